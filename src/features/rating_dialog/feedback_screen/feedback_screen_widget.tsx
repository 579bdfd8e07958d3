/*
 * Draws one of three pages according to the bloc's state and sends presses and typed text back as
 * events. The pages share a surface and a top row, whose cross calls the onClose prop directly
 * without passing through the bloc. The widget keeps no state of its own: the error text and the
 * loader both follow the bloc's state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { AnimatedLoaderWidget, AppTextInput, EdgeInsets, FilledButton, OutlinedButton, useAppTheme } from '@/ui_kit';
import { FeedbackScreenBloc } from './feedback_screen_bloc';
import {
  FeedbackScreenEventInternalClosePressed,
  FeedbackScreenEventInternalHasFeedbackPressed,
  FeedbackScreenEventInternalLikesAppPressed,
  FeedbackScreenEventInternalReviewTextChanged,
  FeedbackScreenEventInternalSendReviewPressed,
} from './feedback_screen_event';
import { REVIEW_MAXIMUM_LENGTH, REVIEW_MINIMUM_LENGTH } from './feedback_screen_state';

const PAGE_ICON_SIZE = 64;

/** The dialog's surface: rounded, outlined in the accent colour. */
function DialogSurface(props: { readonly children: ReactNode; readonly testID: string }) {
  // Colours, corners and spacing come from the theme at render time, so they are merged over the
  // static styles instead of being part of them.
  const { colors, corners, spacing } = useAppTheme();
  return (
    <View
      style={[
        styles.surface,
        {
          backgroundColor: colors.background,
          borderColor: colors.accent,
          borderRadius: corners.medium,
          padding: spacing.large,
          gap: spacing.medium,
        },
      ]}
      testID={props.testID}
    >
      {props.children}
    </View>
  );
}

/** A page's top: an optional centred icon, with the close button at the right end. */
function TopRow(props: { readonly icon?: 'favorite' | 'check'; readonly onClose: () => void }) {
  // The row centres its icon, and the cross lies on top of the row at the right edge. The review
  // form passes no icon, so there the cross is all the row shows.
  const { colors } = useAppTheme();
  return (
    <View style={styles.topRow}>
      {props.icon === undefined ? null : (
        <MaterialIcons name={props.icon} size={PAGE_ICON_SIZE} color={colors.accent} />
      )}
      <Pressable
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={8}
        style={styles.close}
        testID="feedback-close"
      >
        <MaterialIcons name="close" size={24} color={colors.accent} />
      </Pressable>
    </View>
  );
}

/** The rating question, the review form or the thanks, by the logic's mode. */
export function FeedbackScreenWidget(props: { readonly onClose: () => void }) {
  // The bloc from the provider also carries the localization, so texts and state have the same
  // source.
  const bloc = useBloc(FeedbackScreenBloc);
  const state = useBlocState(bloc);
  const { colors, spacing, textTheme } = useAppTheme();
  const { localization } = bloc;
  switch (state.mode) {
    // Either answer makes the bloc store the interaction first. The outlined button then leads to
    // the review form, while the filled one leads to the in-app review and leaves the mode, and so
    // this page, as it is.
    case 'general':
      return (
        <DialogSurface testID="feedback-general">
          <TopRow icon="favorite" onClose={props.onClose} />
          <Text style={[textTheme.headline, styles.centred]}>{localization.doYouLikeQuib}</Text>
          <OutlinedButton onPress={() => bloc.add(FeedbackScreenEventInternalHasFeedbackPressed.instance)}>
            {localization.hasFeedbackButton}
          </OutlinedButton>
          <FilledButton onPress={() => bloc.add(FeedbackScreenEventInternalLikesAppPressed.instance)}>
            {localization.likesAppButton}
          </FilledButton>
        </DialogSurface>
      );
    // The input is given no value, so the typed text flows one way, from the field to the bloc. A
    // failed send keeps this mode, and with it the field and its content. The two limits are
    // passed maximum first, as the localization method expects. The send button adds its event
    // whatever the text's length, because the bloc does the checking and answers with the error
    // shown under the field.
    case 'internalReview':
      return (
        <DialogSurface testID="feedback-review">
          <TopRow onClose={props.onClose} />
          <Text style={textTheme.headline}>{localization.whatShouldWeImproveHeadline}</Text>
          <AppTextInput
            autoFocus
            autoCapitalize="sentences"
            placeholder={localization.reviewPlaceholder}
            inputStyle={textTheme.body}
            onChangeText={(text) => bloc.add(new FeedbackScreenEventInternalReviewTextChanged(text))}
            errorText={
              state.feedbackLengthError === undefined
                ? undefined
                : localization.reviewTextNotWithingLengthConstraintsErrorText(
                    REVIEW_MAXIMUM_LENGTH,
                    REVIEW_MINIMUM_LENGTH,
                  )
            }
            testID="feedback-review-text"
          />
          <Text style={[textTheme.caption, { color: colors.secondary }]}>{localization.reviewDisclaimer}</Text>
          <FilledButton
            onPress={() => bloc.add(FeedbackScreenEventInternalSendReviewPressed.instance)}
            testID="feedback-send"
          >
            <View style={styles.sendLabel}>
              <AnimatedLoaderWidget
                enabled={state.isSendingFeedback}
                size={18}
                duration={250}
                padding={EdgeInsets.only({ right: spacing.medium })}
              />
              <Text style={textTheme.title}>{localization.sendReview}</Text>
            </View>
          </FilledButton>
        </DialogSurface>
      );
    // The button here goes through the bloc, which answers closePressed with a close action for
    // the coordinator's handler; the cross above it calls onClose itself.
    case 'reviewSent':
      return (
        <DialogSurface testID="feedback-sent">
          <TopRow icon="check" onClose={props.onClose} />
          <Text style={[textTheme.bodyBold, styles.centred]}>{localization.reviewSentMessage}</Text>
          <FilledButton onPress={() => bloc.add(FeedbackScreenEventInternalClosePressed.instance)}>
            {localization.closeReviewButtonText}
          </FilledButton>
        </DialogSurface>
      );
  }
}

/**
 * The cross is positioned absolutely, so it takes no room and does not push the icon off centre.
 * For the same reason it adds no height, and the row's minimum of 24, equal to the cross's size,
 * keeps space for it when there is no icon.
 */
const styles = StyleSheet.create({
  surface: { borderWidth: 1, alignSelf: 'stretch' },
  topRow: { minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
  centred: { textAlign: 'center' },
  sendLabel: { flexDirection: 'row', alignItems: 'center' },
});
