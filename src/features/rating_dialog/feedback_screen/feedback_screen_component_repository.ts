/*
 * Forwards reviews to the user repository and records the dialog's history in the app's
 * preferences. Both writes go through updatePreferences with a function that copies the
 * preferences it is given, so fields not named in the copy are carried over.
 */
import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { FeedbackScreenComponentRepositoryContract } from './feedback_screen_component_repository_contract';

export class FeedbackScreenComponentRepository implements FeedbackScreenComponentRepositoryContract {
  /**
   * Each Pick names the one method used here, and the clock can be replaced, which the tests do to
   * fix the time.
   */
  constructor(
    private readonly userRepository: Pick<UserDataRepositoryContract, 'sendReview'>,
    private readonly appInitializationRepository: Pick<AppInitializationDataRepositoryContract, 'updatePreferences'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  sendReview(review: string): Promise<void> {
    return this.userRepository.sendReview(review);
  }

  saveDialogHadInteraction(): Promise<void> {
    return this.appInitializationRepository.updatePreferences((preferences) =>
      preferences.copyWith({ showRatingDialog: false }),
    );
  }

  saveDialogShownTimestamp(): Promise<void> {
    return this.appInitializationRepository.updatePreferences((preferences) =>
      preferences.copyWith({ shownLastRatingDialogAt: this.now }),
    );
  }
}
