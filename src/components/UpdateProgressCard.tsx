/*
 * Gives a plain white view while the status is checking and the download card for every other
 * status listed in SyncStatus, finished ones included.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DownloadCardOnFirstShow } from './downloadCardOnFirstShow';
import type { DownloadProgress } from '../platform/overTheAirUpdatesTypes';
import { SyncStatus } from '../platform/overTheAirUpdatesTypes';
import { Colors } from '../services/Colors';

export interface UpdateProgressCardProps {
  syncStatus: SyncStatus;
  progress: DownloadProgress;
}

// The download card shown while an over-the-air update comes in; nothing while checking.
export function UpdateProgressCard({ syncStatus, progress }: UpdateProgressCardProps) {
  if (syncStatus === SyncStatus.CHECKING_FOR_UPDATE) {
    return <View style={styles.empty} testID="update-checking" />;
  }
  // The progress goes to the card unchanged, whichever of the remaining statuses applies.
  return <DownloadCardOnFirstShow progress={progress} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Colors.WHITE },
});

export default UpdateProgressCard;
