/*
 * Provides fakes for the guides list, the guides list screen and the single guide screen. Reads
 * return subjects the test emits on, and document requests return promises it settles through
 * `Deferred`. The lookups `latest` and `guide` throw when the read was never made, so a test must
 * let the page ask first.
 */
import { Subject, type Observable } from 'rxjs';

import type { Guide } from '@/domain/guide/guide';
import type { GuidesRequestLatest } from '@/domain/guide/guides_request';
import type { GuideScreenComponentRepositoryContract } from '@/features/guides/guide_screen/guide_screen_component_repository_contract';
import type { GuideScreenException } from '@/features/guides/guide_screen/guide_screen_exception';
import type { GuidesListComponentRepositoryContract } from '@/features/guides/guides_list/guides_list_component_repository_contract';
import type { GuidesListScreenComponentRepositoryContract } from '@/features/guides/guides_list_screen/guides_list_screen_component_repository_contract';
import type { GuidesWithCategories } from '@/features/guides/guides_list_screen/guides_list_screen_event';
import type { StreamResult } from '@/framework/object/stream_result';
import { LocalDocument } from '@/platform/document_cache/types';

import { Deferred } from '../deferred';

/** Hands out one subject per call of the guides read, remembering each request. */
export class FakeGuidesListComponentRepository implements GuidesListComponentRepositoryContract {
  readonly requests: GuidesRequestLatest[] = [];
  /**
   * Filled together with `requests`, so the same index in both belongs to one call. Older streams
   * stay here, which lets a test emit on a superseded request.
   */
  readonly streams: Subject<StreamResult<readonly Guide[]>>[] = [];

  getGuides(request: GuidesRequestLatest): Observable<StreamResult<readonly Guide[]>> {
    const stream = new Subject<StreamResult<readonly Guide[]>>();
    this.requests.push(request);
    this.streams.push(stream);
    return stream;
  }

  /** The stream of the latest request. */
  get latest(): Subject<StreamResult<readonly Guide[]>> {
    const stream = this.streams.at(-1);
    if (stream === undefined) throw new Error('No guides were asked for');
    return stream;
  }
}

export class FakeGuidesListScreenComponentRepository implements GuidesListScreenComponentRepositoryContract {
  readonly guides = new Subject<StreamResult<GuidesWithCategories>>();

  getGuides(): Observable<StreamResult<GuidesWithCategories>> {
    return this.guides;
  }
}

/**
 * Shared by everything that uses this module and never emptied, so a document outlives the test
 * that first asked for it.
 */
const documents = new Map<string, LocalDocument>();

/** The same document object for the same address, so states holding it compare equal. */
export function testDocument(url: string): LocalDocument {
  let document = documents.get(url);
  if (document === undefined) {
    // Encoding keeps the whole address in one file name: `a/b` becomes `a%2Fb.pdf` rather than a
    // file in a folder. The body is always empty.
    document = new LocalDocument(`file:///cache/documents/${encodeURIComponent(url)}.pdf`, () =>
      Promise.resolve(new Uint8Array()),
    );
    documents.set(url, document);
  }
  return document;
}

/**
 * One subject per guide id; each document request waits on a deferred the test settles (or
 * answers at once with `autoAnswer`).
 */
export class FakeGuideScreenComponentRepository implements GuideScreenComponentRepositoryContract {
  readonly guideStreams = new Map<number, Subject<StreamResult<Guide | undefined, GuideScreenException>>>();
  readonly fileRequests: { readonly url: string; readonly answer: Deferred<LocalDocument> }[] = [];
  autoAnswer = false;

  getGuideById(guideId: number): Observable<StreamResult<Guide | undefined, GuideScreenException>> {
    const stream = new Subject<StreamResult<Guide | undefined, GuideScreenException>>();
    // Asking again for the same id replaces the entry: earlier subscribers keep the old subject,
    // but `guide` returns only the newest.
    this.guideStreams.set(guideId, stream);
    return stream;
  }

  getGuideFile(contentUrl: string): Promise<LocalDocument> {
    const answer = new Deferred<LocalDocument>();
    this.fileRequests.push({ url: contentUrl, answer });
    // Checked once per request, so turning `autoAnswer` on later does not settle requests already
    // waiting; those need their own `answer` settled. The request is recorded in either case.
    if (this.autoAnswer) answer.resolve(testDocument(contentUrl));
    return answer.promise;
  }

  guide(guideId: number): Subject<StreamResult<Guide | undefined, GuideScreenException>> {
    const stream = this.guideStreams.get(guideId);
    if (stream === undefined) throw new Error(`Guide ${guideId} was not asked for`);
    return stream;
  }
}
