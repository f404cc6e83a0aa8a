import { useEffect } from 'react';

import { appRegistry } from '../services/appRegistry';

// Registers a navigator on the NavigationBus under `name` while it is mounted, and fires the
// event of that name after each of the two writes, so that code waiting for it can go on. The
// reference should be stable (memoised on the navigator's own navigation object).
export function useNavigatorRegistration(name: string, reference: unknown): void {
  useEffect(() => {
    const bus = appRegistry.getNavigationBus();
    appRegistry.setNavigationRef(name, reference);
    bus.triggerEvent(name);
    return () => {
      appRegistry.setNavigationRef(name, undefined);
      bus.triggerEvent(name);
    };
  }, [name, reference]);
}
