import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../services/Colors';

// A picture 140 high with rounded corners under a translucent grey cover, with a white bold
// title in its middle: the library menu's tiles and the audio library's card before a file plays.
export function PictureCard({
  picture,
  title,
  style,
}: {
  picture: ImageSourcePropType;
  title: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.frame, style]}>
      <ImageBackground source={picture} style={styles.picture} imageStyle={styles.rounded}>
        <View style={styles.cover}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 140, borderRadius: 8, overflow: 'hidden' },
  picture: { flex: 1 },
  rounded: { borderRadius: 8 },
  cover: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: 'rgba(134,142,150,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: Colors.WHITE,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    lineHeight: 24,
  },
});
