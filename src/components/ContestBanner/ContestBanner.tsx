import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../services/Colors';

// The contest area's banner across the full width above its story screens and result lists.
export function ContestBanner() {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={require('./banner.png')}
      style={styles.banner}
      resizeMode="contain"
      testID="contest-banner"
    />
  );
}

// The thin line under the banner.
export function ContestDivider() {
  return <View style={styles.divider} testID="contest-divider" />;
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 100, backgroundColor: Colors.PRIMARY },
  divider: { height: 1, backgroundColor: Colors.LIGHTGRAY },
});

export default ContestBanner;
