import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { StarIconProps } from './StarIcon';

// In the browser the icon set behind the score stars is loaded when a star is first drawn, in a
// chunk of its own, instead of with the service object at start-up; meanwhile a star keeps its
// place empty.
const LazyIcons = React.lazy(() =>
  import('./MaterialCommunityIcons').then((module) => ({
    default: module.MaterialCommunityIcons,
  })),
);

export function StarIcon(props: StarIconProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <LazyIcons {...props} />
    </Suspense>
  );
}
