import { format } from 'date-fns/format';
import React, { createElement } from 'react';
import { Text, View } from 'react-native';

import { dayPickerStyles, type DayPickerProps } from './dayPickerShared';
import { dayText } from './logSearch';

interface DateInput {
  showPicker?: () => void;
}

// The browser's own day field in place of the phone's date picker. The field itself draws the
// day in the browser's local order, so it lies invisible over the day written "DD-MM-YYYY", and
// a click opens its calendar.
export function DayPicker(props: DayPickerProps) {
  const iso = (time: number) => format(time, 'yyyy-MM-dd');
  return (
    <View style={dayPickerStyles.field}>
      <Text style={dayPickerStyles.text} testID={props.testID ? props.testID + '-text' : undefined}>
        {dayText(props.value)}
      </Text>
      {createElement('input', {
        type: 'date',
        'aria-label': props.placeholder,
        'data-testid': props.testID,
        value: iso(props.value),
        min: iso(props.minimumDate),
        max: iso(props.maximumDate),
        style: INPUT_STYLE,
        onClick: (event: { currentTarget: DateInput }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // A browser that refuses to open its calendar still takes typed days.
          }
        },
        onChange: (event: { target: { value: string } }) => {
          const [yyyy, mm, dd] = event.target.value.split('-');
          if (yyyy && mm && dd) props.onDayChange(dd + '-' + mm + '-' + yyyy);
        },
      })}
    </View>
  );
}

// Plain CSS: the field is a DOM element, outside the style sheets of the views.
const INPUT_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 'none',
  cursor: 'pointer',
};
