/** What the web view reports of its navigation. */
export type WebNavigationState = { canGoBack?: boolean; canGoForward?: boolean; title?: string };

export type WebViewModalProps = {
  /** The address to open; only http and https addresses open. */
  url?: string | null;
  visible?: boolean;
  /** Called when the user presses "Done". */
  closeFunction?: () => void;
};

export const LOADING_TITLE = 'Loading...';
