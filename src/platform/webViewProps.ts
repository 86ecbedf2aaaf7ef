import type { ReactElement } from 'react';

export interface WebViewProps {
  /** The page to load; only web addresses are loaded. */
  uri: string;
  /**
   * Told the address of every page load the view starts, and of every address of another
   * scheme that it hands to the platform's handler instead of loading it.
   */
  onLoadStart?: (url: string) => void;
  /** Names the view for assistive technology. */
  title?: string;
}

/** The embedded browser both platforms draw: nothing for an address that is not a web one. */
export interface WebViewSeam {
  WebView: (props: WebViewProps) => ReactElement | null;
}
