import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoadingDataView } from '../components/LoadingDataView';
import { Colors } from '../services/Colors';
import { NETWORK_ERROR_TEXT } from '../services/replyReaders';

// Any screen or navigator component, whatever its props.
type AnyComponent = ComponentType<any>;

// What a screen module import gives: its exports by name.
type ScreenModule = Record<string, unknown>;

// The screen component a module exports under `exportName`; a module without one is an error.
function screenExport(module: ScreenModule, exportName: string): AnyComponent {
  const screen = module[exportName];
  if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
    throw new Error(`Module has no screen export "${exportName}"`);
  }
  return screen as AnyComponent;
}

interface ChunkBoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

interface ChunkBoundaryState {
  failed: boolean;
}

// Catches a module that could not be loaded (on the web, a chunk that did not arrive) and shows
// the connection-error text with a way to try again, instead of a blank screen.
class ChunkBoundary extends Component<ChunkBoundaryProps, ChunkBoundaryState> {
  state: ChunkBoundaryState = { failed: false };

  static getDerivedStateFromError(): ChunkBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('Screen could not be loaded:', error instanceof Error ? error.message : error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.error} testID="lazy-screen-error">
        <Text style={styles.errorText}>{NETWORK_ERROR_TEXT}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="lazy-screen-retry"
          style={styles.retry}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          <Text style={styles.retryText}>Thử lại</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

// A navigator's `getComponent` that can also be asked whether its screen is ready to render at
// once, and to get it ready ahead of the first opening (so that a screen can open another without
// the loading view in between).
export interface ScreenLoader {
  (): AnyComponent;
  isLoaded(): boolean;
  // Settles once the screen can render at once; rejects when its module could not be loaded.
  load(): Promise<void>;
}

// A `getComponent` for a navigator's screen whose module is loaded only when the screen is first
// shown: `load` is a dynamic `import()` of the module (on the web a chunk of its own, on phones a
// module evaluated on first use) and `exportName` the screen component it exports. While the
// module loads the screen shows the app's loading view; a module that cannot be loaded shows the
// connection-error text and can be tried again. Once loaded, the screen renders at once.
// Call it once, at module level: each call makes a new screen type, so a call inside a
// navigator's render would mount the screen afresh on every render of the navigator.
export function lazyScreen(load: () => Promise<ScreenModule>, exportName: string): ScreenLoader {
  let loaded: AnyComponent | undefined;
  // The load under way or done; a failed one is forgotten, so that the next try loads again.
  let loading: Promise<AnyComponent> | undefined;

  function loadOnce(): Promise<AnyComponent> {
    loading ??= load().then(
      (module) => (loaded = screenExport(module, exportName)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function makeLazy() {
    return React.lazy(async () => ({ default: await loadOnce() }));
  }
  let LazyScreen = makeLazy();

  function LoadOnFirstOpen(props: object) {
    const [, setAttempt] = useState(0);
    // An instance keeps the shape it first rendered with: one that waited for the module stays
    // behind its lazy wrapper (which then renders the screen at once), so that its next render
    // (new route parameters, for instance) does not swap the wrapper for the screen and mount
    // the screen afresh, losing its state.
    const [startedLoaded] = useState(() => loaded !== undefined);
    if (startedLoaded && loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    const Pending = LazyScreen;
    return (
      <ChunkBoundary
        onRetry={() => {
          LazyScreen = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<LoadingDataView />}>
          <Pending {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LoadOnFirstOpen.displayName = 'Lazy_' + exportName;

  return Object.assign(() => LoadOnFirstOpen, {
    isLoaded: () => loaded !== undefined,
    load: () => loadOnce().then(() => undefined),
  });
}

// A `getComponent` for a screen that ships in the start-up bundle (it must open without waiting
// for a chunk) but whose module is evaluated only when the screen is first shown, so that start-up
// does not run it: `load` requires the module, `exportName` names the screen component it exports.
// Like `lazyScreen`, call it once, at module level. It is always ready to render at once.
export function bundledScreen(load: () => ScreenModule, exportName: string): ScreenLoader {
  let screen: AnyComponent | undefined;
  return Object.assign(
    (): AnyComponent => {
      screen ??= screenExport(load(), exportName);
      return screen;
    },
    { isLoaded: () => true, load: () => Promise.resolve() },
  );
}

// Runs `open` (a navigation to the screen of `loader`) at once when the screen can render at
// once, else when its module has loaded, or failed to (the screen then offers to try again).
// `stillWanted` is asked before a late opening: the user may have left meanwhile.
export function openWhenLoaded(
  loader: ScreenLoader,
  open: () => void,
  stillWanted: () => boolean = () => true,
): void {
  if (loader.isLoaded()) {
    open();
    return;
  }
  const openIfWanted = () => {
    if (stillWanted()) open();
  };
  loader.load().then(openIfWanted, openIfWanted);
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.WHITE,
  },
  errorText: { color: Colors.PRIMARY, fontWeight: '700', textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.PRIMARY,
  },
  retryText: { color: Colors.WHITE, fontWeight: '700' },
});
