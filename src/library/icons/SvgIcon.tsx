import React from 'react';
import { SvgXml } from 'react-native-svg';

import { IconCatalogue } from './IconCatalogue';

export interface SvgIconProps {
  // A key of the catalogue's SVG table.
  name: string;
  width: number;
  height: number;
  testID?: string;
}

// Draws one of the catalogue's SVG documents at the size given; an unknown key draws nothing.
export function SvgIcon({ name, width, height, testID }: SvgIconProps) {
  const xml = IconCatalogue.svg[name];
  if (xml === undefined) return null;
  return <SvgXml xml={xml} width={width} height={height} testID={testID} />;
}

export default SvgIcon;
