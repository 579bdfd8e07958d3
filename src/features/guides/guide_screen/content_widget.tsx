import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { reportError } from '@/framework/errors/error_reporter';
import type { LocalDocument } from '@/platform/document_cache/types';
import { ErrorView } from '@/ui_kit';

/**
 * The downloaded document in the PDF viewer, opened at page 1 with the viewer's own settings;
 * links in the document open nothing. A file the viewer cannot read shows `failureMessage`.
 */
export function ContentWidget(props: { readonly document: LocalDocument; readonly failureMessage: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <ErrorView error={props.failureMessage} />;
  return (
    <View style={styles.viewer} testID="guide-document">
      <Pdf
        source={{ uri: props.document.uri }}
        page={1}
        style={styles.viewer}
        onError={(error) => {
          reportError(error, 'opening a guide document');
          setFailed(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
});
