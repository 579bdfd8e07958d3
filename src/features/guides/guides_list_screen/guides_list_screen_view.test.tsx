/*
 * Renders the all-guides page with its real logic and coordinator over a fake guides repository
 * and recording analytics. Tests open the page, deliver a result by hand where they need one, and
 * check the texts shown, the events sent and the page opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';
import { GuidesRequestAll } from '@/domain/guide/guides_request';
import { ValueMap } from '@/framework/equality/value_map';
import { StreamResult } from '@/framework/object/stream_result';
import { testGuide, testGuideCategory } from '@/testing/guides/builders';
import { FakeGuidesDataRepository } from '@/testing/guides/fake_media_repositories';
import { renderPage, testAppServices } from '@/testing/guides/render_page';
import { CallLog } from '@/testing/screens/call_log';
import { RecordingAnalyticsRepository } from '@/testing/screens/recording_analytics_repository';

import { GuidesListScreenView } from './guides_list_screen_view';

/**
 * A zero timer fires after the promise callbacks already waiting, and act applies the React
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Opens the page and waits, so the page event has been sent by the time a test looks. No guides
 * have been delivered yet.
 */
async function opened() {
  const guides = new FakeGuidesDataRepository();
  const analytics = new RecordingAnalyticsRepository(new CallLog());
  renderPage(
    'GuidesListScreen',
    GuidesListScreenView,
    testAppServices({ guidesDataRepository: guides, analyticsDataRepository: analytics }),
    ['GuideScreen'],
  );
  await settle();
  return { guides, analytics };
}

/**
 * Sends one loaded result and waits inside the same act, so the new rows are drawn when it
 * returns.
 */
async function deliver(guides: FakeGuidesDataRepository, entries: [GuideCategory, readonly Guide[]][]) {
  await act(async () => {
    // The order of the entries is the order in which the page shows the categories.
    guides.guidesWithCategories.next(StreamResult.loaded(new ValueMap(entries)));
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

describe('GuidesListScreenView', () => {
  it('reads every guide by category, reports the page once and shows the title', async () => {
    const { guides, analytics } = await opened();
    expect(guides.requests).toEqual([GuidesRequestAll.instance]);
    // The exact list, and not just a match inside it, is what proves that the event was sent once.
    expect(analytics.sent).toEqual([{ name: 'all_guides_screen', data: undefined }]);
    expect(screen.getByText('Гайды')).toBeTruthy();
  });

  it('shows each category above its guides, in the order given', async () => {
    const { guides } = await opened();
    await deliver(guides, [
      [testGuideCategory(1, 'Основы'), [testGuide(401, { name: 'Как выбрать тон' }), testGuide(402)]],
      [testGuideCategory(2, 'Уход'), [testGuide(403, { categoryId: 2 })]],
    ]);
    // The pattern picks out three known texts in the order they are drawn. Guides 402 and 403 were
    // given no name here, so they are left out of the expected list.
    const texts = screen.getAllByText(/^(Основы|Уход|Как выбрать тон)$/).map((node) => node.props.children as string);
    expect(texts).toEqual(['Основы', 'Как выбрать тон', 'Уход']);
  });

  it('shows an empty page when no guide has a category', async () => {
    const { guides } = await opened();
    await deliver(guides, []);
    expect(screen.queryByTestId('guide-tile-401')).toBeNull();
    // The list itself must still be there, which tells an empty page from one that failed or is
    // still loading.
    expect(screen.getByTestId('all-guides')).toBeTruthy();
  });

  it('opens a tapped guide after reporting it with this page as its source', async () => {
    const { guides, analytics } = await opened();
    await deliver(guides, [[testGuideCategory(1), [testGuide(401, { name: 'Как выбрать тон' })]]]);
    fireEvent.press(screen.getByText('Как выбрать тон'));
    await settle();
    // The last event is read because the page's own event was sent before it.
    expect(analytics.sent.at(-1)).toEqual({
      name: 'guide_detail_screen',
      data: { id: 401, source: 'guides_list_screen' },
    });
    expect(screen.getByTestId('opened-page').props.children).toBe('GuideScreen {"guideId":401}');
  });
});
