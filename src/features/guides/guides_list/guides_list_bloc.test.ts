/*
 * Drives the guides list logic without any rendering. A fake repository records the requests and
 * lets the tests feed the streams, and a recorder collects the states and actions that come out.
 * Events are handled asynchronously, so a test settles after adding one before it checks the
 * outcome.
 */
import { GuidesRequestLatest } from '@/domain/guide/guides_request';
import { StreamResult } from '@/framework/object/stream_result';
import { FakeGuidesListComponentRepository } from '@/testing/guides/fake_guides_component_repositories';
import { testGuide } from '@/testing/guides/builders';
import { BlocRecorder, settle } from '@/testing/screens/bloc_recorder';

import { GuidesListActionGuidePressed } from './guides_list_action';
import { GuidesListBloc } from './guides_list_bloc';
import { GuidesListEvent, GuidesListEventInternalGuidePressed } from './guides_list_event';
import { GuidesListState } from './guides_list_state';

function setUp() {
  const repository = new FakeGuidesListComponentRepository();
  // An empty object will do for the localization, as the list has no text of its own.
  const bloc = new GuidesListBloc({}, repository);
  return { bloc, repository, recorder: new BlocRecorder(bloc) };
}

describe('GuidesListBloc', () => {
  it('asks for nothing and stays loading until initialized', async () => {
    const { bloc, repository } = setUp();
    await settle();
    expect(repository.requests).toEqual([]);
    expect(bloc.state).toEqual(GuidesListState.initial);
  });

  it('shows what the newest-guides read gives, fewer than asked for included', async () => {
    const { bloc, repository, recorder } = setUp();
    bloc.add(GuidesListEvent.initialize(4));
    await settle();
    expect(repository.requests).toEqual([new GuidesRequestLatest(4)]);

    repository.latest.next(StreamResult.loaded([testGuide(1), testGuide(2)]));
    await settle();
    // Four were asked for and two came, which is a full result and not a wait for more. The
    // initial state is not among the recorded ones.
    expect(recorder.states).toEqual([new GuidesListState(false, [testGuide(1), testGuide(2)], undefined)]);
  });

  it('switches to another number, dropping the earlier read', async () => {
    const { bloc, repository } = setUp();
    bloc.add(GuidesListEvent.initialize(4));
    await settle();
    bloc.add(GuidesListEvent.initialize(2));
    await settle();
    expect(repository.requests).toEqual([new GuidesRequestLatest(4), new GuidesRequestLatest(2)]);
    // In the order of the requests: the stream for 4 has lost its subscriber, the stream for 2 has
    // one.
    expect(repository.streams.map((stream) => stream.observed)).toEqual([false, true]);
  });

  it('reports a tapped guide', async () => {
    const { bloc, recorder } = setUp();
    // No initialize is needed first, since the handler turns a tap into an action without reading
    // the state.
    bloc.add(new GuidesListEventInternalGuidePressed(testGuide(3)));
    await settle();
    expect(recorder.actions).toEqual([new GuidesListActionGuidePressed(testGuide(3))]);
  });

  it('ends its read when closed', async () => {
    const { bloc, repository } = setUp();
    bloc.add(GuidesListEvent.initialize(4));
    await settle();
    await bloc.close();
    // A subscription left open would go on adding events to a closed bloc.
    expect(repository.latest.observed).toBe(false);
  });
});
