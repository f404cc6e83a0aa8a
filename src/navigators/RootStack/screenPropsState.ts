import type { DrawerRouteNavigation, ScreenProps } from './navigationTypes';
import { mergeStackStates } from './stackScreenState';

// The record the root stack starts with.
export function initialScreenProps(
  dispatchScreenProps: ScreenProps['dispatchScreenProps'],
  isIntegration: unknown,
  drawerNavigation: DrawerRouteNavigation | undefined,
): ScreenProps {
  return {
    dispatchScreenProps,
    user: {},
    selectedClass: { ClassId: 106345 },
    selectedStudent: { StudentId: 11147806 },
    isIntegration: isIntegration === true,
    drawerNavigation,
  };
}

// A new record with every key of the current one, overridden by the keys of `partial`. Keys
// that navigators wrote straight into the current record come along like any other. The course
// and contest stacks' own states merge key by key (see stackScreenState.ts).
export function mergeScreenProps(current: ScreenProps, partial: Partial<ScreenProps>): ScreenProps {
  const next = { ...current, ...partial };
  const stackStates = mergeStackStates(current.stackStates, partial);
  if (stackStates === undefined) delete next.stackStates;
  else next.stackStates = stackStates;
  return next;
}

export interface ScreenPropsStore {
  getSnapshot(): ScreenProps;
  subscribe(listener: () => void): () => void;
}

// Holds the record outside React so that every merge lands on the record as the merges before
// it left it, even several in one tick, and so that the record can be read at any time.
export function createScreenPropsStore(
  isIntegration: unknown,
  drawerNavigation: DrawerRouteNavigation | undefined,
): ScreenPropsStore {
  const listeners = new Set<() => void>();
  let current: ScreenProps;
  const dispatchScreenProps = (partial: Partial<ScreenProps>) => {
    current = mergeScreenProps(current, partial);
    for (const listener of [...listeners]) listener();
  };
  current = initialScreenProps(dispatchScreenProps, isIntegration, drawerNavigation);
  return {
    getSnapshot: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
