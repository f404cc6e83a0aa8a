import { NavigationContainer } from '@react-navigation/native';
import React, { Suspense, lazy, memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateListener } from './components/AppStateListener';
import { RippleTouchable } from './components/RippleTouchable';
import { UpdateProgressCard } from './components/UpdateProgressCard';
import { AppDrawer } from './navigators/AppDrawer/AppDrawer';
import { ActionSheetRoot } from './platform/actionSheet';
import { currentAppState } from './platform/appState';
import { GestureRoot } from './platform/GestureRoot';
import { openLink } from './platform/linkOpener';
import { overTheAirUpdates } from './platform/overTheAirUpdates';
import { SyncStatus, type DownloadProgress } from './platform/overTheAirUpdatesTypes';
import { pinClippedViews } from './platform/pinClippedViews';
import { platformName } from './platform/platformName';
import { hideSplashScreen } from './platform/splashScreen';
import { setStatusBarContent } from './platform/statusBar';
import { initialSafeAreaMetrics } from './platform/windowMetrics';
import { AppConstants } from './services/AppConstants';
import { appConfig } from './services/appConfig';
import { appSettings } from './services/appSettings';
import {
  getLastNativeVersion,
  isNewerNativeVersion,
  type VersionRecord,
} from './services/appVersion';
import { Colors } from './services/Colors';
import { logFailure } from './platform/log';
import { createNotificationChannel, runPushSetup } from './services/pushSetup';

// The app restarts this long after an over-the-air update is installed.
export const RESTART_DELAY_MS = 1000;

const { changeState } = AppConstants.appStateConstant;

// The toasts' root container arrives after the first screen: nothing shows a toast before the
// app has started, and start-up need not load or draw it.
const ToastRoot = lazy(() => import('react-native-toast-message'));

createNotificationChannel();

// A task started at start-up, which gives back how to stop it.
type StartTask = () => () => void;

// Starts tasks whose modules load on demand (in the browser off the start-up path, so that the
// first screen does not wait for them), in the order given once all have loaded, and gives back
// how to stop them, also when the modules arrive only after that.
function startOnceLoaded(loads: (() => Promise<StartTask>)[]): () => void {
  let stopped = false;
  const stops: (() => void)[] = [];
  Promise.all(loads.map((load) => load())).then(
    (starts) => {
      if (!stopped) for (const start of starts) stops.push(start());
    },
    (error: unknown) => logFailure('start-up tasks', error),
  );
  return () => {
    stopped = true;
    for (const stop of stops) stop();
  };
}

interface NativeVersionCheck {
  isLastest: boolean;
  data: VersionRecord;
}

// A status that counts as up to date: the update service may report a failure as a status
// instead of failing the call, and start-up never stays on the update card because of it.
function countsAsUpToDate(status: SyncStatus): boolean {
  return status === SyncStatus.UP_TO_DATE || status === SyncStatus.UNKNOWN_ERROR;
}

function NativeUpdateCard({ notes }: { notes: unknown }) {
  const ios = platformName() === 'ios';
  const storePage = ios ? appSettings.STORE_PAGE_IOS : appSettings.STORE_PAGE_ANDROID;
  return (
    <View style={styles.cardScreen}>
      <View style={styles.card} testID="native-update-card">
        <Text style={styles.cardTitle}>Cập nhật</Text>
        <Text style={styles.cardNotes}>{typeof notes === 'string' ? notes : ''}</Text>
        <RippleTouchable
          rippleColor={Colors.WHITE}
          style={styles.cardButton}
          onPress={() => openLink(storePage)}
          testID="native-update-store-button"
        >
          <Text style={styles.cardButtonText}>{'Mở ' + (ios ? 'App Store' : 'CH Play')}</Text>
        </RippleTouchable>
      </View>
    </View>
  );
}

// The interface under the update checks. Memoised: a status the update service reports once the
// interface shows (on the web at once, from the effect that starts the checks) changes nothing it
// draws, and would otherwise render the whole navigation tree again before the first screen is
// painted. The audio library's screens bring the state store themselves (WithStateStore):
// start-up neither loads nor creates it.
const AppInterface = memo(function AppInterface({
  appStateRef,
}: {
  appStateRef: React.RefObject<string>;
}) {
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  return (
    <>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        {/* The root container of the toasts and action sheets. */}
        <ActionSheetRoot>
          <>
            <NavigationContainer>
              <AppDrawer />
            </NavigationContainer>
            <Suspense fallback={null}>
              <ToastRoot />
            </Suspense>
          </>
        </ActionSheetRoot>
      </SafeAreaProvider>
      <AppStateListener
        onActive={() => (appStateRef.current = changeState.ACTIVE)}
        onInactive={() => (appStateRef.current = changeState.INACTIVE)}
        onBackground={() => (appStateRef.current = changeState.BACKGROUND)}
      />
    </>
  );
});

