/*
 * Shows a document from its local `uri` with react-native-pdf, opening at page 1 and passing the
 * viewer's errors to the caller's `onFailure`.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewer, PdfViewerProps } from './types';

export type { PdfViewer, PdfViewerProps } from './types';

/** The native viewer, with its own settings, scrolling and zoom. */
function NativePdfViewer(props: PdfViewerProps) {
  return (
    <View style={styles.viewer} testID={props.testID}>
      <Pdf source={{ uri: props.document.uri }} page={1} style={styles.viewer} onError={props.onFailure} />
    </View>
  );
}

export const PdfDocumentView: PdfViewer = NativePdfViewer;

/**
 * Used by both wrapper and viewer, so the PDF fills the wrapper.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1 },
});
