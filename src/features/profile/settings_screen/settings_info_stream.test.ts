/*
 * Checks how stored users become settings information, first on the bare stream and then through
 * the bloc that follows it. Fakes stand for the user and device repositories: a test pushes user
 * results, lets pending promises settle and compares the recorded results. The recorder is
 * attached before any push, so its list starts with the fake's first result, which has no user.
 */
import { DeviceInfo } from '@/domain/device_info/device_info';
import { SettingsInfo } from '@/domain/settings/settings_info';
import { User } from '@/domain/user/user';
import { StreamResult } from '@/framework/object/stream_result';
import { Deferred } from '@/testing/deferred';
import { settle } from '@/testing/screens/bloc_recorder';
import { FakeDeviceInfoRepository } from '@/testing/screens/fake_device_info_repository';
import { FakeUserRepository } from '@/testing/screens/fake_user_repository';
import { recordReportedErrors } from '@/testing/reported_errors';
import { StreamRecorder } from '@/testing/stream_recorder';
import { SettingsScreenBloc } from './settings_screen_bloc';
import { SettingsScreenComponentRepository } from './settings_screen_component_repository';
import { SettingsScreenState } from './settings_screen_state';
import { settingsInfoStream } from './settings_info_stream';
import { stubSettingsLocalization } from '@/testing/screens/stub_localizations';

const device = new DeviceInfo('device-1', '1.0.0', 'android');
/**
 * A result that is not loading; without an id it carries no user.
 */
const userResult = (id: number | undefined) =>
  new StreamResult<User | undefined>(id === undefined ? undefined : new User(id), false);
const info = (userId: string) => new SettingsInfo('support@quib.test', userId, device);

function setup() {
  const users = new FakeUserRepository();
  const devices = new FakeDeviceInfoRepository();
  const recorder = new StreamRecorder(settingsInfoStream('support@quib.test', users, devices));
  return { users, devices, recorder };
}

describe('settings information stream', () => {
  // Collects what goes to the error reporter, so the failed read below can be checked although the
  // stream itself shows no error.
  const reported = recordReportedErrors();

  it('gives the stored user id as text with a fresh device read, not loading', async () => {
    const { users, devices, recorder } = setup();
    users.user.next(userResult(7));
    await settle();
    expect(recorder.values.map((result) => [result.data, result.isLoading])).toEqual([
      [undefined, false],
      [info('7'), false],
    ]);
    // Two results but one read: the first had no user, and the stream answers that without asking
    // the device.
    expect(devices.reads).toBe(1);
  });

  it('re-emits with the new id when the stored user changes, reading the device again', async () => {
    const { users, devices, recorder } = setup();
    users.user.next(userResult(7));
    // Pushed before the read for user 7 has finished, and still 7 is not skipped: concatMap queues
    // user 8 instead of replacing the running conversion.
    users.user.next(userResult(8));
    await settle();
    expect(recorder.values.map((result) => result.data?.userId)).toEqual([undefined, '7', '8']);
    expect(devices.reads).toBe(2);
  });

  it('keeps the order when a device read is slow', async () => {
    const { users, devices, recorder } = setup();
    const slow = new Deferred<DeviceInfo>();
    // User 7 gets this pending promise; the quick read set further down applies to the read for
    // user 8.
    devices.read = () => slow.promise;
    users.user.next(userResult(7));
    await settle();
    devices.read = () => Promise.resolve(device);
    users.user.next(userResult(8));
    await settle();
    // User 8 has a quick read but waits in the queue, so nothing new may appear until the slow
    // promise resolves.
    expect(recorder.values.map((result) => result.data?.userId)).toEqual([undefined]);
    slow.resolve(device);
    await settle();
    expect(recorder.values.map((result) => result.data?.userId)).toEqual([undefined, '7', '8']);
  });

  it('reports a failed device read, drops that result and goes on', async () => {
    const { users, devices, recorder } = setup();
    const failure = new Error('no device id');
    devices.read = () => Promise.reject(failure);
    users.user.next(userResult(7));
    await settle();
    devices.read = () => Promise.resolve(device);
    users.user.next(userResult(8));
    await settle();
    // User 7 leaves no trace, not even a result with an error, and user 8 comes through as usual.
    expect(recorder.values.map((result) => result.data?.userId)).toEqual([undefined, '8']);
    expect(reported).toEqual([failure]);
    // The failure is caught inside the conversion of that one user, so the outer stream neither
    // fails nor ends.
    expect(recorder.error).toBeUndefined();
  });
});

describe('SettingsScreenBloc', () => {
  it('follows the stream from construction and stops following it when closed', async () => {
    const users = new FakeUserRepository();
    const repository = new SettingsScreenComponentRepository(
      'support@quib.test',
      new FakeDeviceInfoRepository(),
      users,
    );
    // No initialize event is added: the bloc starts to follow the stream in its constructor.
    const bloc = new SettingsScreenBloc(stubSettingsLocalization, repository);
    users.user.next(userResult(7));
    await settle();
    expect(bloc.state).toEqual(
      new SettingsScreenState(false, new SettingsInfo('support@quib.test', '7', device), undefined),
    );
    await bloc.close();
    // The fake's subject has no subscriber left, so a closed bloc gets no further user results.
    expect(users.user.observed).toBe(false);
  });
});
