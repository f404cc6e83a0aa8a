/*
 * Turns two loosely typed values into a row of stars, an optional trophy and a badge. Both pass
 * through the listState helpers first, and the drawing uses just their results.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { figure, wholeStars } from './listState';
import { Badge } from '../../components/Card/Badge';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../services/Colors';

/**
 * Sets both the number of icons drawn and the total read out in the accessibility label.
 */
const STAR_COUNT = 5;

export interface ReadingCardFooterProps {
  completedPercent: unknown;
  star: unknown;
  testID?: string;
}

// Under a book's or an assignment's title: its rating in whole stars, a trophy once it is
// complete, and its completion badge.
export function ReadingCardFooter({ completedPercent, star, testID }: ReadingCardFooterProps) {
  // The trophy needs exactly 100 here, while the badge is drawn for other values too.
  const percent = figure(completedPercent);
  // With 3, positions 0 to 2 are filled and 3 and 4 are outlines, the label reads "3/5" and the
  // test id ends in "-stars-3".
  const filled = wholeStars(star);
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={styles.stars}
        accessibilityLabel={filled + '/' + STAR_COUNT}
        testID={testID ? testID + '-stars-' + filled : undefined}
      >
        {Array.from({ length: STAR_COUNT }, (_unused, position) => (
          <MaterialCommunityIcons
            key={position}
            name={position < filled ? 'star' : 'star-outline'}
            size={12}
            color={Colors.YELLOW_STAR}
          />
        ))}
      </View>
      {percent === 100 ? <Text style={styles.trophy}>🏆</Text> : null}
      <Badge point={percent} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  stars: { flexDirection: 'row', marginRight: 6 },
  trophy: { marginRight: 4, fontSize: 12 },
});
