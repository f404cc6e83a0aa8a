/*
 * Shows the signed-in user taken from the shared screen props and lets them change the avatar, go
 * to the password form or sign out. An avatar change runs from source chooser to picker to upload,
 * and on success the new picture is written back into the shared props instead of being kept here.
 * The one piece of local state is the upload flag, which swaps the avatar button for a loader.
 * Signing out goes through AppService with the root navigator's reference, and the shared props
 * are touched afterwards only if it reports success.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getUserInfo } from './accountDisplay';
import type { AccountStackParamList } from './navigationTypes';
import { statisticalCardStyles } from '../../components/Card/statisticalCardStyles';
import { chooseImageSource } from '../../components/chooseImageSource';
import { DotLoader } from '../../components/DotLoader';
import { LoadingContainer } from '../../components/LoadingContainer';
import { FontAwesome } from '../../resources/icons/FontAwesome';
import { alerts } from '../../platform/alerts';
import { pickImage } from '../../platform/imagePicker';
import { AppService, ROOT_NAVIGATOR_NAME } from '../../services/AppService';
import { Colors } from '../../services/Colors';
import { logFailure } from '../../platform/log';
import { uploadAvatar } from '../../services/accounts/uploadAvatar';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

/**
 * The route name must match the one AccountStack registers, as it decides which targets
 * navigation.navigate accepts.
 */
type Props = StackScreenProps<AccountStackParamList, 'MainScreen'>;

const UPLOADED = 'Cập nhật ảnh thành công';
const NOT_UPLOADED = 'Cập nhật ảnh không thành công, vui lòng thử lại sau';

// The signed-in user's account: avatar, name and phone, the password change and sign-out.
export function AccountMainScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  const { user } = screenProps;
  // Worked out again on each render, so the screen holds no second copy of the name, phone or
  // avatar that could fall out of step with the shared user.
  const info = getUserInfo(user);
  const [uploadingAvatar, setUploadingAvatar] = useState(false);

  // Chooses, picks and uploads a picture, then reports the result in one alert.
  async function onPressAvatar() {
    const source = await chooseImageSource();
    // Without a chosen source the method ends silently: no picker, no loader and no alert.
    if (!source) return;
    const picked = await pickImage(source);
    // Starts as the failure text, and a successful upload is the one thing that replaces it. An
    // upload that returns false therefore needs no branch of its own.
    let message = NOT_UPLOADED;
    if (picked.kind === 'picked') {
      // Raised after the picture is picked, so the loader covers the upload and not the time spent
      // in the picker. While it is up the avatar button is not rendered, so a second upload cannot
      // be started from it.
      setUploadingAvatar(true);
      if (await uploadAvatar(user, picked.base64, 'accountClient')) {
        message = UPLOADED;
        // Spreads the old user first, so the other fields survive and just the avatar is replaced.
        // The picked picture's own URI is used, so the image can be shown without asking the
        // server for it again.
        screenProps.dispatchScreenProps({ user: { ...user, avatar: picked.uri } });
      }
    } else if (picked.kind === 'failed') {
      logFailure('avatar picker', picked.error);
    }
    // Cleared before the alert, so the button is back behind it. When nothing was picked the flag
    // was never raised and this changes nothing.
    setUploadingAvatar(false);
    alerts.show('Lirra English', message);
  }

  // Serves both menu rows. The password row returns early, so whatever follows that branch is
  // sign-out.
  async function onPressItem(key: 'ChangePasswordScreen' | 'Logout') {
    if (key === 'ChangePasswordScreen') {
      navigation.navigate('ChangePasswordScreen');
      return;
    }
    const root = AppService.getNavigationRef(ROOT_NAVIGATOR_NAME);
    // The last argument is true here, whereas ChangePasswordScreen passes false to sign out
    // without asking. If the call does not report success, continueData is left as it was.
    if (await AppService.logOut(root, user, true)) {
      screenProps.dispatchScreenProps({ continueData: undefined });
    }
  }

  return (
    <LoadingContainer ready hasLoaderCard>
      <ScrollView style={styles.screen} testID="account-main">
        <View style={statisticalCardStyles.container}>
          {uploadingAvatar ? (
            <View style={styles.avatarButton} testID="account-avatar-uploading">
              <DotLoader />
            </View>
          ) : (
            <Pressable
              testID="account-avatar"
              accessibilityRole="button"
              style={styles.avatarButton}
              onPress={() => void onPressAvatar()}
            >
              <Image source={info.avatar} style={styles.avatar} testID="account-avatar-image" />
              <Text style={styles.avatarLabel}>Cập nhật</Text>
            </Pressable>
          )}
          <Text style={styles.fullName} testID="account-fullname">
            {info.fullName.toUpperCase()}
          </Text>
        </View>
        <View style={[statisticalCardStyles.container, styles.row]}>
          <FontAwesome name="phone" size={20} color={Colors.PRIMARY} />
          <Text style={styles.rowText} testID="account-phone">
            {'Số điện thoại: ' + info.phone}
          </Text>
        </View>
        <View style={[statisticalCardStyles.container, styles.column]}>
          <Pressable
            testID="account-change-password"
            accessibilityRole="button"
            style={styles.item}
            onPress={() => void onPressItem('ChangePasswordScreen')}
          >
            <Text style={styles.itemPrimary}>Đổi mật khẩu</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="account-logout"
            accessibilityRole="button"
            style={styles.item}
            onPress={() => void onPressItem('Logout')}
          >
            <Text style={styles.itemDanger}>Đăng xuất</Text>
          </Pressable>
        </View>
      </ScrollView>
    </LoadingContainer>
  );
}

/**
 * avatarButton styles both the button and the loader that takes its place, so its width of 90 and
 * minimum height of 110 keep the card from jumping during an upload.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.LIGHTGRAY, paddingTop: 10 },
  avatarButton: { alignItems: 'center', justifyContent: 'center', width: 90, minHeight: 110 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  avatarLabel: {
    marginTop: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 4,
    color: Colors.PRIMARY,
    fontSize: 12,
  },
  fullName: {
    flex: 1,
    alignSelf: 'center',
    marginLeft: 15,
    color: Colors.PRIMARY,
    fontWeight: 'bold',
    fontSize: 16,
  },
  row: { alignItems: 'center' },
  rowText: { marginLeft: 12, color: Colors.SECONDARY_5, fontSize: 15 },
  column: { flexDirection: 'column', paddingVertical: 0 },
  item: { paddingVertical: 14 },
  itemPrimary: { color: Colors.PRIMARY, fontSize: 15 },
  itemDanger: { color: 'red', fontSize: 15 },
  divider: { height: 1, backgroundColor: Colors.LIGHTGRAY },
});

export default AccountMainScreen;
