import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ProgressRing, useAppTheme } from '@/ui_kit';
import splashImage from './assets/images/splash.png';
import { markStartupMilestone } from '@/features/shell/startup/startup_marks';

/** The splash image covering the screen, a large ring turning over its middle. */
export function SplashScreenLoadingWidget() {
  const { colors } = useAppTheme();
  useEffect(() => markStartupMilestone('quib:splash-loading-view'), []);
  return (
    <View style={styles.page} testID="splash-loading">
      <Image source={splashImage} resizeMode="cover" style={styles.image} />
      <ProgressRing size={300} strokeWidth={6} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The picture's own size would otherwise win over the page's in the browser.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
