/*
 * Renders the whole guide page over a fake guides repository and a document cache whose answers
 * the test holds back. A test opens the page, delivers a guide result and, where a download began,
 * resolves or rejects it by hand before looking at the screen. The order matters: the cache is
 * asked after a guide has arrived, so downloads[0] does not exist before deliver.
 */
import { act, screen } from '@testing-library/react-native';

import type { AppException } from '@/domain/core/app_exception';
import type { Guide } from '@/domain/guide/guide';
import { StreamResult } from '@/framework/object/stream_result';
import { DocumentCacheError, type DocumentCache } from '@/platform/document_cache/types';
import { Deferred } from '@/testing/deferred';
import { testGuide } from '@/testing/guides/builders';
import { testDocument } from '@/testing/guides/fake_guides_component_repositories';
import { FakeGuidesDataRepository } from '@/testing/guides/fake_media_repositories';
import { renderPage, testAppServices } from '@/testing/guides/render_page';
import { recordReportedErrors } from '@/testing/reported_errors';

import { GuideScreenView } from './guide_screen_view';

/**
 * The zero timeout lets promise steps already queued run first, and act applies the React updates
 * they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function opened(guideId: number) {
  const guides = new FakeGuidesDataRepository();
  // One entry for each request to the cache, in order, with the Deferred that answers it.
  const downloads: { url: string; answer: Deferred<ReturnType<typeof testDocument>> }[] = [];
  const documentCache: DocumentCache = {
    getSingleFile: (url) => {
      const answer = new Deferred<ReturnType<typeof testDocument>>();
      downloads.push({ url, answer });
      return answer.promise;
    },
  };
  const Page = () => <GuideScreenView guideId={guideId} />;
  renderPage('GuideScreen', Page, testAppServices({ guidesDataRepository: guides, documentCache }), []);
  await settle();
  // The wait sits in the same act as the push, so the state changes that follow the result are on
  // the screen when deliver returns.
  const deliver = async (guide: Guide | undefined) => {
    await act(async () => {
      guides.guideById.next(StreamResult.loaded<Guide | undefined, AppException>(guide));
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  };
  return { guides, downloads, deliver };
}

describe('GuideScreenView', () => {
  const reported = recordReportedErrors();

  it('shows the spinner with no title, then the downloaded document', async () => {
    const { guides, downloads, deliver } = await opened(401);
    expect(guides.requests).toEqual([401]);
    expect(screen.getByTestId('guide-loading')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('');

    await deliver(testGuide(401));
    expect(downloads.map((download) => download.url)).toEqual(['https://cdn.test/guides/401.pdf']);
    await act(async () => {
      downloads[0]?.answer.resolve(testDocument('https://cdn.test/guides/401.pdf'));
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('guide-loading')).toBeNull();
    expect(screen.getByTestId('pdf-viewer').props).toMatchObject({
      source: { uri: testDocument('https://cdn.test/guides/401.pdf').uri },
      page: 1,
    });
  });

  it('keeps the spinner for a guide the database does not hold', async () => {
    const { downloads, deliver } = await opened(999);
    await deliver(undefined);
    // Without a guide the logic returns before it asks for a document. With neither a file nor an
    // error in the state, the page falls back to the spinner, whatever the loading flag says.
    expect(downloads).toEqual([]);
    expect(screen.getByTestId('guide-loading')).toBeTruthy();
  });

  it('ends the spinner with the failure of the download', async () => {
    const { downloads, deliver } = await opened(401);
    await deliver(testGuide(401));
    await act(async () => {
      downloads[0]?.answer.reject(new DocumentCacheError('downloadFailed', 'The document could not be downloaded'));
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('guide-loading')).toBeNull();
    expect(screen.getByText(/^Не удалось загрузить гайд/)).toBeTruthy();
    // One failed download makes one report: the page shows the localized message, and the error
    // itself goes to the reporter.
    expect(reported).toEqual([expect.any(DocumentCacheError)]);
  });
});
