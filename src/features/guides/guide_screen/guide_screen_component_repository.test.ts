/*
 * Checks the guide page's repository against a fake guides repository and a cache stub that
 * answers with a test document for whatever url it is given. The first test pushes results into
 * the fake's stream and records what comes out on the other side, and the second follows a url
 * through to the document.
 */
import { AppExceptionGeneric } from '@/domain/core/app_exception';
import type { Guide } from '@/domain/guide/guide';
import { StreamResult } from '@/framework/object/stream_result';
import type { DocumentCache } from '@/platform/document_cache/types';
import { testGuide } from '@/testing/guides/builders';
import { testDocument } from '@/testing/guides/fake_guides_component_repositories';
import { FakeGuidesDataRepository } from '@/testing/guides/fake_media_repositories';
import { StreamRecorder } from '@/testing/stream_recorder';

import { GuideScreenComponentRepository } from './guide_screen_component_repository';

describe('GuideScreenComponentRepository', () => {
  const cache: DocumentCache = { getSingleFile: (url) => Promise.resolve(testDocument(url)) };

  it('hands on the data and loading flag of each guide result, never its error', () => {
    const guides = new FakeGuidesDataRepository();
    const recorder = new StreamRecorder(new GuideScreenComponentRepository(guides, cache).getGuideById(401));
    guides.guideById.next(StreamResult.loading());
    guides.guideById.next(
      new StreamResult<Guide | undefined, AppExceptionGeneric>(
        testGuide(401),
        false,
        new AppExceptionGeneric('x', undefined),
      ),
    );
    expect(guides.requests).toEqual([401]);
    // The second result went in with guide 401 and an exception; it comes out equal to one built
    // without an error, so the data is kept and the exception dropped.
    expect(recorder.values).toEqual([new StreamResult(undefined, true), new StreamResult(testGuide(401), false)]);
  });

  it('brings the document from the document cache', async () => {
    const repository = new GuideScreenComponentRepository(new FakeGuidesDataRepository(), cache);
    expect(await repository.getGuideFile('https://cdn.test/a.pdf')).toBe(testDocument('https://cdn.test/a.pdf'));
  });
});
