/*
 * Draws the native web view for a web address and nothing for another. The origin list admits
 * every address so that `shouldLoad` gets to decide; with a narrower list the library would deal
 * with unlisted addresses itself. The watcher hears of started loads from the view's event and of
 * addresses handed to the platform from `shouldLoad`.
 */
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebAddress } from './webAddress';
import type { WebViewProps, WebViewSeam } from './webViewProps';
import { shouldLoad } from './webViewRequests';

/** An embedded browser for the service's pages; scripts run, no bridge into the app. */
export const WebView: WebViewSeam['WebView'] = function WebView({
  uri,
  onLoadStart,
  title,
}: WebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      style={styles.view}
      accessibilityLabel={title}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request, onLoadStart)}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1 },
});
