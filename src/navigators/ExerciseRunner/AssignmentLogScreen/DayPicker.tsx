/*
 * Shows a day as text and mounts the native date picker only while `open` is true. A press opens
 * it, and a confirmed day goes to the parent as text; no day is kept here, so the shown text
 * changes only when the parent passes a new value.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { dayPickerStyles as styles, type DayPickerProps } from './dayPickerShared';
import { dayText } from './logSearch';

// A day shown as "DD-MM-YYYY" that opens the platform's date picker when pressed.
export function DayPicker(props: DayPickerProps) {
  const [open, setOpen] = useState(false);
  // Closes on every event, a cancel included, and reports a day only for 'set': 22 December 2026
  // goes out as "22-12-2026".
  function onChange(event: DateTimePickerEvent, date?: Date) {
    setOpen(false);
    if (event.type === 'set' && date) props.onDayChange(dayText(date.getTime()));
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.placeholder}
      style={styles.field}
      testID={props.testID}
      onPress={() => setOpen(true)}
    >
      <Text style={styles.text}>{dayText(props.value)}</Text>
      {open ? (
        <DateTimePicker
          mode="date"
          value={new Date(props.value)}
          minimumDate={new Date(props.minimumDate)}
          maximumDate={new Date(props.maximumDate)}
          // Android's dialog shows these; the other platforms' pickers have no buttons.
          positiveButton={{ label: 'Confirm' }}
          negativeButton={{ label: 'Cancel' }}
          onChange={onChange}
        />
      ) : null}
    </TouchableOpacity>
  );
}
