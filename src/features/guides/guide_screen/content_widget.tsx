import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { LocalDocument } from '@/platform/document_cache/types';

/**
 * The downloaded document in the PDF viewer, opened at page 1 with the viewer's own settings;
 * links in the document open nothing.
 */
export function ContentWidget(props: { readonly document: LocalDocument }) {
  return (
    <View style={styles.viewer} testID="guide-document">
      <Pdf source={{ uri: props.document.uri }} page={1} style={styles.viewer} />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
});
