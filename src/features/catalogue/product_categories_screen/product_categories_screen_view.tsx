import { View } from 'react-native';
import { useAppTheme } from '@/ui_kit';

// Stand-in page until this tab's screen is built.
export function ProductCategoriesScreenView() {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} testID="product-categories-screen" />;
}
