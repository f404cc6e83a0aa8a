import { format } from 'date-fns/format';
import React, { createElement } from 'react';
import { View } from 'react-native';

import { dayPickerStyles, type DayPickerProps } from './dayPickerShared';

// The browser's own day field in place of the phone's date picker.
export function DayPicker(props: DayPickerProps) {
  const iso = (time: number) => format(time, 'yyyy-MM-dd');
  return (
    <View style={dayPickerStyles.field}>
      {createElement('input', {
        type: 'date',
        'aria-label': props.placeholder,
        'data-testid': props.testID,
        value: iso(props.value),
        min: iso(props.minimumDate),
        max: iso(props.maximumDate),
        style: { border: 'none', font: 'inherit', textAlign: 'center' },
        onChange: (event: { target: { value: string } }) => {
          const [yyyy, mm, dd] = event.target.value.split('-');
          if (yyyy && mm && dd) props.onDayChange(dd + '-' + mm + '-' + yyyy);
        },
      })}
    </View>
  );
}
