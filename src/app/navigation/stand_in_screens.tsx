/*
 * Two plain pages that share one centring style: one puts a title on the theme's primary colour,
 * the other is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { recolored, useAppTheme } from '@/ui_kit';

// Stand-ins until the splash and main screens are built.

export function SplashStandIn() {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.primary }]} testID="splash-stand-in">
      <Text style={[recolored(textTheme.display, colors.background), styles.title]}>QUIB</Text>
    </View>
  );
}

/**
 * Reads no theme and sets no background, so whatever lies behind it shows through.
 */
export function MainStandIn() {
  return <View style={styles.page} testID="main-stand-in" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { letterSpacing: 4 },
});
