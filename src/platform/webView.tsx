/*
 * Wraps the native web view behind the platform's own props and handle. Native events pass through
 * loadEvent, which reduces them to the four fields callers know, and messages become plain texts
 * with their address. Calls on the handle go the other way, to the native view held in a ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps, WebLoadEvent } from './webViewTypes';

/**
 * A field that is missing or of another type becomes an empty text or false, so callers need no
 * checks of their own.
 */
function loadEvent(event: Partial<WebViewNavigation>): WebLoadEvent {
  return {
    url: typeof event.url === 'string' ? event.url : '',
    title: typeof event.title === 'string' ? event.title : '',
    canGoBack: event.canGoBack === true,
    loading: event.loading === true,
  };
}

// The platform's web view with the app's settings: scripts on, no bounce, no data detection,
// mixed content in compatibility mode, and the page's messages handed over with its address.
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const webView = useRef<WebView>(null);
    // The ref is read at call time, so a call while no native view is mounted does nothing.
    useImperativeHandle(ref, () => ({
      goBack: () => webView.current?.goBack(),
      reload: () => webView.current?.reload(),
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
    }));
    // onNavigationStateChange receives the navigation state directly, while the other load
    // callbacks find it under nativeEvent.
    return (
      <WebView
        ref={webView}
        testID={props.testID}
        style={props.style}
        source={{ uri: props.url }}
        javaScriptEnabled
        bounces={false}
        overScrollMode="never"
        dataDetectorTypes="none"
        mixedContentMode="compatibility"
        injectedJavaScript={props.injectedJavaScriptAfterLoad}
        onLoadStart={(event) => props.onLoadStart?.(loadEvent(event.nativeEvent))}
        onLoadEnd={(event) => props.onLoadEnd?.(loadEvent(event.nativeEvent))}
        onNavigationStateChange={(event) => props.onNavigationStateChange?.(loadEvent(event))}
        onError={(event) => props.onError?.(loadEvent(event.nativeEvent))}
        onMessage={(event) =>
          props.onMessage?.({
            data: String(event.nativeEvent.data),
            url: String(event.nativeEvent.url ?? ''),
          })
        }
      />
    );
  },
);
