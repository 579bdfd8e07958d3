/*
 * Tests the profile logic against a fake repository whose settings stream, addresses, deletion and
 * failures each test controls. The first group checks when the content may be shown, the second
 * what each event emits once it is shown. Tests add events, call settle to let the asynchronous
 * work run, and then read the logic's state or the recorder's lists of states and actions. A
 * Deferred holds a repository call open where the moment in between matters.
 */
import { DeviceInfo } from '@/domain/device_info/device_info';
import { SettingsInfo } from '@/domain/settings/settings_info';
import { StreamResult } from '@/framework/object/stream_result';
import { Deferred } from '@/testing/deferred';
import { BlocRecorder, settle } from '@/testing/screens/bloc_recorder';
import { FakeProfileScreenComponentRepository } from '@/testing/screens/fake_profile_screen_component_repository';
import { stubProfileLocalization } from '@/testing/screens/stub_localizations';
import {
  ProfileScreenActionAgreementPressed,
  ProfileScreenActionConfirmProfileDeletion,
  ProfileScreenActionLeaveReview,
  ProfileScreenActionOnContactSupport,
  ProfileScreenActionPrivacyPolicyPressed,
  ProfileScreenActionRestartApp,
  ProfileScreenActionSupportExpanded,
} from './profile_screen_action';
import { ProfileScreenBloc } from './profile_screen_bloc';
import {
  ProfileScreenEventInitialize,
  ProfileScreenEventInternalAgreementPressed,
  ProfileScreenEventInternalContactSupportPressed,
  ProfileScreenEventInternalDeleteProfile,
  ProfileScreenEventInternalLeaveReview,
  ProfileScreenEventInternalPrivacyPolicyPressed,
  ProfileScreenEventInternalToggleSupportSection,
  ProfileScreenEventProfileDeletionConfirmed,
  type ProfileScreenEvent,
} from './profile_screen_event';

const settingsInfo = new SettingsInfo('support@quib.test', '7', new DeviceInfo('d', '1.0.0', 'android'));

/**
 * The recorder is attached before the caller adds an event, so it is in place for the first state
 * and action.
 */
function setup() {
  const repository = new FakeProfileScreenComponentRepository();
  const bloc = new ProfileScreenBloc(stubProfileLocalization, repository);
  const recorder = new BlocRecorder(bloc);
  return { repository, bloc, recorder };
}

/**
 * Starts a logic and brings it to shown content: the addresses are not held back, and a loaded
 * settings result follows the initialize event. States recorded on the way stay in the recorder,
 * so later tests count from there or look at the last ones.
 */
async function shown() {
  const profile = setup();
  profile.bloc.add(ProfileScreenEventInitialize.instance);
  profile.repository.settingsInfo.next(StreamResult.loaded(settingsInfo));
  await settle();
  return profile;
}

describe('ProfileScreenBloc content gating', () => {
  const cases: ReadonlyArray<{
    name: string;
    /**
     * False keeps the address requests pending for the whole case.
     */
    addresses: boolean;
    /**
     * Results pushed into the settings stream, in order; the last one decides the expected info.
     */
    settings: Array<StreamResult<SettingsInfo>>;
    /**
     * True once the addresses are in and a settings result has come that is not loading. A result
     * built from undefined and false still opens the content, while StreamResult.loading() does
     * not.
     */
    content: boolean;
    info: SettingsInfo | undefined;
  }> = [
    { name: 'nothing in yet', addresses: false, settings: [], content: false, info: undefined },
    { name: 'only the addresses', addresses: true, settings: [], content: false, info: undefined },
    {
      name: 'settings waiting behind the addresses',
      addresses: false,
      settings: [StreamResult.loaded(settingsInfo)],
      content: false,
      info: undefined,
    },
    {
      name: 'addresses and a loading settings result',
      addresses: true,
      settings: [StreamResult.loading()],
      content: false,
      info: undefined,
    },
    {
      name: 'addresses and settings',
      addresses: true,
      settings: [StreamResult.loaded(settingsInfo)],
      content: true,
      info: settingsInfo,
    },
    {
      name: 'addresses and a result without a user (first start offline)',
      addresses: true,
      settings: [new StreamResult<SettingsInfo>(undefined, false)],
      content: true,
      info: undefined,
    },
    {
      name: 'a user that goes away again',
      addresses: true,
      settings: [StreamResult.loaded(settingsInfo), new StreamResult<SettingsInfo>(undefined, false)],
      content: true,
      info: undefined,
    },
  ];

  it.each(cases)('$name', async ({ addresses, settings, content, info }) => {
    const { repository, bloc } = setup();
    const held = new Deferred();
    // This promise is not resolved in the test, so the logic never gets past its addresses.
    if (!addresses) repository.addresses = held.promise;
    bloc.add(ProfileScreenEventInitialize.instance);
    for (const result of settings) repository.settingsInfo.next(result);
    await settle();
    expect(bloc.state.isContentShown).toBe(content);
    // With the addresses held, even a loaded settings result must stay out of the state. After a
    // user that goes away again, the info must return to undefined while the content stays shown.
    expect(bloc.state.settingsInfo).toEqual(info);
    expect(bloc.state.agreementUrl).toBe(addresses ? 'https://example.com/agreement.pdf' : undefined);
  });

  it('asks for both addresses at once', async () => {
    const { repository, bloc } = setup();
    const held = new Deferred();
    repository.addresses = held.promise;
    bloc.add(ProfileScreenEventInitialize.instance);
    await settle();
    // Both calls are logged while the promise is still pending. Had the second request waited for
    // the first, only "getAgreementUrl" would stand here.
    expect(repository.log.calls).toEqual(['getAgreementUrl', 'getPrivacyPolicyUrl']);
    held.resolve();
    await settle();
    expect(bloc.state.privacyPolicyUrl).toBe('https://example.com/privacy.pdf');
  });
});

