import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { Colors } from '../../services/Colors';

export type CPSearchBarProps = TextInputProps & {
  // Pressed on the clear picture. The bar holds no text of its own: the owner clears its value.
  onClearText?: () => void;
};

const noop = () => {};

// A one-line search field: a search picture, the text field and a clear picture. Every property
// but onClearText goes to the text field; the owner's style replaces the default one whole.
export function CPSearchBar({ onClearText = noop, ...inputProps }: CPSearchBarProps) {
  return (
    <View style={styles.row} testID="cp-search-bar">
      <Image source={require('./assets/search.png')} style={styles.icon} />
      <TextInput
        style={styles.input}
        placeholderTextColor={Colors.GRAY}
        underlineColorAndroid="transparent"
        {...inputProps}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Xoá"
        testID="cp-search-bar-clear"
        onPress={onClearText}
      >
        <Image source={require('./assets/clear.png')} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: Platform.OS === 'ios' ? '#e6e6e6' : Colors.WHITE,
  },
  icon: { width: 18, height: 18 },
  input: { flex: 1, height: 40, paddingHorizontal: 8, fontSize: 15, color: '#222' },
});

export default CPSearchBar;
