/*
 * Collects the current password and the new one typed twice, checks them locally and sends them to
 * the server if the check passes. Each outcome ends in one alert, whose text comes from the failed
 * check or from the request's result. After an accepted change the stored credential is replaced,
 * and pressing OK in the alert signs the user out. The typed values live in this component, so
 * they outlast the loading state and are still there after a failed attempt.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import {
  CHANGE_FAILED,
  passwordChangeCheck,
  requestPasswordChange,
  type PasswordFields,
} from './changePassword';
import { IconTextInput } from '../../components/IconTextInput';
import { LoadingContainer } from '../../components/LoadingContainer';
import { RippleTouchable } from '../../components/RippleTouchable';
import { FontAwesome } from '../../resources/icons/FontAwesome';
import { DismissKeyboard } from '../../platform/DismissKeyboard';
import { alerts } from '../../platform/alerts';
import { md5Hex } from '../../platform/md5';
import { platformName } from '../../platform/platformName';
import { secureStore } from '../../platform/secureStore';
import { AppService, ROOT_NAVIGATOR_NAME } from '../../services/AppService';
import { Colors } from '../../services/Colors';
import { logFailure } from '../../platform/log';
import { CREDENTIAL_KEYS } from '../../services/logOut';
import { memberOf } from '../../services/replyReaders';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

/**
 * Shared starting value that is never mutated: each edit builds a new object from the current one.
 */
const EMPTY: PasswordFields = { currentPassword: '', newPassword: '', retypeNewPassword: '' };

/**
 * Drives the form in display order. The name picks the value to show and the one to update, and
 * also serves as React key and test ID suffix, so it must be unique.
 */
const FIELDS: { name: keyof PasswordFields; placeholder: string }[] = [
  { name: 'currentPassword', placeholder: 'Nhập mật khẩu hiện tại' },
  { name: 'newPassword', placeholder: 'Nhập mật khẩu mới' },
  { name: 'retypeNewPassword', placeholder: 'Nhập lại mật khẩu mới' },
];

// Changes the password; once the server took the new one, its digest becomes the stored
// credential and "OK" signs out without asking.
export function ChangePasswordScreen() {
  const { user } = useScreenProps();
  // Starts true because the form has nothing to load; it turns false while a submission runs.
  const [ready, setReady] = useState(true);
  const [fields, setFields] = useState(EMPTY);

  async function onSubmit() {
    setReady(false);
    const failedCheck = passwordChangeCheck(fields);
    // A failed check supplies its own text. If the check passes, CHANGE_FAILED merely fills the
    // variable until the request's message overwrites it.
    let message = failedCheck ?? CHANGE_FAILED;
    // Stays undefined unless the server accepted the change, so after a failure OK has no action
    // attached and the user can try again.
    let onOk: (() => void) | undefined;
    if (failedCheck === undefined) {
      const outcome = await requestPasswordChange(user, fields);
      message = outcome.message;
      if (outcome.changed) {
        // Not awaited: the alert does not wait for the store, and a failed write is logged without
        // turning the accepted change into an error. The write belongs inside this branch, as a
        // rejected password must not replace the stored one.
        secureStore
          .setItem(CREDENTIAL_KEYS.password, md5Hex(fields.newPassword))
          .catch((error: unknown) => logFailure('store password', error));
        // Sign-out is put off until OK is pressed, which leaves the success message on screen to
        // be read first.
        onOk = () => {
          const root = AppService.getNavigationRef(ROOT_NAVIGATOR_NAME);
          void AppService.logOut(memberOf(root, 'navigation'), user, false);
        };
      }
    }
    // Reached after a failed check as well as after a request. The call is not awaited, so the
    // form becomes ready again without waiting for OK.
    alerts.show('Lirra English', message, [{ text: 'OK', onPress: onOk }]);
    setReady(true);
  }

  return (
    <LoadingContainer ready={ready}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={platformName() === 'ios' ? 'padding' : undefined}
      >
        <DismissKeyboard>
          <View style={styles.content} testID="change-password-form">
            <Text style={styles.heading}>ĐỔI MẬT KHẨU</Text>
            {FIELDS.map(({ name, placeholder }) => (
              <IconTextInput
                key={name}
                testID={'change-password-' + name}
                icon={<FontAwesome name="lock" size={20} color={Colors.GRAY} />}
                value={fields[name]}
                onChangeText={(text) => setFields((current) => ({ ...current, [name]: text }))}
                placeholder={placeholder}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
              />
            ))}
            <RippleTouchable
              testID="change-password-submit"
              accessibilityRole="button"
              rippleColor={Colors.WHITE}
              style={styles.button}
              onPress={() => void onSubmit()}
            >
              <Text style={styles.buttonText}>Xác nhận</Text>
            </RippleTouchable>
          </View>
        </DismissKeyboard>
      </KeyboardAvoidingView>
    </LoadingContainer>
  );
}

/**
 * The button's overflow setting clips what is drawn inside it to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1, padding: 20 },
  heading: {
    color: Colors.PRIMARY,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginVertical: 16,
  },
  button: {
    marginTop: 16,
    height: 46,
    borderRadius: 5,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16 },
});

export default ChangePasswordScreen;
