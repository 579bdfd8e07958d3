/*
 * Renders the education widget over a real bloc and a fake repository, and checks what appears
 * once results are pushed into the repository's four streams. The coordinator is not rendered, so
 * pages and analytics play no part. The waits are real timers inside act, because list delivery
 * and the tab move both finish later than the call that starts them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Scheme } from '@/domain/scheme/scheme';
import type { Video } from '@/domain/video/video';
import { ValueMap } from '@/framework/equality/value_map';
import { StreamResult } from '@/framework/object/stream_result';
import { BlocValueProvider } from '@/framework/state/bloc_provider';
import { AppLocalizationProvider, EducationScreenLocalization } from '@/localization';
import { TAB_SWITCH_MS } from '@/ui_kit';
import { testScheme, testVideo, testVideoCategory } from '@/testing/guides/builders';
import { FakeEducationScreenComponentRepository } from '@/testing/guides/fake_education_screen_component_repository';

import { EducationScreenBloc } from './education_screen_bloc';
import type { VideosWithCategories } from './education_screen_event';
import { EducationScreenWidget } from './education_screen_widget';

const EMPTY_MESSAGE = 'Вы пока еще не добавили ни одного видео или схемы в избранное';

/**
 * The locale is fixed to Russian, since the tests look for Russian texts.
 */
function shownEducation() {
  const repository = new FakeEducationScreenComponentRepository();
  const bloc = new EducationScreenBloc(
    new EducationScreenLocalization(new AppLocalizationProvider(['ru'])),
    repository,
  );
  render(
    <BlocValueProvider type={EducationScreenBloc} value={bloc}>
      <EducationScreenWidget />
    </BlocValueProvider>,
  );
  return { repository, bloc };
}

interface Lists {
  readonly videosWithCategories?: VideosWithCategories;
  readonly favoriteVideos?: readonly Video[];
  readonly schemes?: readonly Scheme[];
  readonly favoriteSchemes?: readonly Scheme[];
}

/**
 * A list left out is delivered as empty rather than not at all, because the strips appear only
 * after all four streams have given a result.
 */
async function deliver(repository: FakeEducationScreenComponentRepository, lists: Lists) {
  await act(async () => {
    repository.videosWithCategories.next(StreamResult.loaded(lists.videosWithCategories ?? new ValueMap()));
    repository.favoriteVideos.next(StreamResult.loaded(lists.favoriteVideos ?? []));
    repository.schemes.next(StreamResult.loaded(lists.schemes ?? []));
    repository.favoriteSchemes.next(StreamResult.loaded(lists.favoriteSchemes ?? []));
    // A zero timer fires after the pending promise callbacks, so the updates they cause happen
    // inside act.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/** Taps the tab and lets its move finish, as the tab is shown only then. */
async function switchTo(index: number) {
  fireEvent.press(screen.getByTestId(`education-tabs-${index}`));
  // The extra 100 ms leave room for the move to end after its nominal time.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_SWITCH_MS + 100)));
}

const basics = testVideoCategory(1, 'Базовый макияж');

describe('EducationScreenWidget', () => {
  it('shows no strip until all four lists have arrived', async () => {
    const { repository } = shownEducation();
    await act(async () => {
      repository.videosWithCategories.next(StreamResult.loaded(new ValueMap([[basics, [testVideo(501)]]])));
      repository.favoriteVideos.next(StreamResult.loaded([]));
      repository.schemes.next(StreamResult.loaded([testScheme(201)]));
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    // Three of the four streams have given a result, one of them with this very category, and its
    // title must still be absent.
    expect(screen.queryByText('Базовый макияж')).toBeNull();

    await act(async () => {
      repository.favoriteSchemes.next(StreamResult.loaded([]));
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Базовый макияж')).toBeTruthy();
  });

  // Each entry gives a name, the lists to deliver and what the favourites tab should show; the
  // empty object stands for four empty lists.
  it.each<[string, Lists, { readonly message: boolean; readonly titles: readonly string[] }]>([
    ['no favourites: the message alone', {}, { message: true, titles: [] }],
    [
      'only favourite videos: their title, no message',
      { favoriteVideos: [testVideo(501, { favoritedAt: new Date() })] },
      { message: false, titles: ['Короткие видео'] },
    ],
    [
      'favourite schemes and videos: both titles, schemes first',
      {
        favoriteSchemes: [testScheme(201, { isFavorite: true })],
        favoriteVideos: [testVideo(501, { favoritedAt: new Date() })],
      },
      { message: false, titles: ['Схемы', 'Короткие видео'] },
    ],
  ])('"Избранное" with %s', async (_, lists, expected) => {
    const { repository } = shownEducation();
    await deliver(repository, lists);
    await switchTo(1);
    const favorites = screen.getByTestId('education-tab-favorites');
    // Both header texts also occur in the other tab, which stays built, so a match counts only if
    // the favourites panel is among its ancestors.
    const within = (text: string | RegExp) =>
      screen.queryAllByText(text).filter((node) => {
        for (let parent = node.parent; parent !== null; parent = parent.parent) if (parent === favorites) return true;
        return false;
      });
    expect(within(EMPTY_MESSAGE)).toHaveLength(expected.message ? 1 : 0);
    // Order counts too: the schemes title has to come before the videos title, and an extra or
    // missing one fails.
    expect(within(/^(Схемы|Короткие видео)$/).map((node) => node.props.children as string)).toEqual(expected.titles);
  });

  it('keeps both tabs built, showing only the chosen one', async () => {
    const { repository } = shownEducation();
    await deliver(repository, { videosWithCategories: new ValueMap([[basics, [testVideo(501)]]]) });
    const hidden = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    // Flattens nested style arrays and keeps the last display that is set, as a later style wins
    // in React Native. The tab and hidden styles together give none, the tab style alone gives
    // undefined.
    const displayOf = (testID: string): unknown =>
      [hidden(testID).props.style].flat(Infinity).reduce<unknown>((display, style) => {
        const value = (style as { display?: unknown } | undefined)?.display;
        return value ?? display;
      }, undefined);
    expect(displayOf('education-tab-favorites')).toBe('none');
    await switchTo(1);
    expect(displayOf('education-tab-all')).toBe('none');
    expect(displayOf('education-tab-favorites')).toBeUndefined();
    // The category header is still found after the switch, so the first tab was hidden and not
    // removed.
    expect(hidden('education-category-1')).toBeTruthy();
  });
});
