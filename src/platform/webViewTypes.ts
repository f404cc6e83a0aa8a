import type { StyleProp, ViewStyle } from 'react-native';

// What a page shown in the web view reports when it starts or ends loading, and with each change
// of its navigation state.
export interface WebLoadEvent {
  url: string;
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

// A text a page posted to the app, with the address of the page that posted it.
export interface WebMessageEvent {
  data: string;
  url: string;
}

export interface PlatformWebViewProps {
  // The page to load.
  url: string;
  // Run in every page once it has loaded.
  injectedJavaScriptAfterLoad?: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: (event: WebLoadEvent) => void;
  onLoadEnd?: (event: WebLoadEvent) => void;
  onNavigationStateChange?: (event: WebLoadEvent) => void;
  onError?: (event: WebLoadEvent) => void;
  onMessage?: (event: WebMessageEvent) => void;
  testID?: string;
}

// The web view's handle, for the screens' back buttons and the offline view's retry.
export interface PlatformWebViewHandle {
  goBack(): void;
  reload(): void;
  // Runs a script in the page shown (the browser twin: only in a page of the app's origin).
  injectJavaScript?(script: string): void;
}
