/*
 * Lets the user edit a full name and an e-mail address held in local state. Two values are kept: a
 * snapshot of the user's details from when the screen was mounted, and a working copy that the
 * inputs change. Submitting compares the two and leaves both as they are, so edits are gone once
 * the screen is unmounted.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getUserInfo, type UserDisplay } from './accountDisplay';
import { statisticalCardStyles } from '../../components/Card/statisticalCardStyles';
import { IconTextInput } from '../../components/IconTextInput';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../services/Colors';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

// A form for the full name and the e-mail address. The account API has no request for changing
// them, so "Cập nhật" only compares the form with what it started from and sends nothing.
export function UpdateProfileScreen() {
  const { user } = useScreenProps();
  // The initializer runs once per mount and no setter is kept, so the snapshot stays fixed even if
  // the shared user changes while the form is open.
  const [original] = useState<UserDisplay>(() => getUserInfo(user));
  // A copy of the snapshot, so the two start out equal and the form counts as unchanged.
  const [userModel, setUserModel] = useState<UserDisplay>(() => ({ ...original }));

  // Uses the updater form, so edits that arrive close together build on the latest state and
  // neither field overwrites the other.
  function onChangeText(field: 'fullName' | 'email', text: string) {
    setUserModel((current) => ({ ...current, [field]: text }));
  }

  // Whether the form differs from what it started with; there is nothing to send it to.
  function onSubmit(): boolean {
    // An exact string comparison: "An" changed to "An " counts as different, while typing a letter
    // and deleting it again does not.
    return userModel.fullName !== original.fullName || userModel.email !== original.email;
  }

  return (
    <ScrollView style={styles.screen} testID="update-profile">
      <View style={[statisticalCardStyles.container, styles.column]}>
        <Text style={styles.heading}>Cập nhật thông tin</Text>
        <IconTextInput
          testID="update-profile-fullname"
          icon={<MaterialCommunityIcons name="shield-account" size={20} color={Colors.GRAY} />}
          value={userModel.fullName}
          onChangeText={(text) => onChangeText('fullName', text)}
          placeholder="Họ tên"
        />
        <IconTextInput
          testID="update-profile-email"
          icon={<MaterialCommunityIcons name="email" size={20} color={Colors.GRAY} />}
          value={userModel.email}
          onChangeText={(text) => onChangeText('email', text)}
          placeholder="Email"
          autoCapitalize="none"
        />
      </View>
      <View style={statisticalCardStyles.container}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onSubmit}>
          <Text style={styles.buttonText}>Cập nhật</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.LIGHTGRAY, paddingTop: 10 },
  column: { flexDirection: 'column' },
  heading: { color: Colors.PRIMARY, fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  buttonText: { color: 'red', fontSize: 15 },
});

export default UpdateProfileScreen;
