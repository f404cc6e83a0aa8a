/*
 * Draws a full-size offline picture with two lines of text inside a scroll view, so that the pull
 * gesture is available although there is nothing to scroll. It keeps no state: the caller owns
 * `refreshing` and the handler, and both reach the control through `refreshControlProps`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { RefreshControl } from '../platform/refreshControl';

const OFFLINE_PICTURE = require('../resources/images/webview/no_internet.png');

export interface NoInternetProps {
  // The pull-to-refresh control's properties: colours, tint, `refreshing`, the refresh handler.
  refreshControlProps: RefreshControlProps;
}

// The offline view shown in place of a page that could not load: pulling it down retries.
export function NoInternet({ refreshControlProps }: NoInternetProps) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl {...refreshControlProps} />}
      testID="no-internet"
    >
      <Image source={OFFLINE_PICTURE} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.sorry}>Rất tiếc !</Text>
        <Text style={styles.message}>Không có kết nối mạng</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The picture and the texts are absolutely positioned and add no height, so flexGrow 1 is what
 * stretches the content to the scroll view's height. The texts begin 50 below the middle.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#ececec' },
  content: { flexGrow: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  texts: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: 50 },
  sorry: { fontSize: 22, textAlign: 'center', color: '#2d3436' },
  message: { marginTop: 8, fontWeight: 'bold', textAlign: 'center', color: '#2d3436' },
});

export default NoInternet;
