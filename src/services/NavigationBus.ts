// The registry through which navigators find each other. Listener entries are kept in order of
// registration; navigator references are stored on the same record under their names.
export type BusListener = (eventName: string) => void;

export interface BusEntry {
  id: string;
  listener: BusListener | unknown;
}

export interface NavigationBusRecord {
  listeners: BusEntry[];
  addEventListener(id: string, listener: BusListener): void;
  removeEventListener(id: string): void;
  triggerEvent(eventName: string): void;
  // Registered navigator references, by name (Root, NUBO_TabNavigator, TrangChinh, AppleNavigator).
  [name: string]: unknown;
}

export function createNavigationBus(): NavigationBusRecord {
  const bus: NavigationBusRecord = {
    listeners: [],
    addEventListener(id, listener) {
      bus.listeners.push({ id, listener });
    },
    removeEventListener(id) {
      const index = bus.listeners.findIndex((entry) => entry.id === id);
      if (index >= 0) bus.listeners.splice(index, 1);
    },
    triggerEvent(eventName) {
      // A listener usually removes its own entry while the event is delivered: deliver to the
      // entries present when the event fired, each exactly once.
      for (const entry of [...bus.listeners]) {
        if (typeof entry.listener === 'function') (entry.listener as BusListener)(eventName);
      }
    },
  };
  return bus;
}
