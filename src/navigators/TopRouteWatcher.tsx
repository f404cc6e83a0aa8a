import React, { useEffect, useRef } from 'react';

export interface TopRouteWatcherProps {
  topRoute: string;
  // Told each change of the stack's top route, not its first one.
  onTopRouteChange(topRoute: string): void;
  children: React.ReactNode;
}

// A stack's layout that follows its top route, for stacks that show or hide the tab bar.
export function TopRouteWatcher({ topRoute, onTopRouteChange, children }: TopRouteWatcherProps) {
  const previous = useRef(topRoute);
  useEffect(() => {
    if (previous.current === topRoute) return;
    previous.current = topRoute;
    onTopRouteChange(topRoute);
  }, [topRoute, onTopRouteChange]);
  return <>{children}</>;
}
