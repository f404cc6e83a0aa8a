import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../services/Colors';

// A round picture badge: a disc in SECONDARY_1 with a white icon, in a white ring and an outer
// light-grey ring (84 across in all), as the course and learner lists show their entries.
export function RoundBadge({
  icon,
}: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
}) {
  return (
    <View style={styles.outerRing}>
      <View style={styles.whiteRing}>
        <View style={styles.disc}>
          <MaterialCommunityIcons name={icon} size={44} color={Colors.WHITE} />
        </View>
      </View>
    </View>
  );
}

const round = (side: number, backgroundColor: string) => ({
  width: side,
  height: side,
  borderRadius: side / 2,
  backgroundColor,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

const styles = StyleSheet.create({
  outerRing: round(84, Colors.LIGHTGRAY),
  whiteRing: round(74, Colors.WHITE),
  disc: round(64, Colors.SECONDARY_1),
});
