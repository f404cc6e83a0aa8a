export type PickerRecord = Record<string, unknown>;

export interface CrossPlatformPickerProps {
  pickerItems: PickerRecord[];
  itemValueFieldName: string;
  itemLabelFieldName: string;
  selectedValue?: unknown;
  onValueChange: (value: unknown, index: number) => void;
  enabled?: boolean;
  // Title of the choice screen on iOS.
  iosHeader?: string;
  // iOS border colour, replacing the enabled or disabled one.
  borderColor?: string;
  // Accepted, shown nowhere.
  placeholder?: string;
  testID?: string;
}

// The marker of "nothing reported yet".
export const NOTHING_REPORTED = -1;

// The Android drop-down reports a choice also when it merely settles on a value; only a change
// of value goes on to the caller. The first report always goes on, with the value read from the
// record at the reported index. Gives the value to report, or nothing.
export function androidChoiceToReport(
  lastReported: unknown,
  value: unknown,
  index: number,
  items: PickerRecord[],
  valueField: string,
): { value: unknown } | undefined {
  if (value === lastReported) return undefined;
  if (lastReported === NOTHING_REPORTED && items[index]) return { value: items[index][valueField] };
  return { value };
}

export function labelOf(record: PickerRecord | undefined, field: string): string {
  const label = record?.[field];
  return label === undefined || label === null ? '' : String(label);
}
