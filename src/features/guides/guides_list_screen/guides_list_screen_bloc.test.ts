/*
 * Drives the all-guides logic through a fake repository whose stream the test feeds by hand, and
 * records the states and actions that come out. Each test waits for things to settle after adding
 * an event or a result, then checks.
 */
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';
import { ValueMap } from '@/framework/equality/value_map';
import { StreamResult } from '@/framework/object/stream_result';
import { FakeGuidesListScreenComponentRepository } from '@/testing/guides/fake_guides_component_repositories';
import { testGuide, testGuideCategory } from '@/testing/guides/builders';
import { BlocRecorder, settle } from '@/testing/screens/bloc_recorder';

import { GuidesListScreenActionGuidePressed } from './guides_list_screen_action';
import { GuidesListScreenBloc } from './guides_list_screen_bloc';
import { GuidesListScreenEventInitialize, GuidesListScreenEventInternalGuidePressed } from './guides_list_screen_event';

/**
 * The recorder is attached right after construction, so it sees what the tests cause afterwards.
 */
function setUp() {
  const repository = new FakeGuidesListScreenComponentRepository();
  const bloc = new GuidesListScreenBloc({ appBarTitle: 'Гайды' }, repository);
  return { bloc, repository, recorder: new BlocRecorder(bloc) };
}

describe('GuidesListScreenBloc', () => {
  it('loads until the first result, which it takes whole; the initialize event changes nothing', async () => {
    const { bloc, repository, recorder } = setUp();
    expect(bloc.state.isLoading).toBe(true);
    bloc.add(GuidesListScreenEventInitialize.instance);
    await settle();
    // The wait comes first, so a state emitted late by the initialize event would be caught too.
    expect(recorder.states).toEqual([]);

    const grouped = new ValueMap<GuideCategory, readonly Guide[]>([[testGuideCategory(1), [testGuide(1)]]]);
    repository.guides.next(StreamResult.loaded(grouped));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    // Compared by identity: the state must hold the very map that was delivered, not a copy with
    // the same entries.
    expect(bloc.state.guidesWithCategories).toBe(grouped);
  });

  it('reports a tapped guide', async () => {
    const { bloc, recorder } = setUp();
    bloc.add(new GuidesListScreenEventInternalGuidePressed(testGuide(2)));
    await settle();
    expect(recorder.actions).toEqual([new GuidesListScreenActionGuidePressed(testGuide(2))]);
  });
});
