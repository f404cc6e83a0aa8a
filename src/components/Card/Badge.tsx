/*
 * Renders a small pill whose colour follows a status and whose text follows a value, both worked
 * out in cardFormats. A status missing from the colour table falls back to the primary colour,
 * while the testID keeps the status as given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { badgeStatus, badgeValue } from './cardFormats';

export interface BadgeProps {
  point?: number;
  // Replaces the percentage as the badge's value; the status still follows `point`.
  text?: string;
  type?: string;
}

const STATUS_COLORS: Record<string, string> = {
  success: '#00b894',
  primary: '#0984e3',
  warning: '#fdcb6e',
  error: '#d63031',
};

// A small percentage badge whose colour follows the completion.
export function Badge({ point = 0, text, type }: BadgeProps) {
  // A non-empty `type` wins over the completion: point 100 with type 'error' gives a red badge
  // that still reads "100%".
  const status = badgeStatus(point, type);
  return (
    <View
      style={[styles.badge, { backgroundColor: STATUS_COLORS[status] ?? STATUS_COLORS.primary }]}
      testID={'badge-' + status}
    >
      <Text style={styles.value}>{badgeValue(point, text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 35,
    paddingHorizontal: 6,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  value: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
});

export default Badge;
