import React, { Suspense } from 'react';

import type { SheetProps } from './actionSheetTypes';

// In the browser the action-sheet library loads, in a chunk of its own, when a sheet is first
// asked for.
const LazySheet = React.lazy(() =>
  import('./LibraryActionSheet').then((module) => ({ default: module.LibraryActionSheet })),
);

export function SheetOnFirstUse(props: SheetProps) {
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}
