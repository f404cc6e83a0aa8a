import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import React from 'react';

import { platformName } from '../platform/platformName';
import { Colors } from '../services/Colors';

// The arrow-only back button of the primary-coloured headers: white, with a white ripple on
// Android.
export function WhiteHeaderBackButton(props: HeaderBackButtonProps) {
  return (
    <HeaderBackButton
      {...props}
      tintColor={Colors.WHITE}
      pressColor={platformName() === 'android' ? Colors.WHITE : undefined}
      displayMode="minimal"
    />
  );
}
