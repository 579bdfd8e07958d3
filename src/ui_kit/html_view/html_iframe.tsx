import { WebView } from 'react-native-webview';
import type { HtmlIframeProps } from './html_iframe_types';

/** An embedded page that can reach no file and open no window. */
export function HtmlIframe({ src, width, height }: HtmlIframeProps) {
  return (
    <WebView
      testID="html-iframe"
      source={{ uri: src }}
      style={{ width, height }}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}
