/*
 * Renders the Android picker, imported by its platform file name, and inspects the props it hands
 * to the library's Picker. The Picker's change handler is then called by hand to see which reports
 * get through to the caller.
 */
import { Picker } from '@react-native-picker/picker';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { CrossPlatformPicker as AndroidPicker } from '../CrossPlatformPicker.android';

describe('CrossPlatformPicker (Android)', () => {
  it('is the platform drop-down with one entry per record, filtered as above', () => {
    const onValueChange = jest.fn();
    const items = [
      { Id: 1, Name: 'Hà Nội' },
      { Id: 2, Name: 'Huế' },
    ];
    const view = render(
      <AndroidPicker
        pickerItems={items}
        itemValueFieldName="Id"
        itemLabelFieldName="Name"
        selectedValue={1}
        onValueChange={onValueChange}
        enabled={false}
      />,
    );
    const picker = view.UNSAFE_getByType(Picker);
    expect(picker.props).toMatchObject({ mode: 'dropdown', enabled: false, selectedValue: 1 });
    const entries = React.Children.toArray(picker.props.children) as React.ReactElement[];
    expect(entries.map((entry) => entry.props)).toEqual([
      { label: 'Hà Nội', value: 1 },
      { label: 'Huế', value: 2 },
    ]);
    // Three reports become two calls: the first 1 passes although it is already selected, the
    // second repeats it and is dropped, and 2 is a change.
    act(() => picker.props.onValueChange(1, 0));
    act(() => picker.props.onValueChange(1, 0));
    act(() => picker.props.onValueChange(2, 1));
    expect(onValueChange.mock.calls).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });
});
