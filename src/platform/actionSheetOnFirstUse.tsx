import React from 'react';

import type { SheetProps } from './actionSheetTypes';

type SheetModule = typeof import('./LibraryActionSheet');

// On phones the action-sheet library ships in the bundle, but runs only when a sheet is first
// asked for.
export function SheetOnFirstUse(props: SheetProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  const { LibraryActionSheet } = require('./LibraryActionSheet') as SheetModule;
  return <LibraryActionSheet {...props} />;
}
