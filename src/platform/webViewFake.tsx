import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './webViewTypes';

// A web view for tests: it loads nothing, keeps the props each page was last rendered with (by
// address) so a test can fire the page's events, and records the handle's calls.
export const fakeWebPages = new Map<string, PlatformWebViewProps>();
export const fakeWebViewCalls: string[] = [];

export function fakeWebPage(url: string): PlatformWebViewProps {
  const props = fakeWebPages.get(url);
  if (!props) throw new Error('no web page shown for ' + url);
  return props;
}

export function resetFakeWebView(): void {
  fakeWebPages.clear();
  fakeWebViewCalls.length = 0;
}

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function FakeWebView(props, ref) {
    fakeWebPages.set(props.url, props);
    useImperativeHandle(ref, () => ({
      goBack: () => fakeWebViewCalls.push('goBack ' + props.url),
      reload: () => fakeWebViewCalls.push('reload ' + props.url),
      injectJavaScript: (script) => fakeWebViewCalls.push('inject ' + props.url + ' ' + script),
    }));
    return <View testID={'web-page-' + props.url} />;
  },
);
