import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/features/shell';
import { AppHeader, useAppTheme } from '@/ui_kit';

/** A product's page; an empty page for now, with the way back. */
export function ProductScreenView(props: { readonly productId: number }) {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={`product-screen-${props.productId}`}>
      <AppHeader onBack={() => navigation.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
