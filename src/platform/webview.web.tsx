import { useRef } from 'react';

import { isWebAddress } from './webAddress';
import type { WebViewProps, WebViewSeam } from './webViewProps';

// In the browser build the service serves its pages on the app's own origin, so the frame's
// address can be read after each load; a page of another origin stays unreadable.
function loadedAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** An embedded browser for the service's pages: a frame that reports each page it loads. */
export const WebView: WebViewSeam['WebView'] = function WebView({
  uri,
  onLoadStart,
  title,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  if (!isWebAddress(uri)) return null;
  return (
    <iframe
      ref={frame}
      src={uri}
      title={title}
      allow="autoplay; fullscreen; encrypted-media"
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
      onLoad={() => {
        const address = loadedAddress(frame.current);
        if (address !== undefined && address !== 'about:blank') onLoadStart?.(address);
      }}
    />
  );
};
