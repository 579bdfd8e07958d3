import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebPageProps, EmbeddedWebPageView } from './types';

export type { EmbeddedWebPageProps, EmbeddedWebPageView } from './types';

/**
 * A web page inside the screen: its scripts run, but it reaches no files and opens no windows.
 * The page loads when the element mounts and is not loaded again while it stays mounted.
 */
function WebViewPage(props: EmbeddedWebPageProps) {
  return (
    <WebView
      source={{ uri: props.url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      allowsFullscreenVideo
      style={styles.page}
      testID={props.testID ?? 'embedded-web-page'}
    />
  );
}

export const EmbeddedWebPage: EmbeddedWebPageView = WebViewPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
