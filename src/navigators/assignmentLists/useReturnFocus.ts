import { useEffect, useEffectEvent } from 'react';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

// Calls `onReturn` when the screen gets the focus back after losing it: the user came back
// from a screen opened over it. Only a focus that follows a blur counts, never the first one:
// a screen loaded on first open may not see its own first focus, so skipping the first focus
// would swallow the real return.
export function useReturnFocus(navigation: FocusEvents, onReturn: () => void): void {
  const handleReturn = useEffectEvent(onReturn);
  useEffect(() => {
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      handleReturn();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
