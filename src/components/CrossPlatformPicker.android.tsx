import { Picker } from '@react-native-picker/picker';
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  androidChoiceToReport,
  labelOf,
  NOTHING_REPORTED,
  type CrossPlatformPickerProps,
} from './CrossPlatformPickerTypes';

// The platform's own drop-down, one entry per record in list order. The drop-down also reports
// the value it merely settles on: only a change of value goes on to the caller.
export function CrossPlatformPicker(props: CrossPlatformPickerProps) {
  const { pickerItems, itemValueFieldName, itemLabelFieldName, selectedValue } = props;
  const { enabled = true, testID } = props;
  const lastReported = useRef<unknown>(NOTHING_REPORTED);

  function report(value: unknown, index: number) {
    const choice = androidChoiceToReport(
      lastReported.current,
      value,
      index,
      pickerItems,
      itemValueFieldName,
    );
    if (!choice) return;
    lastReported.current = choice.value;
    props.onValueChange(choice.value, index);
  }

  return (
    <Picker
      mode="dropdown"
      enabled={enabled}
      selectedValue={selectedValue}
      onValueChange={report}
      style={styles.picker}
      testID={testID}
    >
      {pickerItems.map((item, index) => (
        <Picker.Item
          key={index}
          label={labelOf(item, itemLabelFieldName)}
          value={item[itemValueFieldName]}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({ picker: { width: '100%' } });

export default CrossPlatformPicker;
