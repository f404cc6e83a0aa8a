/*
 * Draws a fixed notice in Vietnamese with a single action: pressing the button hands the store
 * address from appSettings to openLink. The component takes no props and keeps no state, and the
 * version in its text is a literal, so nothing here compares versions.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { RippleTouchable } from '../../components/RippleTouchable';
import { openLink } from '../../platform/linkOpener';
import { appSettings } from '../../services/appSettings';
import { Colors } from '../../services/Colors';
import { CommonStyles } from '../../services/TextStyles';

/**
 * The bundler finds images by the literal path given to require, so the path cannot be put
 * together at run time.
 */
const rocket = require('../../resources/images/app_update_rocket.png');

// A notice that a newer version waits in the App Store, with a button to its page.
export function AppUpdateScreen() {
  // In a style array the later entry wins, so centred overrides the shared container wherever both
  // set the same property.
  return (
    <View style={[CommonStyles.common.container, styles.centred]} testID="app-update-screen">
      <Image source={rocket} style={styles.picture} resizeMode="contain" />
      <Text style={styles.heading}>THÔNG BÁO</Text>
      <Text style={styles.text}>Hiện nay, đã có bản cập nhật (3.3) mới tại AppStore.</Text>
      <Text style={styles.text}>
        Xin vui lòng cập nhật để đảm bảo tính ổn định của các chức năng.
      </Text>
      <RippleTouchable
        rippleColor={Colors.WHITE}
        style={styles.button}
        onPress={() => openLink(appSettings.STORE_WEB_PAGE_IOS)}
        testID="app-update-store-button"
      >
        <Text style={styles.buttonText}>Go to store</Text>
      </RippleTouchable>
    </View>
  );
}

/**
 * The picture has a fixed box of 200 by 200; with resizeMode contain the image is scaled to fit
 * inside it without being cropped.
 */
const styles = StyleSheet.create({
  centred: {
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: Colors.WHITE,
  },
  picture: { width: 200, height: 200, marginBottom: 16 },
  heading: { fontSize: 22, fontWeight: 'bold', color: Colors.PRIMARY, marginBottom: 12 },
  text: { fontSize: 15, textAlign: 'center', color: Colors.PRIMARY, marginBottom: 8 },
  button: {
    alignSelf: 'center',
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: Colors.PRIMARY,
  },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 15 },
});

export default AppUpdateScreen;
