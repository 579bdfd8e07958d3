/*
 * Runs the splash logic against a fake repository and checks three things: the repository calls in
 * order, the actions emitted and the state left behind. The first group covers start-up for each
 * version decision and for failing steps. The second starts on the update page and presses its
 * buttons. Events are handled asynchronously, so each test waits for things to settle before it
 * looks.
 */
import { AppVersion } from '@/domain/app_initialization/app_version';
import { ClockDateTime } from '@/framework/time/clock_date_time';
import type { VersionControlDecision } from '@/domain/app_initialization/version_control_decision';
import { VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import { BlocRecorder, settle } from '@/testing/screens/bloc_recorder';
import { FakeSplashScreenComponentRepository } from '@/testing/screens/fake_splash_screen_component_repository';
import { recordReportedErrors } from '@/testing/reported_errors';
import { Deferred } from '@/testing/deferred';
import {
  SplashScreenActionLaunchApp,
  SplashScreenActionNavigateToStore,
  SplashScreenActionUserIdChanged,
} from './splash_screen_action';
import { SplashScreenBloc } from './splash_screen_bloc';
import {
  SplashScreenEventInitialize,
  SplashScreenEventInternalStartApp,
  SplashScreenEventInternalUpdatePressed,
} from './splash_screen_event';
import type { SplashScreenLocalizationContract } from './splash_screen_localization_contract';
import { SplashScreenState } from './splash_screen_state';

/**
 * Fixed texts that satisfy the contract; no expectation below depends on them.
 */
const localization: SplashScreenLocalizationContract = {
  appExpiresAt: (date) => `expires ${date}`,
  needsUpdateDescription: 'needs description',
  needsUpdateTitle: 'needs title',
  shouldUpdateDescription: 'should description',
  shouldUpdateTitle: 'should title',
  startAppButtonText: 'start',
  updateButtonText: 'update',
};

/**
 * Builds a new object on each call, so expectations against it compare by content with toEqual,
 * not by identity.
 */
const response = (decision: VersionControlDecision) =>
  new VersionControlResponse(
    new AppVersion('1.0.0', new ClockDateTime(new Date(2025, 2, 3, 9, 5), 'local')),
    new AppVersion('1.1.0'),
    decision,
  );

/**
 * The id 7 has to match the one the fake repository signs in with.
 */
const userIdChanged = new SplashScreenActionUserIdChanged(7);
const launch = SplashScreenActionLaunchApp.instance;

/**
 * The order matters: the fake is configured before the logic can call it, and the recorder is
 * attached before the initialize event, so the first actions aren't missed.
 */
function start(configure: (repository: FakeSplashScreenComponentRepository) => void = () => undefined) {
  const repository = new FakeSplashScreenComponentRepository();
  configure(repository);
  const bloc = new SplashScreenBloc(localization, repository);
  const recorder = new BlocRecorder(bloc);
  bloc.add(SplashScreenEventInitialize.instance);
  return { bloc, repository, recorder };
}

describe('SplashScreenBloc start-up', () => {
  const reported = recordReportedErrors();

  // In each row, calls is the full ordered list of repository calls, including the one that fails,
  // and page tells whether start-up ends on the update page or in a launch. A row without fail has
  // every step succeed.
  const cases: ReadonlyArray<{
    name: string;
    decision: VersionControlDecision;
    fail?: 'authenticate' | 'checkVersion' | 'initializeAppData';
    calls: string[];
    actions: unknown[];
    page: boolean;
  }> = [
    {
      name: 'a supported version launches after the refresh, still loading',
      decision: 'supported',
      calls: ['authenticate', 'checkVersion', 'initializeAppData'],
      actions: [userIdChanged, launch],
      page: false,
    },
    {
      name: 'a forced update stops on the page without a refresh',
      decision: 'needsUpdate',
      calls: ['authenticate', 'checkVersion'],
      actions: [userIdChanged],
      page: true,
    },
    {
      name: 'a forced update skips even a refresh that would fail',
      decision: 'needsUpdate',
      fail: 'initializeAppData',
      calls: ['authenticate', 'checkVersion'],
      actions: [userIdChanged],
      page: true,
    },
    {
      name: 'an optional update shows the page after the refresh',
      decision: 'shouldUpdate',
      calls: ['authenticate', 'checkVersion', 'initializeAppData'],
      actions: [userIdChanged],
      page: true,
    },
    {
      name: 'an optional update with a failing refresh launches',
      decision: 'shouldUpdate',
      fail: 'initializeAppData',
      calls: ['authenticate', 'checkVersion', 'initializeAppData'],
      actions: [userIdChanged, launch],
      page: false,
    },
    {
      name: 'a failed authentication launches without a user id',
      decision: 'needsUpdate',
      fail: 'authenticate',
      calls: ['authenticate'],
      actions: [launch],
      page: false,
    },
    {
      name: 'a failed version check launches after the user id',
      decision: 'needsUpdate',
      fail: 'checkVersion',
      calls: ['authenticate', 'checkVersion'],
      actions: [userIdChanged, launch],
      page: false,
    },
  ];

  it.each(cases)('$name', async ({ decision, fail, calls, actions, page }) => {
    // Only the named step fails. In the row where the refresh would fail under a forced update,
    // the error is set up but never met, because that step isn't reached.
    const { bloc, repository, recorder } = start((fake) => {
      fake.versionControlResponse = response(decision);
      if (fail !== undefined) fake.failures[fail] = new Error(`${fail} failed`);
    });
    await settle();
    expect(repository.log.calls).toEqual(calls);
    expect(recorder.actions).toEqual(actions);
    // A launch leaves the initial loading state untouched, so the splash keeps showing its loading
    // view until it is replaced.
    expect(bloc.state).toEqual(page ? new SplashScreenState(false, response(decision)) : SplashScreenState.initial);
    // The page arrives in a single state change, with no state in between; a launch makes none.
    expect(recorder.states).toHaveLength(page ? 1 : 0);
    // Failures during start-up lead to a launch and aren't passed to the error reporter, unlike
    // the failing store link further down.
    expect(reported).toEqual([]);
  });

  it('shows the optional update page only once the refresh has finished', async () => {
    // Holds the refresh open until the test resolves it, which makes the moment before the page
    // observable.
    const refresh = new Deferred();
    const { bloc, recorder } = start((fake) => {
      fake.versionControlResponse = response('shouldUpdate');
      fake.initializeAppData = () => refresh.promise;
    });
    await settle();
    // The user id action doesn't wait for the refresh: it is already out while loading goes on.
    expect(recorder.actions).toEqual([userIdChanged]);
    expect(bloc.state.isLoading).toBe(true);
    refresh.resolve();
    await settle();
    expect(bloc.state).toEqual(new SplashScreenState(false, response('shouldUpdate')));
  });
});

describe('SplashScreenBloc page buttons', () => {
  const reported = recordReportedErrors();

  it('emits a store action for each update press and leaves the page as it is', async () => {
    const { bloc, recorder } = start((fake) => (fake.versionControlResponse = response('needsUpdate')));
    await settle();
    // Kept to compare by identity below: toBe fails even if an equal but new state was emitted.
    const page = bloc.state;
    bloc.add(SplashScreenEventInternalUpdatePressed.instance);
    bloc.add(SplashScreenEventInternalUpdatePressed.instance);
    await settle();
    const store = new SplashScreenActionNavigateToStore('market://details?id=com.example.app');
    // Two presses give two equal actions, so repeated presses aren't merged and the user can try
    // the store again.
    expect(recorder.actions).toEqual([userIdChanged, store, store]);
    expect(bloc.state).toBe(page);
  });

  it('reports a failing store link and emits nothing', async () => {
    const failure = new Error('no store id');
    const { bloc, recorder } = start((fake) => {
      fake.versionControlResponse = response('needsUpdate');
      // Set before start-up but met only on the press, since start-up doesn't ask for the store
      // link.
      fake.failures.getStoreUri = failure;
    });
    await settle();
    bloc.add(SplashScreenEventInternalUpdatePressed.instance);
    await settle();
    expect(recorder.actions).toEqual([userIdChanged]);
    expect(reported).toEqual([failure]);
  });

  it('launches when the start button is pressed', async () => {
    const { bloc, recorder } = start((fake) => (fake.versionControlResponse = response('shouldUpdate')));
    await settle();
    // Pressed only after the optional page is up. Start-up by itself emitted just the user id, so
    // the launch in the list comes from this event.
    bloc.add(SplashScreenEventInternalStartApp.instance);
    await settle();
    expect(recorder.actions).toEqual([userIdChanged, launch]);
  });
});
