import React from 'react';
import { ScrollView, StyleSheet, type ViewProps } from 'react-native';

// In the browser a window can be shorter than a phone (a phone turned sideways, a laptop
// zoomed in): the content scrolls inside the window, laid out as on a phone when it fits (it is
// at least the window's height, so centred content stays centred), and growing past it when
// not, so nothing centred is pushed out of reach above the top.
export function WindowScroll({ style, children, ...rest }: ViewProps) {
  // The content's own `flex` would hold it to the window's height.
  const { flex: _flex, ...content } = StyleSheet.flatten(style) ?? {};
  return (
    <ScrollView
      {...rest}
      style={styles.fill}
      contentContainerStyle={[content, styles.atLeastWindow]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  atLeastWindow: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});
