/*
 * Draws one web page purely from its props and keeps no state of its own. Events of the web view
 * go up through the callbacks, and the owner's answer comes back as `loading` and `networkState`,
 * which decide whether the loader, the page or the offline view is seen.
 */
import React, { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingContainer } from '../../components/LoadingContainer';
import { NoInternet } from '../../components/NoInternet';
import { PlatformWebView } from '../../platform/webView';
import type {
  PlatformWebViewHandle,
  WebLoadEvent,
  WebMessageEvent,
} from '../../platform/webViewTypes';
import { AppConstants } from '../../services/AppConstants';
import { Colors } from '../../services/Colors';
import type { NetworkState } from './webScreenState';

export interface WebPageProps {
  url: string;
  loading: boolean;
  /**
   * Drives only the pull-to-refresh spinner of the offline view; the loader depends on `loading`.
   */
  refreshing: boolean;
  networkState: NetworkState;
  injectedScript?: string;
  /**
   * The owner's handle for calling `goBack` and `reload` on the web view.
   */
  webViewRef?: Ref<PlatformWebViewHandle>;
  onLoadStart(event: WebLoadEvent): void;
  onLoadEnd(event: WebLoadEvent): void;
  onError(event: WebLoadEvent): void;
  onMessage(event: WebMessageEvent): void;
  onRefresh(): void;
}

// One page in a web view: the dot loader while it loads (the web view stays mounted and goes on
// loading), and the offline view in its place after a load failed without a network.
export function WebPage({
  url,
  loading,
  refreshing,
  networkState,
  injectedScript,
  webViewRef,
  onLoadStart,
  onLoadEnd,
  onError,
  onMessage,
  onRefresh,
}: WebPageProps) {
  // Offline, the web view is hidden by style and not unmounted. The owner's ref therefore stays
  // attached, and a pull on the offline view can reload the same page.
  const offline = networkState === AppConstants.networkState.NONE;
  return (
    <LoadingContainer ready={!loading}>
      <View style={[styles.fill, offline ? styles.hidden : null]}>
        <PlatformWebView
          ref={webViewRef}
          url={url}
          style={styles.fill}
          injectedJavaScriptAfterLoad={injectedScript}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onError}
          onMessage={onMessage}
          testID="web-page-view"
        />
      </View>
      {offline ? (
        <NoInternet
          refreshControlProps={{
            refreshing: refreshing,
            onRefresh: onRefresh,
            colors: [Colors.PRIMARY],
            tintColor: Colors.PRIMARY,
          }}
        />
      ) : null}
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
