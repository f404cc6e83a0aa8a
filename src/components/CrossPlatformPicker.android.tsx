import React, { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  androidChoiceToReport,
  labelOf,
  NOTHING_REPORTED,
  type CrossPlatformPickerProps,
} from './CrossPlatformPickerTypes';
import { Colors } from '../services/Colors';

// The Android drop-down: the chosen entry in a box; a tap opens the list of entries.
export function CrossPlatformPicker(props: CrossPlatformPickerProps) {
  const { pickerItems, itemValueFieldName, itemLabelFieldName, selectedValue } = props;
  const { enabled = true, testID } = props;
  const [open, setOpen] = useState(false);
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

  const selected = pickerItems.find((item) => item[itemValueFieldName] === selectedValue);

  return (
    <View testID={testID}>
      <Pressable
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[styles.box, enabled ? null : styles.disabled]}
        testID={testID ? testID + '-open' : undefined}
      >
        <Text style={styles.label}>{labelOf(selected ?? pickerItems[0], itemLabelFieldName)}</Text>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.list}>
            <FlatList
              data={pickerItems}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  style={styles.entry}
                  onPress={() => {
                    setOpen(false);
                    report(item[itemValueFieldName], index);
                  }}
                  testID={testID ? `${testID}-item-${index}` : undefined}
                >
                  <Text style={styles.entryText}>{labelOf(item, itemLabelFieldName)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  disabled: { opacity: 0.5 },
  label: { fontSize: 16, color: '#000' },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  list: { maxHeight: '80%', backgroundColor: Colors.WHITE, borderRadius: 2, paddingVertical: 8 },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  entryText: { fontSize: 16, color: '#000' },
});

export default CrossPlatformPicker;
