import type { RefObject } from 'react';

// Phones move no focus by keyboard between controls that are out of sight: nothing to do.
export function useOutOfKeyboardReach(_view: RefObject<unknown>, _outOfReach: boolean): void {}
