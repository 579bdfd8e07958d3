/*
 * Checks how the guide bloc turns a stream of guide results into downloads and states. `opened`
 * starts a bloc over a fake repository whose guide stream and file requests the tests answer by
 * hand, which lets them look at the state in the middle of a download. Each push or answer is
 * followed by `settle`, so that the bloc has reacted before the expectations run.
 */
import { StreamResult } from '@/framework/object/stream_result';
import type { Guide } from '@/domain/guide/guide';
import { FakeGuideScreenComponentRepository, testDocument } from '@/testing/guides/fake_guides_component_repositories';
import { testGuide } from '@/testing/guides/builders';
import { recordReportedErrors } from '@/testing/reported_errors';
import { BlocRecorder, settle } from '@/testing/screens/bloc_recorder';

import { GuideScreenBloc } from './guide_screen_bloc';
import { GuideScreenEvent } from './guide_screen_event';
import type { GuideScreenException } from './guide_screen_exception';
import { GuideScreenState } from './guide_screen_state';

const loading = StreamResult.loading<Guide | undefined, GuideScreenException>();
const loaded = (guide: Guide | undefined) => StreamResult.loaded<Guide | undefined, GuideScreenException>(guide);

/**
 * Settles after the initial event so the bloc can begin its read before a test pushes results into
 * the stream.
 */
async function opened(guideId = 401) {
  const repository = new FakeGuideScreenComponentRepository();
  const bloc = new GuideScreenBloc({ appBarTitle: '', downloadErrorMessage: 'Не удалось загрузить гайд' }, repository);
  const recorder = new BlocRecorder(bloc);
  bloc.add(GuideScreenEvent.initialize(guideId));
  await settle();
  return { bloc, repository, recorder, guide: repository.guide(guideId) };
}

describe('GuideScreenBloc', () => {
  // Collects what is reported as an error, so the failure test can check that it was reported
  // exactly once.
  const reported = recordReportedErrors();
  const guide = testGuide(401);

  it('shows the guide, then loads its document and shows it', async () => {
    const { repository, recorder, guide: stream } = await opened();
    stream.next(loading);
    stream.next(loaded(guide));
    await settle();
    expect(repository.fileRequests.map((request) => request.url)).toEqual([guide.contentUrl]);
    // The guide is visible one state before the download starts, and the loading result adds no
    // entry of its own.
    expect(recorder.states).toEqual([
      new GuideScreenState(false, guide, undefined, undefined),
      new GuideScreenState(true, guide, undefined, undefined),
    ]);

    // The request stays open until here, which is what keeps the previous state observable.
    repository.fileRequests[0]?.answer.resolve(testDocument(guide.contentUrl));
    await settle();
    expect(recorder.states.at(-1)).toEqual(
      new GuideScreenState(false, guide, testDocument(guide.contentUrl), undefined),
    );
  });

  it('keeps loading for an unknown id and downloads nothing', async () => {
    const { bloc, repository, guide: stream } = await opened(999);
    stream.next(loading);
    // A successful result without a guide, which is different from a failed one: there is no
    // address to download and no error to show.
    stream.next(loaded(undefined));
    await settle();
    expect(repository.fileRequests).toEqual([]);
    expect(bloc.state.guideFile).toBeUndefined();
    expect(bloc.state.downloadError).toBeUndefined();
  });

  it('lets a result that arrives during a download wait for it', async () => {
    const { bloc, repository, guide: stream } = await opened();
    stream.next(loaded(guide));
    await settle();
    const renamed = testGuide(401, { name: 'Renamed' });
    // Arrives while the first request is unanswered, so it must neither start a second download
    // nor change the guide shown.
    stream.next(loaded(renamed));
    await settle();
    expect(repository.fileRequests).toHaveLength(1);
    expect(bloc.state.guide).toEqual(guide);

    // Finishing the first download releases the waiting result: the renamed guide appears and a
    // second request goes out.
    repository.fileRequests[0]?.answer.resolve(testDocument(guide.contentUrl));
    await settle();
    expect(repository.fileRequests).toHaveLength(2);
    expect(bloc.state.guide).toEqual(renamed);
  });

  it('ends the loading with the failure of a download, and the next result tries again', async () => {
    const { bloc, repository, guide: stream } = await opened();
    stream.next(loaded(guide));
    await settle();
    const failure = new Error('The document could not be downloaded');
    repository.fileRequests[0]?.answer.reject(failure);
    await settle();
    // The guide stays and only the file is absent, with the error kept as the same object the
    // download rejected with.
    expect(bloc.state).toEqual(new GuideScreenState(false, guide, undefined, failure));
    expect(reported).toEqual([failure]);

    // Lets the fake answer the next request itself. The guide delivered is the same one as before,
    // so the retry depends on a new result and not on changed content, and its success clears the
    // error.
    repository.autoAnswer = true;
    stream.next(loaded(guide));
    await settle();
    expect(bloc.state).toEqual(new GuideScreenState(false, guide, testDocument(guide.contentUrl), undefined));
  });

  it('ends its read when closed', async () => {
    const { bloc, guide: stream } = await opened();
    await bloc.close();
    // The fake's stream has no observers left, so closing has ended the subscription.
    expect(stream.observed).toBe(false);
  });
});
