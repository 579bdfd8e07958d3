/*
 * Centres a progress ring in the space the parent gives it; flex: 1 is what makes it fill that
 * space.
 */
import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '@/ui_kit';

export function VideoCategoryScreenLoadingWidget() {
  return (
    <View style={styles.centre} testID="video-category-loading">
      <ProgressRing />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
