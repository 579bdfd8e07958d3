/*
 * Renders the feed widget with a real feed bloc over a fake repository and checks when the
 * how-to-use page is mounted. `shownFeed` builds the tree and starts the bloc, `deliverVideos`
 * pushes results through the fake, and the tests then press elements and look at the page. The
 * embedded lists need blocs of their own because the widget looks them up, even though nothing is
 * delivered to them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StreamResult } from '@/framework/object/stream_result';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { ProductsListBloc } from '@/features/catalogue/products_list/products_list_bloc';
import { GuidesListBloc } from '@/features/guides/guides_list/guides_list_bloc';
import { GridSchemesListBloc } from '@/features/schemes/grid_schemes_list/grid_schemes_list_bloc';
import {
  AppLocalizationProvider,
  FeedScreenLocalization,
  GridSchemesListLocalization,
  GuidesListLocalization,
  ProductsListLocalization,
} from '@/localization';
import { FakeProductsListComponentRepository } from '@/testing/catalogue/fake_catalogue_repositories';
import { testVideo } from '@/testing/guides/builders';
import { FakeFeedScreenComponentRepository } from '@/testing/guides/fake_feed_screen_component_repository';
import { FakeGuidesListComponentRepository } from '@/testing/guides/fake_guides_component_repositories';
import { FakeBaseSchemesListComponentRepository } from '@/testing/product/fake_scheme_repositories';

import { FeedScreenBloc } from './feed_screen_bloc';
import { FeedScreenEventInitialize } from './feed_screen_event';
import { FeedScreenWidget } from './feed_screen_widget';
import { ManualsGridSchemesListBloc } from '../manuals_grid_schemes_list/manuals_grid_schemes_list_bloc';

const texts = new AppLocalizationProvider(['ru']);
/**
 * A zero timeout fires only after the pending promise callbacks have run, and `act` applies the
 * state updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The feed with its own logic initialised; the embedded lists are never fed. */
async function shownFeed(showVideo: boolean) {
  // The flag seeds the fake's stored choice, which decides whether the section starts expanded.
  const repository = new FakeFeedScreenComponentRepository(showVideo);
  // Created outside the provider so that the test can send events to the same instance the widget
  // shows.
  const feed = new FeedScreenBloc(new FeedScreenLocalization(texts), repository);
  render(
    <BlocProvider
      providers={[
        provide(FeedScreenBloc, () => feed),
        provide(
          GuidesListBloc,
          () => new GuidesListBloc(new GuidesListLocalization(), new FakeGuidesListComponentRepository()),
        ),
        provide(
          ManualsGridSchemesListBloc,
          () =>
            new ManualsGridSchemesListBloc(
              new GridSchemesListLocalization(),
              new FakeBaseSchemesListComponentRepository(),
            ),
        ),
        provide(
          ProductsListBloc,
          () => new ProductsListBloc(new ProductsListLocalization(texts), new FakeProductsListComponentRepository()),
        ),
        provide(
          GridSchemesListBloc,
          () =>
            new GridSchemesListBloc(new GridSchemesListLocalization(), new FakeBaseSchemesListComponentRepository()),
        ),
      ]}
    >
      <FeedScreenWidget />
    </BlocProvider>,
  );
  // The tree has no coordinator, so the test sends the initial event itself.
  feed.add(FeedScreenEventInitialize.instance);
  await settle();
  return { repository };
}

/**
 * The order of the ids is the order of the videos in the result, which lets a test reorder the
 * feed.
 */
async function deliverVideos(repository: FakeFeedScreenComponentRepository, ...ids: number[]) {
  await act(async () => {
    repository.videos.next(StreamResult.loaded(ids.map((id) => testVideo(id))));
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

describe('FeedScreenWidget', () => {
  it('keeps the same how-to-use page through new videos results and a favourite', async () => {
    const { repository } = await shownFeed(true);
    // Taken before any videos arrive, so the comparison at the end spans two results and a
    // favourite.
    const page = screen.getByTestId('how-to-use-page');
    await deliverVideos(repository, 501, 503);
    fireEvent.press(screen.getByTestId('video-item-favorite-503'));
    await settle();
    // Same videos in reverse order: the rows are rebuilt, yet the page must not be remounted.
    await deliverVideos(repository, 503, 501);
    expect(repository.favorites).toEqual([{ airtableId: 'recReel503', videoId: 503, isFavorite: true }]);
    // `toBe` compares identity, so a page that was unmounted and mounted again would fail here
    // even with equal props.
    expect(screen.getByTestId('how-to-use-page')).toBe(page);
  });

  it('mounts no page while the section is collapsed, and one once it is expanded', async () => {
    const { repository } = await shownFeed(false);
    await deliverVideos(repository, 501);
    expect(screen.queryByTestId('how-to-use-page')).toBeNull();
    fireEvent.press(screen.getByTestId('how-to-use-header'));
    await settle();
    // The toggle has to reach the repository as well as the screen.
    expect(repository.showVideo).toBe(true);
    expect(screen.getByTestId('how-to-use-page').props).toMatchObject({ source: { uri: repository.videoUrl } });
  });
});
