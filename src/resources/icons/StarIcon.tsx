import React from 'react';

import type { StarIconName } from './starIconNames';

type IconsModule = typeof import('./MaterialCommunityIcons');

export interface StarIconProps {
  name: StarIconName;
  size: number;
  color: string;
}

// A star of a score's star row. The service object that draws them loads at start-up; the icon
// set ships in the bundle but runs only when a star is first drawn.
export function StarIcon(props: StarIconProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first draw
  const { MaterialCommunityIcons } = require('./MaterialCommunityIcons') as IconsModule;
  return <MaterialCommunityIcons {...props} />;
}
