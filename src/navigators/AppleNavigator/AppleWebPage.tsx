import React, { type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingContainer } from '../../components/LoadingContainer';
import { PlatformWebView } from '../../platform/webView';
import type {
  PlatformWebViewHandle,
  WebLoadEvent,
  WebMessageEvent,
} from '../../platform/webViewTypes';

export interface AppleWebPageProps {
  url: string;
  ready: boolean;
  webViewRef: Ref<PlatformWebViewHandle>;
  onNavigationStateChange(event: WebLoadEvent): void;
  onLoadStart?(event: WebLoadEvent): void;
  onLoadEnd?(event: WebLoadEvent): void;
  onMessage?(event: WebMessageEvent): void;
}

// One page of the school's site behind the dot loader, which shows again for every page followed
// inside it.
export function AppleWebPage({ url, ready, webViewRef, ...handlers }: AppleWebPageProps) {
  return (
    <LoadingContainer ready={ready}>
      <PlatformWebView ref={webViewRef} url={url} style={styles.fill} {...handlers} />
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
