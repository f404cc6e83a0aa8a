/*
 * Draws a centred column from the sync status: an optional progress bar, a line of text and, after
 * installation, a restart button. The status alone decides which parts appear, while the progress
 * only feeds the bar through downloadedShare. No state is held here, and the restart itself is
 * left to the host's callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RippleTouchable } from './RippleTouchable';
import { SyncProgressBar } from './SyncProgressBar';
import { downloadedShare } from './updateProgress';
import { SyncStatus, type DownloadProgress } from '../platform/overTheAirUpdatesTypes';
import { Colors } from '../services/Colors';
import { TextStyles } from '../services/TextStyles';

export interface UpdateStatusViewProps {
  syncStatus: SyncStatus;
  progress: DownloadProgress;
  onPressRestart: () => void;
}

/**
 * Partial lets a status go without a text: the lookup then falls back to an empty string, so the
 * Text element still renders, without words.
 */
const STATUS_TEXTS: Partial<Record<SyncStatus, string>> = {
  [SyncStatus.CHECKING_FOR_UPDATE]: '',
  [SyncStatus.DOWNLOADING_PACKAGE]: 'Downloading update.',
  [SyncStatus.INSTALLING_UPDATE]: 'Installing update.',
  [SyncStatus.UP_TO_DATE]: 'App is up to date.',
  [SyncStatus.UPDATE_INSTALLED]: 'Installed update, please press restart to use new content.',
};

/**
 * The bar stays up through installing and after installation, so it does not vanish the moment the
 * download ends. Checking and up to date are left out and show text alone.
 */
const WITH_BAR = [
  SyncStatus.DOWNLOADING_PACKAGE,
  SyncStatus.INSTALLING_UPDATE,
  SyncStatus.UPDATE_INSTALLED,
];

// A detailed view of the update's status, with a restart button once an update is installed.
export function UpdateStatusView({ syncStatus, progress, onPressRestart }: UpdateStatusViewProps) {
  return (
    <View style={styles.container}>
      {WITH_BAR.includes(syncStatus) ? (
        <SyncProgressBar
          progress={downloadedShare(progress)}
          fillColor={Colors.PRIMARY}
          backgroundColor={Colors.LIGHTGRAY}
        />
      ) : null}
      <Text style={styles.status}>{STATUS_TEXTS[syncStatus] ?? ''}</Text>
      {syncStatus === SyncStatus.UPDATE_INSTALLED ? (
        <RippleTouchable onPress={onPressRestart} style={styles.button} testID="update-restart">
          <Text style={[TextStyles.buttonText, styles.buttonText]}>Restart</Text>
        </RippleTouchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  status: { marginTop: 12, textAlign: 'center' },
  button: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 5,
  },
  buttonText: { color: Colors.PRIMARY },
});

export default UpdateStatusView;
