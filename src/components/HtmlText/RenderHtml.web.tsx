import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

// The HTML renderer and its parser are large and only a few screens use them: in the browser
// they load with the first screen that draws HTML, in a chunk of their own, instead of with the
// app's start-up.
const LazyRenderHtml = React.lazy(() => import('react-native-render-html'));

export function RenderHtml(props: RenderHTMLProps) {
  return (
    <Suspense fallback={<View testID="html-text-loading" />}>
      <LazyRenderHtml {...props} />
    </Suspense>
  );
}
