import React from 'react';
import type { RefreshControlProps } from 'react-native';

import { RefreshControl } from '../platform/refreshControl';
import { Colors } from '../services/Colors';

// The pull-down spinner of the contest lists, in the primary colour. Everything else (the list
// that a platform hands it as its child, for one) goes through to RefreshControl.
export function PrimaryRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={[Colors.PRIMARY]} tintColor={Colors.PRIMARY} {...props} />;
}
