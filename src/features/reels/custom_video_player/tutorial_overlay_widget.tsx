/*
 * Draws a dimmed layer over the whole reel with three parts: a hint row pointing at the heart, a
 * swipe hint in the middle and a confirm button at the bottom. It holds no state; the button only
 * calls back, and the parent decides when the layer goes away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilledButton, recolored, shade, useAppTheme } from '@/ui_kit';

import type { CustomVideoPlayerLocalizationContract } from './custom_video_player_localization_contract';
import { BACK_RIGHT_FROM_LEFT, CORNER_MARGIN, HEART_LEFT_FROM_RIGHT } from './reel_corner_buttons';

/** The first-run explanation over the paused reel: the heart, the swipe, and a button to go on. */
export function TutorialOverlayWidget(props: {
  readonly onConfirmPressed: () => void;
  readonly localization: CustomVideoPlayerLocalizationContract;
}) {
  // The hint row is pinned between the back button and the heart by the corner constants, so its
  // arrow ends just beside the heart and must move with them.
  const { colors, textTheme, spacing } = useAppTheme();
  // The top inset lowers the hint row below the status bar area, and the bottom inset lifts the
  // button by the same rule.
  const insets = useSafeAreaInsets();
  const text = recolored(textTheme.bodyBold, colors.background);
  return (
    <View style={styles.overlay} testID="reel-tutorial">
      <View
        style={[
          styles.like,
          {
            top: insets.top + CORNER_MARGIN,
            right: HEART_LEFT_FROM_RIGHT + spacing.tiny,
            left: BACK_RIGHT_FROM_LEFT + spacing.small,
          },
        ]}
      >
        <Text style={[text, styles.likeText]}>{props.localization.tutorialLikeExplanation}</Text>
        <MaterialIcons name="arrow-forward" size={24} color={colors.background} />
      </View>
      <View style={[styles.centre, { paddingHorizontal: spacing.large }]}>
        <MaterialIcons name="swipe-up" size={64} color={colors.background} />
        <Text style={[text, styles.centred, { marginTop: 48 }]}>{props.localization.tutorialSwipeExplanation}</Text>
      </View>
      <FilledButton
        onPress={props.onConfirmPressed}
        style={{ marginHorizontal: spacing.medium, marginBottom: insets.bottom + spacing.medium }}
        testID="reel-tutorial-confirm"
      >
        {props.localization.tutorialConfirmButtonText}
      </FilledButton>
    </View>
  );
}

/**
 * Both hints are absolute, so `flex-end` places only the button. `centre` fills the overlay and
 * must stay before the button in the tree, or it would lie over it. `flexShrink` lets a long
 * explanation wrap instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: shade(0.7), justifyContent: 'flex-end' },
  like: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 56 },
  likeText: { flexShrink: 1, textAlign: 'right', marginRight: 4 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
