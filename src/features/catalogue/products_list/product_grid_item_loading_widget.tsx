import { StyleSheet, View } from 'react-native';
import { DefaultShimmer, OUTLINED_ITEM_HEIGHT, useAppTheme } from '@/ui_kit';

/** A card's placeholder: the picture, the brand line and the shorter name line. */
export function ProductGridItemLoadingWidget() {
  const { spacing } = useAppTheme();
  return (
    <DefaultShimmer style={styles.card}>
      <DefaultShimmer.container size={{ width: '100%', height: OUTLINED_ITEM_HEIGHT }} />
      <View style={{ height: spacing.small }} />
      <DefaultShimmer.container size={{ width: '100%', height: 20 }} />
      <View style={{ height: spacing.small / 2 }} />
      <DefaultShimmer.container size={{ width: '60%', height: 16 }} />
    </DefaultShimmer>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
