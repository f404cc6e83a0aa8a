// The app's foreground state for unit tests: a test moves the app with `emit`. Used as
//   jest.mock('…/platform/appState', () => require('…/platform/appStateFake').createFakeAppState())
export interface FakeAppState {
  currentAppState(): string;
  subscribeAppState(listener: (state: string) => void): () => void;
  // The app moves to that state; every subscriber hears it.
  emit(state: string): void;
  readonly listenerCount: number;
}

export function createFakeAppState(): FakeAppState {
  let state = 'active';
  const listeners = new Set<(state: string) => void>();
  return {
    currentAppState: () => state,
    subscribeAppState(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
