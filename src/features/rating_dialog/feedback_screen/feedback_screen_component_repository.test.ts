/*
 * Checks the repository against in-memory fakes: the review must reach the user repository
 * unchanged, and each preference write must change its own field and leave the others alone. Every
 * test calls setup for fresh fakes, so none depends on another's writes.
 */
import { Preferences } from '@/domain/app_initialization/preferences';
import { FakeAppInitializationDataRepository } from '@/testing/screens/fake_app_initialization_repository';
import { FakeUserRepository } from '@/testing/screens/fake_user_repository';
import { FeedbackScreenComponentRepository } from './feedback_screen_component_repository';

function setup() {
  const users = new FakeUserRepository();
  const appInitialization = new FakeAppInitializationDataRepository(
    new Preferences(true, true, true, new Date(2025, 0, 1), new Map()),
  );
  // Months count from zero, so this is 1 June 2025, 10:30; the fixed clock makes the stored time
  // comparable.
  const now = new Date(2025, 5, 1, 10, 30);
  return {
    users,
    appInitialization,
    now,
    repository: new FeedbackScreenComponentRepository(users, appInitialization, () => now),
  };
}

describe('FeedbackScreenComponentRepository', () => {
  it('sends the review through the user repository', async () => {
    const { users, repository } = setup();
    await repository.sendReview('good review');
    expect(users.sentReviews).toEqual(['good review']);
  });

  it('an interaction switches the dialog off and keeps the rest', async () => {
    const { appInitialization, repository } = setup();
    await repository.saveDialogHadInteraction();
    // Only the third argument differs from the preferences in setup.
    expect(appInitialization.preferences).toEqual(new Preferences(true, true, false, new Date(2025, 0, 1), new Map()));
  });

  it('a showing stores the current time as the last shown time', async () => {
    const { appInitialization, repository, now } = setup();
    await repository.saveDialogShownTimestamp();
    // The fourth argument moves from 1 January to the fixed time, and the dialog flag stays true.
    expect(appInitialization.preferences).toEqual(new Preferences(true, true, true, now, new Map()));
  });
});
