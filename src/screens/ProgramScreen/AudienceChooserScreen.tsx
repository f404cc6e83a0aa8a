import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import { RippleTouchable } from '../../components/RippleTouchable';
import type { RootStackParamList } from '../../navigators/RootStack/navigationTypes';
import { useScreenProps } from '../../navigators/RootStack/ScreenPropsContext';
import { platformName } from '../../platform/platformName';
import { setStatusBarContent } from '../../platform/statusBar';
import { Colors } from '../../services/Colors';

const kidPicture = require('../../resources/images/audience/audience_kid.png');
const adultPicture = require('../../resources/images/audience/audience_adult.png');

type Audience = 'KID' | 'ADULT';

export interface AudienceChooserScreenProps {
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
}

const KIDS_BLUE = '#0984e3';
const MIDDLE = 0.5;

// Kids or adults: two halves of the screen; the chosen one grows over the other, then the
// programme chooser opens with the audience.
export function AudienceChooserScreen({ navigation }: AudienceChooserScreenProps) {
  const { dispatchScreenProps } = useScreenProps();
  const [position] = useState(() => new Animated.Value(MIDDLE));
  const animating = useRef(false);
  const shownBefore = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (platformName() === 'ios') setStatusBarContent('light');
      if (shownBefore.current && !animating.current) {
        Animated.timing(position, { toValue: MIDDLE, useNativeDriver: false }).start();
      }
      shownBefore.current = true;
    }, [position]),
  );

  function choose(kidAdult: Audience) {
    if (animating.current) return;
    animating.current = true;
    dispatchScreenProps({ kidAdult });
    Animated.timing(position, {
      toValue: kidAdult === 'KID' ? 0 : 1,
      useNativeDriver: false,
    }).start(() => {
      navigation.navigate('ProgramScreen', { kidAdult });
      animating.current = false;
    });
  }

  const topStyle = {
    height: position.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] }),
    opacity: position.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1, 0] }),
  };
  const bottomStyle = {
    height: position.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
    opacity: position.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
  };

  return (
    <>
      <Animated.View style={[styles.half, { backgroundColor: KIDS_BLUE }, topStyle]}>
        <RippleTouchable
          rippleColor={Colors.WHITE}
          style={styles.touchable}
          onPress={() => choose('KID')}
          testID="audience-kids"
        >
          <Image source={kidPicture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>For kids</Text>
        </RippleTouchable>
      </Animated.View>
      <Animated.View style={[styles.half, { backgroundColor: Colors.PRIMARY }, bottomStyle]}>
        <RippleTouchable
          rippleColor={Colors.WHITE}
          style={styles.touchable}
          onPress={() => choose('ADULT')}
          testID="audience-adults"
        >
          <Image source={adultPicture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>For adults</Text>
        </RippleTouchable>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  half: { width: '100%', overflow: 'hidden' },
  touchable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  label: { marginTop: 12, fontSize: 22, fontWeight: 'bold', color: Colors.WHITE },
});

export default AudienceChooserScreen;
