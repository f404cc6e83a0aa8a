/*
 * Shows the current choice in a box and, when pressed, a full-screen modal list to choose from.
 * The component keeps only whether the list is open; the choice itself belongs to the caller, who
 * gets the value and index and has to pass a new `selectedValue` back before the box and the check
 * mark change. Records are read through the two field names, so their shape is up to the caller.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { labelOf, type CrossPlatformPickerProps } from './CrossPlatformPickerTypes';
import { MaterialCommunityIcons } from '../resources/icons/MaterialCommunityIcons';
import { Colors } from '../services/Colors';

const ENABLED_COLOR = '#4a8bfc';
const DISABLED_COLOR = '#d5d5d5';

// The iOS picker (also used on the web): a box that opens a choice screen with a back arrow and
// the title `iosHeader`. Every choice goes straight to the caller.
export function CrossPlatformPicker(props: CrossPlatformPickerProps) {
  const { pickerItems, itemValueFieldName, itemLabelFieldName, selectedValue } = props;
  const { enabled = true, iosHeader, borderColor, onValueChange, testID } = props;
  const [open, setOpen] = useState(false);
  // Colours the chevron and, unless `borderColor` is given, the border. A custom border colour
  // therefore hides the disabled colour, and the missing chevron is then what marks the box as
  // disabled.
  const stateColor = enabled ? ENABLED_COLOR : DISABLED_COLOR;
  // The match is strict, so the string '1' does not select a record holding the number 1. With
  // duplicate values the first record supplies the label; with no match labelOf gets undefined and
  // the box is empty.
  const selected = pickerItems.find((item) => item[itemValueFieldName] === selectedValue);

  return (
    <View testID={testID}>
      <Pressable
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: borderColor ?? stateColor }]}
        testID={testID ? testID + '-open' : undefined}
      >
        <Text style={styles.label}>{labelOf(selected, itemLabelFieldName)}</Text>
        {enabled ? (
          <MaterialCommunityIcons name="chevron-down" size={20} color={stateColor} />
        ) : null}
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <SafeAreaView style={styles.screen}>
          <View style={styles.header}>
            <Pressable
              onPress={() => setOpen(false)}
              style={styles.back}
              testID={testID ? testID + '-back' : undefined}
            >
              <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.PRIMARY} />
            </Pressable>
            <Text style={styles.title}>{iosHeader ?? ''}</Text>
          </View>
          <FlatList
            data={pickerItems}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => {
              // Compared with `selectedValue` for the check mark, so records sharing the selected
              // value are all ticked, although the box shows only the first one's label.
              const value = item[itemValueFieldName];
              return (
                <Pressable
                  style={styles.entry}
                  onPress={() => {
                    // The list is told to close before the caller is informed, whatever the caller
                    // then does with the choice. Picking the entry already selected is reported
                    // too.
                    setOpen(false);
                    onValueChange(value, index);
                  }}
                  testID={testID ? `${testID}-item-${index}` : undefined}
                >
                  <Text style={styles.entryText}>{labelOf(item, itemLabelFieldName)}</Text>
                  {value === selectedValue ? (
                    <MaterialCommunityIcons name="check" size={20} color={ENABLED_COLOR} />
                  ) : null}
                </Pressable>
              );
            }}
          />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * The title's right margin of 48 equals the width of the back button, an icon of 24 with 12 of
 * padding on either side, so the centred title sits in the middle of the screen and not of the
 * remaining space.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 5,
  },
  label: { flex: 1, paddingHorizontal: 0, fontSize: 16, color: '#000' },
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHTGRAY,
  },
  back: { padding: 12 },
  title: {
    flex: 1,
    fontSize: 17,
    fontWeight: '600',
    color: '#000',
    marginRight: 48,
    textAlign: 'center',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHTGRAY,
  },
  entryText: { flex: 1, fontSize: 16, color: '#000' },
});

export default CrossPlatformPicker;
