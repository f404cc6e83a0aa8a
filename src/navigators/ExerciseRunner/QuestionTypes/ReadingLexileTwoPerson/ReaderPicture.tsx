/*
 * Draws the icon that stands for a reader, found by the reader's key, in the primary colour. The
 * test id carries the key, so the two pictures can be told apart.
 */
import React from 'react';

import type { ReaderKey } from './twoReaderStory';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';

// The kid's and the parents' pictures.
const READER_ICONS: Record<ReaderKey, 'human-child' | 'human-male-female'> = {
  player_1: 'human-child',
  player_2: 'human-male-female',
};

export function ReaderPicture({ reader, size = 32 }: { reader: ReaderKey; size?: number }) {
  return (
    <MaterialCommunityIcons
      name={READER_ICONS[reader]}
      size={size}
      color={Colors.PRIMARY}
      testID={'story-picture-' + reader}
    />
  );
}
