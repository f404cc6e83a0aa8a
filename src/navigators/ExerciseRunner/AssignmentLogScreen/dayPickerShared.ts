/*
 * Holds the props contract and the field styles for day pickers: the value and its limits go in as
 * numbers, the picked day comes out as text.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../services/Colors';

export interface DayPickerProps {
  value: number;
  placeholder: string;
  minimumDate: number;
  maximumDate: number;
  // The picked day as "DD-MM-YYYY".
  onDayChange(day: string): void;
  testID?: string;
}

export const dayPickerStyles = StyleSheet.create({
  field: { flex: 1, padding: 8, marginRight: 6, borderWidth: 1, borderColor: Colors.LIGHTGRAY },
  text: { textAlign: 'center', color: '#222' },
});
