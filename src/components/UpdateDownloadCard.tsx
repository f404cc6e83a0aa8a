/*
 * Shows download progress in two ways that move separately: the percent text is computed on each
 * render, while the bar glides towards the share through an animated value. Both come from the
 * same `progress` object by way of the updateProgress helpers. The component only displays; it
 * neither starts nor stops the download.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { downloadedPercent, downloadedShare } from './updateProgress';
import { MaterialCommunityIcons } from '../resources/icons/MaterialCommunityIcons';
import type { DownloadProgress } from '../platform/overTheAirUpdatesTypes';
import { Colors } from '../services/Colors';
import { ShadowStyles } from '../services/TextStyles';

// The card shown while an over-the-air update comes in: the title, the text, a bar filled by the
// share received and the whole percent.
export function UpdateDownloadCard({ progress }: { progress: DownloadProgress }) {
  // The lazy initialiser creates one value for the component's lifetime. It starts at 0, so a card
  // mounted halfway through a download fills up from empty.
  const [fill] = useState(() => new Animated.Value(0));
  const share = downloadedShare(progress);

  // The effect is keyed on receivedBytes, not on the share, so a render with an unchanged byte
  // count leaves a running animation alone. When the count does change, the cleanup stops the old
  // animation and the new one continues from the width reached so far.
  useEffect(() => {
    const animation = Animated.timing(fill, { toValue: share, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
    // Animate on each change of the bytes received, as the service reports them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress.receivedBytes]);

  // The fill is given as a percentage of its track, so no layout measurement is needed: a share of
  // 0.4 becomes 40%. Clamping keeps the width between 0% and 100%.
  return (
    <View style={styles.screen}>
      <View style={[styles.card, ShadowStyles.shadow]} testID="update-progress-card">
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="cloud-download" size={28} color={Colors.PRIMARY} />
          <Text style={styles.title}>Cập nhật</Text>
        </View>
        <Text style={styles.text}>
          Cập nhật ứng dụng để cải thiện hiệu năng và sử dụng nội dung mới.
        </Text>
        <View style={styles.track}>
          <Animated.View
            style={[
              styles.fill,
              {
                width: fill.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0%', '100%'],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        </View>
        <Text style={styles.percent} testID="update-progress-percent">
          {downloadedPercent(progress)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The track's hidden overflow rounds the ends of the fill, which has no radius of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.WHITE },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 10, fontSize: 20, fontWeight: 'bold', color: Colors.PRIMARY },
  text: { marginTop: 12, fontSize: 14, color: Colors.GRAY },
  track: {
    marginTop: 16,
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.LIGHTGRAY,
  },
  fill: { height: '100%', backgroundColor: Colors.PRIMARY },
  percent: { marginTop: 8, textAlign: 'right', color: Colors.PRIMARY, fontWeight: 'bold' },
});
