import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DownloadProgress } from '../platform/overTheAirUpdatesTypes';
import { Colors } from '../services/Colors';

// In the browser the download card is a chunk of its own, off the start-up path: it is loaded
// when an update is first found, the screen staying as empty as while checking meanwhile.
const LazyDownloadCard = React.lazy(() =>
  import('./UpdateDownloadCard').then((module) => ({ default: module.UpdateDownloadCard })),
);

export function DownloadCardOnFirstShow({ progress }: { progress: DownloadProgress }) {
  return (
    <Suspense fallback={<View style={styles.empty} />}>
      <LazyDownloadCard progress={progress} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Colors.WHITE },
});
