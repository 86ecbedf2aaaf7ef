import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from './webAddress';
import type { WebViewProps } from './webViewProps';

// Every page and redirect of the main frame loads in this view; addresses that are not web
// pages are neither loaded nor handed to another app. Frames inside a page load as it says.
function mayLoad(request: ShouldStartLoadRequest): boolean {
  return request.isTopFrame === false || isWebAddress(request.url) || request.url === 'about:blank';
}

/** An embedded browser for the service's pages; scripts run, no bridge into the app. */
export function WebView({ uri, onLoadStart, title }: WebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      style={styles.view}
      accessibilityLabel={title}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
