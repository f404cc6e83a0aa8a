import type { DrawerRouteNavigation, ScreenProps } from './navigationTypes';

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
// that navigators wrote straight into the current record come along like any other.
export function mergeScreenProps(current: ScreenProps, partial: Partial<ScreenProps>): ScreenProps {
  return { ...current, ...partial };
}
