/*
 * Checks the profile repository against fakes that write their calls into one shared log, so the
 * order across several repositories can be compared as a single list. Successful deletion, a
 * failing backend and a failure in each later step are covered. The contrast matters: the first
 * step's failure stops everything and reaches the caller, while later failures are only reported.
 */
import { DataInitializationRequestItem } from '@/domain/app_initialization/data_initialization_request_item';
import { Preferences } from '@/domain/app_initialization/preferences';
import { CallLog } from '@/testing/screens/call_log';
import { FakeAppInitializationDataRepository } from '@/testing/screens/fake_app_initialization_repository';
import { FakeAuthenticationRepository } from '@/testing/screens/fake_authentication_repository';
import { FakeDeviceInfoRepository } from '@/testing/screens/fake_device_info_repository';
import { FakeUserRepository } from '@/testing/screens/fake_user_repository';
import { recordReportedErrors } from '@/testing/reported_errors';
import { ProfileScreenComponentRepository } from './profile_screen_component_repository';

/**
 * Builds fresh fakes for each test, so neither the log nor a planned failure carries over.
 */
function setup() {
  const log = new CallLog();
  const users = new FakeUserRepository(log);
  const authentication = new FakeAuthenticationRepository(log);
  // One stored refresh time, so that clearing the map is a visible change; with an empty map the
  // preferences check could not tell whether the step had worked.
  const stamped = new Map([['products', new DataInitializationRequestItem(new Date(2025, 0, 1))] as const]);
  const appInitialization = new FakeAppInitializationDataRepository(
    new Preferences(true, false, false, new Date(2025, 0, 2), stamped),
    log,
  );
  const repository = new ProfileScreenComponentRepository(
    'support@quib.test',
    'https://example.com/agreement.pdf',
    'https://example.com/privacy.pdf',
    users,
    authentication,
    appInitialization,
    new FakeDeviceInfoRepository(),
  );
  return { log, users, authentication, appInitialization, repository };
}

describe('ProfileScreenComponentRepository', () => {
  const reported = recordReportedErrors();

  it('gives the configured document addresses', async () => {
    const { repository } = setup();
    await expect(repository.getAgreementUrl()).resolves.toBe('https://example.com/agreement.pdf');
    await expect(repository.getPrivacyPolicyUrl()).resolves.toBe('https://example.com/privacy.pdf');
  });

  it('deletes the user, logs out, clears the refresh times, then the local data', async () => {
    const { repository, log, appInitialization } = setup();
    await repository.deleteProfile();
    expect(log.calls).toEqual(['deleteUser', 'logout', 'updatePreferences', 'clearCache']);
    // Only the refresh times are emptied. The three flags and the date keep the values given in
    // setup.
    expect(appInitialization.preferences).toEqual(new Preferences(true, false, false, new Date(2025, 0, 2), new Map()));
  });

  it('touches nothing else when the backend deletion fails', async () => {
    const { repository, log, users, appInitialization } = setup();
    const failure = new Error('offline');
    // The fake is told to fail with this very object, which lets the test check that the error
    // arrives unwrapped.
    users.failures.deleteUser = failure;
    const before = appInitialization.preferences;
    await expect(repository.deleteProfile()).rejects.toBe(failure);
    expect(log.calls).toEqual(['deleteUser']);
    // toBe compares identity: the preferences object must be the same one, not merely an equal
    // copy.
    expect(appInitialization.preferences).toBe(before);
  });

  // Runs once for each of the three steps after the backend deletion.
  it.each(['logout', 'updatePreferences', 'clearCache'] as const)(
    'reports a failing %s after the backend deletion and still completes every step',
    async (step) => {
      const { repository, log, authentication, appInitialization } = setup();
      const failure = new Error(`${step} failed`);
      if (step === 'logout') authentication.failures.logout = failure;
      else appInitialization.failures[step] = failure;
      await expect(repository.deleteProfile()).resolves.toBeUndefined();
      // The failing step is logged too, so the list is the same whichever step fails.
      expect(log.calls).toEqual(['deleteUser', 'logout', 'updatePreferences', 'clearCache']);
      // Exactly one report, holding the original error.
      expect(reported).toEqual([failure]);
    },
  );
});