// The root component: the native-version check, the over-the-air update, then the interface.
export default function App() {
  const [checkNativeVersion, setCheckNativeVersion] = useState<NativeVersionCheck>({
    isLastest: true,
    data: {},
  });
  // With no version to compare and no update service to ask, there is nothing to wait for: the
  // interface mounts at once instead of after a frame of the update card.
  const [ready, setReady] = useState(
    () => appConfig.APP_NATIVE_VERSION === undefined && !overTheAirUpdates.checksForUpdates,
  );
  const [progress, setProgress] = useState<DownloadProgress>({ totalBytes: 1, receivedBytes: 0 });
  const [syncStatus, setSyncStatus] = useState<SyncStatus>(SyncStatus.CHECKING_FOR_UPDATE);
  // Read by the opened-notification handler of the push set-up.
  const appState = useRef<string>(currentAppState());

  // Answers an earlier run could not post are sent now, and again when the connection returns;
  // so are contest answers an earlier run kept, before the calls that close their attempts.
  useEffect(
    () =>
      startOnceLoaded([
        () =>
          import('./services/answers/postAnswerToServer').then(
            (module) => module.startAnswerOutbox,
          ),
        () =>
          import('./components/contestExam/contestAnswerKeeping').then(
            (module) => module.startContestAnswerKeeping,
          ),
      ]),
    [],
  );
  useEffect(() => pinClippedViews(), []);

  useEffect(() => {
    let mounted = true;
    let restartTimer: ReturnType<typeof setTimeout> | undefined;
    let removePushListeners: (() => void) | undefined;

    const onStatus = (status: SyncStatus) => {
      if (!mounted) return;
      if (status === SyncStatus.UPDATE_INSTALLED) {
        restartTimer = setTimeout(() => overTheAirUpdates.restartApp(), RESTART_DELAY_MS);
        return;
      }
      const upToDate = countsAsUpToDate(status);
      setSyncStatus(upToDate ? SyncStatus.UP_TO_DATE : status);
      // The interface, once mounted, stays.
      setReady((wasReady) => wasReady || upToDate);
    };
    const onProgress = (received: DownloadProgress) => {
      if (mounted)
        setProgress({ totalBytes: received.totalBytes, receivedBytes: received.receivedBytes });
    };

    async function startUp() {
      if (platformName() === 'android') hideSplashScreen();

      const ownVersion = appConfig.APP_NATIVE_VERSION;
      if (ownVersion !== undefined) {
        const result = await getLastNativeVersion();
        if (!mounted) return;
        if (result.status === 'SUCCESS' && isNewerNativeVersion(result.data.version, ownVersion)) {
          setCheckNativeVersion({ isLastest: false, data: result.data });
          if (platformName() === 'ios') setStatusBarContent('dark', true);
          return;
        }
      }

      let finalStatus: SyncStatus;
      try {
        finalStatus = await overTheAirUpdates.sync(
          { mandatoryInstallMode: 'ON_NEXT_RESTART' },
          onStatus,
          onProgress,
        );
      } catch (error) {
        logFailure('over-the-air update', error);
        finalStatus = SyncStatus.UP_TO_DATE;
      }
      if (!mounted) return;
      if (!countsAsUpToDate(finalStatus)) return;
      setReady(true);
      removePushListeners = runPushSetup({ getAppState: () => appState.current });
    }

    startUp().catch((error) => logFailure('start-up', error));
    return () => {
      mounted = false;
      if (restartTimer) clearTimeout(restartTimer);
      removePushListeners?.();
    };
  }, []);

  let content: React.ReactNode;
  if (!checkNativeVersion.isLastest) {
    content = <NativeUpdateCard notes={checkNativeVersion.data.notes} />;
  } else if (!ready) {
    content = <UpdateProgressCard syncStatus={syncStatus} progress={progress} />;
  } else {
    content = <AppInterface appStateRef={appState} />;
  }

  return (
    <GestureRoot style={styles.root} testID="app-root">
      {content}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // The closed drawer waits beside the screen: the root clips it, so the page is never wider than
  // the window.
  root: { flex: 1, overflow: 'hidden', backgroundColor: Colors.WHITE },
  cardScreen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 24, alignItems: 'center' },
  cardTitle: { fontSize: 22, fontWeight: 'bold', color: Colors.PRIMARY },
  cardNotes: { marginTop: 12, fontSize: 15, textAlign: 'center', color: Colors.GRAY },
  cardButton: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: Colors.PRIMARY,
  },
  cardButtonText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 15 },
});
