import { StyleSheet, View } from 'react-native';
import { ProgressRing, useAppTheme } from '@/ui_kit';

/** Shows only until the logic has handled its first event. */
export function MainScreenLoadingWidget() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="main-loading">
      <ProgressRing />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
