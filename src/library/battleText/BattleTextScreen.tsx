import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { BattleText } from './BattleText';
import type { ThuVienParamList } from '../../navigators/NUBO_ThuVienStack/navigationTypes';

type Props = StackScreenProps<ThuVienParamList, 'BattleTextScreen'>;

// The word-chain game's route: the game, with the route's properties passed on.
export function BattleTextScreen(props: Props) {
  return <BattleText {...props} />;
}

export default BattleTextScreen;
