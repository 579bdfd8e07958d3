import { StyleSheet, View } from 'react-native';
import { DefaultShimmer, useAppTheme } from '@/ui_kit';

export const SCHEME_LIST_PLACEHOLDER_IMAGE_HEIGHT = 180;
const BAR_HEIGHT = 16;

/** The height of one placeholder: its margins, the picture block and the name bar. */
export const SCHEME_LIST_ITEM_LOADING_HEIGHT = 8 + SCHEME_LIST_PLACEHOLDER_IMAGE_HEIGHT + 8 + BAR_HEIGHT + 8;

/** A tile's placeholder: a picture block and a name bar under the shimmer. */
export function SchemeListItemLoadingWidget() {
  const { spacing } = useAppTheme();
  return (
    <DefaultShimmer style={{ padding: spacing.small, gap: spacing.small }}>
      <DefaultShimmer.container size={{ width: '100%', height: SCHEME_LIST_PLACEHOLDER_IMAGE_HEIGHT }} />
      <View style={styles.bar}>
        <DefaultShimmer.container size={{ width: '60%', height: BAR_HEIGHT }} />
      </View>
    </DefaultShimmer>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
});
