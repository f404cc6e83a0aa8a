import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps, WebLoadEvent } from './webViewTypes';

// The bridge a page posts through, as the phones' web view defines it in every page.
const BRIDGE_SCRIPT =
  'window.ReactNativeWebView = { postMessage: function (data) {' +
  ' window.parent.postMessage(String(data), window.location.origin); } };';

interface FrameWindow extends Window {
  eval(code: string): unknown;
}

// The frame's address and title when its page shares the app's origin; undefined otherwise
// (the browser hides another origin's page from the app).
function readFrame(frame: HTMLIFrameElement): { url: string; title: string } | undefined {
  try {
    const win = frame.contentWindow;
    if (!win) return undefined;
    return { url: win.location.href, title: win.document.title };
  } catch {
    return undefined;
  }
}

// In the browser the phones' web view is an iframe with the same props and message contract.
// Same-origin pages get the `ReactNativeWebView.postMessage` bridge and the injected script after
// each load, and report their address, title and history; another origin's page only shows.
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    // The addresses loaded in the frame, oldest first, to tell whether it can go back.
    const history = useRef<string[]>([]);
    const goingBack = useRef(false);

    useImperativeHandle(ref, () => ({
      goBack() {
        const win = frame.current?.contentWindow;
        if (!win || history.current.length < 2) return;
        goingBack.current = true;
        try {
          win.history.back();
        } catch {
          goingBack.current = false;
        }
      },
      reload() {
        const current = frame.current;
        if (!current) return;
        latest.current.onLoadStart?.(eventFor(latest.current.url, '', true));
        // Assigning the address again reloads the page whatever its origin.
        current.src = readFrame(current)?.url ?? latest.current.url;
      },
      injectJavaScript(script: string) {
        const current = frame.current;
        if (!current || !readFrame(current) || !current.contentWindow) return;
        try {
          (current.contentWindow as FrameWindow).eval(script);
        } catch (error) {
          console.warn('web view script failed:', error instanceof Error ? error.message : error);
        }
      },
    }));

    function eventFor(url: string, title: string, loading: boolean): WebLoadEvent {
      return { url, title, loading, canGoBack: history.current.length > 1 };
    }

    // A new address from the props starts a new page.
    useEffect(() => {
      history.current = [];
      latest.current.onLoadStart?.(eventFor(props.url, '', true));
    }, [props.url]);

    useEffect(() => {
      function onWindowMessage(event: MessageEvent) {
        const current = frame.current;
        if (!current || event.source !== current.contentWindow) return;
        if (typeof event.data !== 'string') return;
        const page = readFrame(current);
        latest.current.onMessage?.({ data: event.data, url: page?.url ?? event.origin });
      }
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, []);

    function onFrameLoad() {
      const current = frame.current;
      if (!current) return;
      const page = readFrame(current);
      const url = page?.url ?? latest.current.url;
      const entries = history.current;
      if (goingBack.current && entries.length > 1) entries.pop();
      else if (entries[entries.length - 1] !== url) entries.push(url);
      goingBack.current = false;

      if (page && current.contentWindow) {
        const win = current.contentWindow as FrameWindow;
        try {
          win.eval(BRIDGE_SCRIPT);
          const script = latest.current.injectedJavaScriptAfterLoad;
          if (script) win.eval(script);
        } catch (error) {
          console.warn('web view script failed:', error instanceof Error ? error.message : error);
        }
        // A page that starts to leave announces the next load, as the phones' web view does.
        win.addEventListener('pagehide', () =>
          latest.current.onLoadStart?.(eventFor(url, page.title, true)),
        );
      }
      const event = eventFor(url, page?.title ?? '', false);
      const { onNavigationStateChange, onLoadEnd, onError } = latest.current;
      onNavigationStateChange?.(event);
      // The browser loads an error page of its own when offline; report it as a failed load.
      if (typeof navigator !== 'undefined' && navigator.onLine === false) onError?.(event);
      onLoadEnd?.(event);
    }

    return (
      <View style={[styles.fill, props.style]} testID={props.testID}>
        {React.createElement('iframe', {
          ref: frame,
          src: props.url,
          title: 'web-view',
          'data-testid': 'web-view-frame',
          onLoad: onFrameLoad,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
