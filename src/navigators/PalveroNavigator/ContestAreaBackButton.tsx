import { type HeaderBackButtonProps } from '@react-navigation/elements';
import React, { createContext, useContext } from 'react';

import { WhiteHeaderBackButton } from '../../components/WhiteHeaderBackButton';

// How the contest area is left for the screen that opened it (the programme menu); unset while
// nothing lies under the area.
export const ContestAreaExitContext = createContext<(() => void) | undefined>(undefined);

// The back arrow of the contest stacks' first screens: it closes the whole area, not only the
// tab it stands in.
export function ContestAreaBackButton(props: HeaderBackButtonProps) {
  const leave = useContext(ContestAreaExitContext);
  if (!leave) return null;
  return <WhiteHeaderBackButton {...props} onPress={leave} testID="contest-area-back" />;
}
