/*
 * Draws a labelled button with the contests' shared look and passes presses straight to the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { RippleTouchable } from '../../components/RippleTouchable';
import { Colors } from '../../services/Colors';
import { ShadowStyles } from '../../services/TextStyles';

/**
 * `style` is applied after the built-in styles, so a caller can override the colour, margin or
 * minimum width.
 */
interface Props {
  label: string;
  onPress(): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// The contests' buttons: white bold text on the primary colour, with a white ripple.
export function ContestButton({ label, onPress, testID, style }: Props) {
  return (
    <RippleTouchable
      rippleColor={Colors.WHITE}
      style={[styles.button, ShadowStyles.shadow, style]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </RippleTouchable>
  );
}

/**
 * The minimum width keeps short labels from making narrow buttons. Margins do not collapse in
 * React Native, so two neighbours stand 8 + 8 = 16 apart.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.PRIMARY,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 6,
    minWidth: 130,
    alignItems: 'center',
    margin: 8,
  },
  text: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 15 },
});
