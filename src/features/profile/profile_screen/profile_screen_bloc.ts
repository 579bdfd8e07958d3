/*
 * Turns the profile screen's events into state changes and one-off actions. Settings information
 * flows in from a query watched since construction, while the two document addresses are loaded by
 * the initialize event; both must arrive before the state shows content. Presses on links, mail
 * and review change no state and only emit an action. Deletion takes two events: the first asks
 * for confirmation through an action, the second runs the repository's deletion and ends in a
 * restart action, and closing waits for that run.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { keepShownOnError, watchQuery } from '@/framework/bloc/keyed_query';
import {
  ProfileScreenActionAgreementPressed,
  ProfileScreenActionConfirmProfileDeletion,
  ProfileScreenActionLeaveReview,
  ProfileScreenActionOnContactSupport,
  ProfileScreenActionPrivacyPolicyPressed,
  ProfileScreenActionRestartApp,
  ProfileScreenActionSupportExpanded,
  type ProfileScreenAction,
} from './profile_screen_action';
import type { ProfileScreenComponentRepositoryContract } from './profile_screen_component_repository_contract';
import { ProfileScreenEventInternalStreamResultChanged, type ProfileScreenEvent } from './profile_screen_event';
import type { ProfileScreenLocalizationContract } from './profile_screen_localization_contract';
import { ProfileScreenState } from './profile_screen_state';

/** The profile tab: the support section, its documents, the support mail, the review entry and deletion. */
export class ProfileScreenBloc extends BaseBloc<
  ProfileScreenEvent,
  ProfileScreenState,
  ProfileScreenAction,
  ProfileScreenLocalizationContract
> {
  /**
   * Holds the latest deletion run so that close can wait for it. It stays undefined until a
   * deletion is confirmed, and then close takes the direct path.
   */
  private deletion: Promise<void> | undefined;

  constructor(
    localization: ProfileScreenLocalizationContract,
    private readonly repository: ProfileScreenComponentRepositoryContract,
  ) {
    super(localization, ProfileScreenState.initial);
    // Watching starts here and not on initialize, so a settings result can reach the state before
    // the addresses do. Results come back as events, which keeps their state changes inside
    // onEvent.
    watchQuery(
      this.disposableHolder,
      repository.getSettingsInfo().pipe(keepShownOnError('profile settings information stream')),
      (result) => this.add(new ProfileScreenEventInternalStreamResultChanged(result)),
    );
  }

  protected override async onEvent(event: ProfileScreenEvent): Promise<void> {
    const state = this.state;
    switch (event.kind) {
      case 'initialize': {
        const [agreementUrl, privacyPolicyUrl] = await Promise.all([
          this.repository.getAgreementUrl(),
          this.repository.getPrivacyPolicyUrl(),
        ]);
        // Builds on this.state and not on the state read at the top: a settings result may have
        // been stored during the await, and the older copy would overwrite it.
        this.emit(
          this.state.copyWith({
            isLoading: false,
            // Passed as a function because copyWith reads a missing entry as "keep the old value";
            // only a function can also set undefined.
            agreementUrl: () => agreementUrl,
            privacyPolicyUrl: () => privacyPolicyUrl,
          }),
        );
        return;
      }
      case 'streamResultChanged':
        // The data replaces the stored value even when it is undefined, so a result without a user
        // clears the settings information.
        this.emit(
          state.copyWith({ settingsInfo: () => event.result.data, isLoadingSettingsInfo: event.result.isLoading }),
        );
        return;
      case 'contactSupportPressed':
        // The mail button exists only beside the settings information it uses.
        if (state.settingsInfo !== undefined)
          this.emitAction(new ProfileScreenActionOnContactSupport(state.settingsInfo));
        return;
      case 'leaveReview':
        this.emitAction(ProfileScreenActionLeaveReview.instance);
        return;
      case 'privacyPolicyPressed':
        if (state.privacyPolicyUrl !== undefined)
          this.emitAction(new ProfileScreenActionPrivacyPolicyPressed(state.privacyPolicyUrl));
        return;
      case 'agreementPressed':
        if (state.agreementUrl !== undefined)
          this.emitAction(new ProfileScreenActionAgreementPressed(state.agreementUrl));
        return;
      case 'deleteProfile':
        this.emitAction(ProfileScreenActionConfirmProfileDeletion.instance);
        return;
      case 'toggleSupportSection': {
        const showSupportSection = !state.showSupportSection;
        this.emit(state.copyWith({ showSupportSection }));
        // Carries the new value, not the old one: the first press turns false into true and
        // reports true.
        this.emitAction(new ProfileScreenActionSupportExpanded(showSupportSection));
        return;
      }
      case 'profileDeletionConfirmed':
        // Stored before it is awaited, so a close during the run finds it.
        this.deletion = this.onProfileDeletionConfirmed();
        return this.deletion;
    }
  }

  /**
   * A deletion that has started ends in the restart: closing waits for it, so the restart still
   * reaches the coordinator when the tab is left meanwhile.
   */
  override close(): Promise<void> {
    const deletion = this.deletion;
    // A failed repository deletion is caught inside the run, so the close still follows it.
    return deletion === undefined ? super.close() : deletion.then(() => super.close());
  }

  private async onProfileDeletionConfirmed(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.repository.deleteProfile();
    } catch {
      // The deletion did not go through: the profile shows again as it was, for another try.
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    // Stays loading until the coordinator replaces the page.
    this.emitAction(ProfileScreenActionRestartApp.instance);
  }
}
