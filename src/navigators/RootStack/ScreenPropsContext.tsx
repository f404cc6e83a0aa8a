import { createContext, useContext } from 'react';

import type { ScreenProps } from './navigationTypes';

// Carries the root stack's current ScreenProps record to every screen below it.
export const ScreenPropsContext = createContext<ScreenProps | null>(null);

export function useScreenProps(): ScreenProps {
  const screenProps = useContext(ScreenPropsContext);
  if (!screenProps) throw new Error('useScreenProps is used outside the root stack');
  return screenProps;
}
