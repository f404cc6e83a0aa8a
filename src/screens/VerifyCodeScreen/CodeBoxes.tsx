import React, { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../services/Colors';

export interface CodeBoxesProps {
  codeArray: string[];
  editable: boolean;
  onChangeCode(codeArray: string[]): void;
  onSubmit(): void;
}

// The box that takes the focus after a box's text changed: the next one once it has text.
export function focusAfterChange(index: number, text: string, boxes: number): number | undefined {
  return text !== '' && index < boxes - 1 ? index + 1 : undefined;
}

// The box that takes the focus after a key: backspace in an empty box goes to the previous one.
export function focusAfterKey(index: number, key: string, value: string): number | undefined {
  return key === 'Backspace' && value === '' && index > 0 ? index - 1 : undefined;
}

// One box a digit. Typing moves on to the next box, backspace in an empty box goes back to the
// previous one; a box keeps whatever is typed or pasted into it whole.
export function CodeBoxes({ codeArray, editable, onChangeCode, onSubmit }: CodeBoxesProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  useEffect(() => {
    inputs.current[0]?.focus();
  }, []);

  function onChangeText(index: number, text: string) {
    const next = [...codeArray];
    next[index] = text;
    onChangeCode(next);
    focus(focusAfterChange(index, text, codeArray.length));
  }

  function focus(index: number | undefined) {
    if (index !== undefined) inputs.current[index]?.focus();
  }

  return (
    <View style={styles.row}>
      {codeArray.map((value, index) => (
        <TextInput
          // The boxes are fixed in number and position.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={'verify-code-' + index}
          style={styles.box}
          value={value}
          editable={editable}
          keyboardType="number-pad"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          returnKeyType="done"
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => focus(focusAfterKey(index, event.nativeEvent.key, value))}
          onSubmitEditing={onSubmit}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  box: {
    width: 40,
    marginHorizontal: 5,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.PRIMARY,
    color: Colors.PRIMARY,
    paddingVertical: 6,
  },
});
