import React from 'react';
import { View, type ViewProps } from 'react-native';

// A screen's content that a phone lays out in its own height, as it is. The web twin lets it
// scroll when the window is shorter than the content.
export function WindowScroll(props: ViewProps) {
  return <View {...props} />;
}
