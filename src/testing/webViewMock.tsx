import { Text } from 'react-native';

import type { WebViewProps } from '@/platform/webViewProps';

/** Stands in for the embedded browser under jest: shows the address it would load. */
export function WebView({ uri }: WebViewProps) {
  return <Text testID="web-view">{uri}</Text>;
}
