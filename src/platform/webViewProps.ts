export interface WebViewProps {
  /** The page to load; only web addresses are loaded. */
  uri: string;
  /** Told the address of every page load the view starts. */
  onLoadStart?: (url: string) => void;
  /** Names the view for assistive technology. */
  title?: string;
}
