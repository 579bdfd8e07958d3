/*
 * Draws the error page as layers, back to front: the preview, a shade, the icon with its message,
 * and the back button. It holds no state and sends nothing itself; leaving goes through the
 * callback it is given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { Video } from '@/domain/video/video';
import { BLACK, recolored, shade, useAppTheme } from '@/ui_kit';

import type { CustomVideoPlayerLocalizationContract } from './custom_video_player_localization_contract';
import { ReelBackButton } from './reel_corner_buttons';

/** Shown in place of the pager when a video cannot be started: the opened reel's preview, blurred, and a way back. */
export function ErrorWidget(props: {
  /**
   * May be missing when the failure comes before the opened reel is known; the page's black
   * background then stands in for the picture.
   */
  readonly initialReel: Video | undefined;
  readonly localization: CustomVideoPlayerLocalizationContract;
  readonly onBackPressed: () => void;
}) {
  const { colors, textTheme, spacing } = useAppTheme();
  return (
    <View style={styles.page} testID="reel-error">
      {props.initialReel === undefined ? null : (
        <Image
          source={{ uri: props.initialReel.previewImageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={8}
        />
      )}
      <View style={styles.shade} />
      <View style={[styles.centre, { padding: spacing.large, gap: spacing.medium }]}>
        <MaterialIcons name="error" size={64} color={colors.accent} />
        <Text style={[recolored(textTheme.bodyBold, colors.background), styles.centred]}>
          {props.localization.videoPlaybackError}
        </Text>
      </View>
      <ReelBackButton onPressed={props.onBackPressed} />
    </View>
  );
}

/**
 * The shade and the centred block both cover the whole page, so their order in the tree counts: a
 * shade drawn after the text would dim it, and a back button placed before the centred block would
 * lie beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: shade(0.7) },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
