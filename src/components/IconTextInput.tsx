import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '../services/Colors';

export type IconTextInputProps = Omit<TextInputProps, 'style'> & {
  icon?: React.ReactNode;
  // Ignored: the input always has the widget's own style.
  style?: unknown;
};

// A single-line bordered input with an element at its left.
export function IconTextInput({ icon, style: _style, ...inputProps }: IconTextInputProps) {
  return (
    <View style={styles.box}>
      <View style={styles.iconCell}>{icon}</View>
      <TextInput {...inputProps} style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    marginVertical: 2.5,
  },
  iconCell: { padding: 10 },
  input: { flex: 1, fontSize: 16, color: Colors.GRAY, paddingRight: 25 },
});

export default IconTextInput;
