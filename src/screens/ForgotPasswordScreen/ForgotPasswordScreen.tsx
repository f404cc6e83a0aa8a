/*
 * Takes a phone number, asks the site to send the password by SMS and shows the result in an
 * alert. The button and the keyboard's submit key share one handler, which unlocks the form again
 * before the alert appears, whatever the outcome. Ok leaves the screen only when the password was
 * sent. The status bar has dark content while the screen is in focus and light content once it
 * loses it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DotLoader } from '../../components/DotLoader';
import { RippleTouchable } from '../../components/RippleTouchable';
import { FontAwesome } from '../../resources/icons/FontAwesome';
import type { RootStackParamList } from '../../navigators/RootStack/navigationTypes';
import { DismissKeyboard } from '../../platform/DismissKeyboard';
import { alerts } from '../../platform/alerts';
import { platformName } from '../../platform/platformName';
import { setStatusBarContent } from '../../platform/statusBar';
import { Colors } from '../../services/Colors';
import { logFailure } from '../../platform/log';
import { getSiteReply } from '../../services/accounts/siteRequests';

type Props = StackScreenProps<RootStackParamList, 'ForgotPasswordScreen'>;

const SENT = 'Mật khẩu đã gửi đến số điện thoại.\nVui lòng kiểm tra tin nhắn.';
const CONNECTION_ERROR = 'Lỗi kết nối, vui lòng thử lại sau';

// The site sends 1, "1" or true when the password went out.
export function passwordSent(status: unknown): boolean {
  // The comparisons are strict, so 0, the text "true" and a missing status all count as not sent.
  return status === 1 || status === '1' || status === true;
}

// Asks the school site to send the account's password by SMS to the typed phone number.
export function ForgotPasswordScreen({ navigation }: Props) {
  const [username, setUsername] = useState('');
  // Drives what is drawn: a locked input, a disabled button and the dots in place of its label.
  // The guard against a second request is the ref below.
  const [submitting, setSubmitting] = useState(false);
  // One guard for the button and the keyboard's submit key: one request at a time.
  const isPressed = useRef(false);
  // Blanks alone count as empty and turn the button gray and off. The submit key does not consult
  // this value, so from the keyboard a blank number still goes to the site, whose answer is then
  // shown.
  const empty = username.trim() === '';

  useEffect(() => {
    const focus = navigation.addListener('focus', () => setStatusBarContent('dark', true));
    const blur = navigation.addListener('blur', () => setStatusBarContent('light', true));
    // Also set directly, so the first display does not depend on a focus event arriving after the
    // listener was added.
    setStatusBarContent('dark', true);
    // addListener returns its own remover; without these calls the listeners would outlive the
    // screen's effect.
    return () => {
      focus();
      blur();
    };
  }, [navigation]);

  async function onSubmit() {
    if (isPressed.current) return;
    Keyboard.dismiss();
    // A ref changes at once, whereas the submitting state is seen only after the next render. A
    // press and a submit key in quick succession would both get past a check of the state.
    isPressed.current = true;
    setSubmitting(true);
    let message = CONNECTION_ERROR;
    let onOk: (() => void) | undefined;
    try {
      // "0900000001 " is asked for as "0900000001"; the field itself keeps the typed text.
      const reply = await getSiteReply('LirraForgetPassword', { username: username.trim() });
      // The site's own text comes first and is replaced by the fixed text when the status reports
      // success, so this text is shown only for a refusal.
      if (typeof reply.Content === 'string') message = reply.Content;
      if (passwordSent(reply.Status)) {
        message = SENT;
        onOk = () => navigation.goBack();
      }
    } catch (error) {
      // A thrown error leaves the connection text in place, unless a reply had already supplied
      // another.
      logFailure('LirraForgetPassword', error);
    }
    // Reached after success and failure alike, because the catch does not rethrow. A second
    // attempt is therefore possible as soon as the alert is answered.
    isPressed.current = false;
    setSubmitting(false);
    // After anything but success onOk is undefined, so Ok just closes the alert and the number
    // stays for another try.
    alerts.show('Lirra English', message, [{ text: 'Ok', onPress: onOk }]);
  }

  // The keyboard padding is requested on iOS only; on other platforms behavior stays undefined.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={platformName() === 'ios' ? 'padding' : undefined}
      testID="forgot-password-screen"
    >
      <DismissKeyboard>
        <View style={styles.screen}>
          <View style={styles.upper}>
            <FontAwesome name="lock" size={64} color={Colors.PRIMARY} style={styles.padlock} />
            <Text style={styles.heading}>QUÊN MẬT KHẨU</Text>
            <Text style={styles.hint}>
              Vui lòng nhập số điện thoại phía dưới để nhận SMS mật khẩu của bạn.
            </Text>
          </View>
          <View style={styles.lower}>
            <TextInput
              testID="forgot-password-phone"
              style={styles.input}
              value={username}
              onChangeText={setUsername}
              placeholder="Số điện thoại"
              placeholderTextColor={Colors.GRAY}
              keyboardType="number-pad"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="off"
              editable={!submitting}
              returnKeyType="send"
              onSubmitEditing={() => void onSubmit()}
            />
            <RippleTouchable
              testID="forgot-password-submit"
              accessibilityRole="button"
              rippleColor={Colors.WHITE}
              disabled={empty || submitting}
              style={[styles.button, { backgroundColor: empty ? Colors.GRAY : Colors.PRIMARY }]}
              onPress={() => void onSubmit()}
            >
              {submitting ? <DotLoader /> : <Text style={styles.buttonText}>Xác nhận</Text>}
            </RippleTouchable>
          </View>
        </View>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

/**
 * The upper and lower parts have equal flex and split the height in half: the heading block sits
 * at the bottom of its half and the input at the top of the other, so they meet in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 24 },
  padlock: { width: 64, height: 64, textAlign: 'center' },
  heading: {
    marginTop: 12,
    color: Colors.PRIMARY,
    fontWeight: 'bold',
    fontSize: 20,
    borderBottomWidth: 2,
    borderBottomColor: Colors.PRIMARY,
    paddingBottom: 4,
  },
  hint: { marginTop: 12, textAlign: 'center', color: Colors.GRAY },
  lower: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 5,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.PRIMARY,
  },
  button: {
    marginTop: 16,
    height: 46,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16 },
});

export default ForgotPasswordScreen;