describe('ProfileScreenBloc events', () => {
  it('toggles the section twice: true, then false', async () => {
    const { bloc, recorder } = await shown();
    bloc.add(ProfileScreenEventInternalToggleSupportSection.instance);
    // Added before the first toggle has settled, so the second must build on the first one's
    // result: closed to open, then open to closed.
    bloc.add(ProfileScreenEventInternalToggleSupportSection.instance);
    await settle();
    expect(recorder.actions).toEqual([
      new ProfileScreenActionSupportExpanded(true),
      new ProfileScreenActionSupportExpanded(false),
    ]);
    // Earlier states come from the start of the screen, so only the last two are compared.
    expect(recorder.states.slice(-2).map((state) => state.showSupportSection)).toEqual([true, false]);
  });

  it.each<[string, ProfileScreenEvent, unknown]>([
    [
      'support mail',
      ProfileScreenEventInternalContactSupportPressed.instance,
      new ProfileScreenActionOnContactSupport(settingsInfo),
    ],
    ['review', ProfileScreenEventInternalLeaveReview.instance, ProfileScreenActionLeaveReview.instance],
    [
      'privacy policy',
      ProfileScreenEventInternalPrivacyPolicyPressed.instance,
      new ProfileScreenActionPrivacyPolicyPressed('https://example.com/privacy.pdf'),
    ],
    [
      'agreement',
      ProfileScreenEventInternalAgreementPressed.instance,
      new ProfileScreenActionAgreementPressed('https://example.com/agreement.pdf'),
    ],
    ['delete', ProfileScreenEventInternalDeleteProfile.instance, ProfileScreenActionConfirmProfileDeletion.instance],
  ])('%s emits its action and no state', async (_name, event, action) => {
    const { bloc, recorder } = await shown();
    // Counted once the content is shown, so a state emitted by the event itself would raise the
    // number.
    const before = recorder.states.length;
    bloc.add(event);
    await settle();
    // Compared by content, because actions with a payload are new objects each time.
    expect(recorder.actions).toEqual([action]);
    expect(recorder.states).toHaveLength(before);
  });

  it('restarts after a deletion, staying loading', async () => {
    const { repository, bloc, recorder } = await shown();
    const deletion = new Deferred();
    // Holds the deletion open, so the hidden content can be checked while it runs.
    repository.deletion = deletion.promise;
    bloc.add(ProfileScreenEventProfileDeletionConfirmed.instance);
    await settle();
    expect(bloc.state.isContentShown).toBe(false);
    deletion.resolve();
    await settle();
    expect(recorder.actions).toEqual([ProfileScreenActionRestartApp.instance]);
    // Success does not bring the content back, as the restart is to replace the page; only the
    // failure test below expects loading to end.
    expect(bloc.state.isLoading).toBe(true);
  });

  it('closed during a deletion, still emits the restart before it closes', async () => {
    const { repository, bloc, recorder } = await shown();
    const deletion = new Deferred();
    repository.deletion = deletion.promise;
    bloc.add(ProfileScreenEventProfileDeletionConfirmed.instance);
    await settle();
    // Not awaited yet: close waits for the running deletion, and that ends only with
    // deletion.resolve() below, so awaiting here would hang the test.
    const closed = bloc.close();
    await settle();
    // Still open, because the restart must be emitted before the logic closes and could no longer
    // emit it.
    expect(bloc.isClosed).toBe(false);
    deletion.resolve();
    await closed;
    await settle();
    expect(recorder.actions).toEqual([ProfileScreenActionRestartApp.instance]);
    expect(bloc.isClosed).toBe(true);
  });

  it('shows the content again, section still open, when the deletion fails', async () => {
    const { repository, bloc, recorder } = await shown();
    bloc.add(ProfileScreenEventInternalToggleSupportSection.instance);
    await settle();
    // The reference for the end: after the failure the whole state, with the section open, must
    // match this one.
    const before = bloc.state;
    repository.failures.deleteProfile = new Error('offline');
    bloc.add(ProfileScreenEventProfileDeletionConfirmed.instance);
    await settle();
    // The content is hidden when the deletion starts and comes back when it fails, which gives
    // exactly these two states.
    expect(recorder.states.slice(-2).map((state) => state.isLoading)).toEqual([true, false]);
    expect(bloc.state).toEqual(before);
    // The one action stems from the toggle at the start, so the failed deletion has emitted no
    // restart.
    expect(recorder.actions).toEqual([new ProfileScreenActionSupportExpanded(true)]);
  });

  it('ends its settings subscription when closed', async () => {
    const { repository, bloc } = await shown();
    await bloc.close();
    // A subscription left open would go on delivering settings to a closed logic.
    expect(repository.settingsInfo.observed).toBe(false);
  });
});
