/*
 * Keeps the connected flag in memory for tests; setting it calls the subscribers before it
 * returns, even when the value stays the same.
 */
import type { Connectivity } from './connectivityTypes';

export interface FakeConnectivity extends Connectivity {
  // Sets the flag and tells the listeners.
  setConnected(connected: boolean): void;
  readonly listenerCount: number;
}

export function createFakeConnectivity(connected = true): FakeConnectivity {
  let current = connected;
  const listeners = new Set<(connected: boolean) => void>();
  return {
    get listenerCount() {
      return listeners.size;
    },
    setConnected(value) {
      current = value;
      // Loops over a copy, so a listener added during the round first hears the next one.
      for (const listener of [...listeners]) listener(value);
    },
    async isConnected() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
