/*
 * Draws the sign-in views from props alone and keeps no state: texts, visibility and readiness
 * come from the parent, and edits and presses go back through callbacks. The isReady flag picks
 * the view, so the parent decides when the form is mounted. The one thing handled locally is
 * moving the focus from the name field to the password field, through a ref that the parent owns.
 */
import React, { type RefObject } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FontAwesome } from '../../resources/icons/FontAwesome';
import { DismissKeyboard } from '../../platform/DismissKeyboard';
import { platformName } from '../../platform/platformName';
import { WindowScroll } from '../../platform/WindowScroll';
import { Colors } from '../../services/Colors';

export interface LoginFormProps {
  isReady: boolean;
  // No connection: the loader offers to try again.
  waitingForConnection?: boolean;
  /**
   * Reached only from the retry button, which is drawn when waitingForConnection is true and
   * isReady is false.
   */
  onRetryConnection?(): void;
  /**
   * Shown exactly as typed. Trimming, lower-casing and hashing are left to the parent at submit
   * time, so the field never changes under the user's fingers.
   */
  username: string;
  password: string;
  secureTextEntry: boolean;
  /**
   * False removes the button altogether instead of disabling it.
   */
  showForgotPassword: boolean;
  version: string | undefined;
  /**
   * Created by the parent, which can then blur the fields itself. Both refs are empty while the
   * loader is shown, because the inputs are not mounted.
   */
  usernameField?: RefObject<TextInput | null>;
  passwordField?: RefObject<TextInput | null>;
  onChangeUsername(text: string): void;
  onChangePassword(text: string): void;
  /**
   * Carries no value: the parent flips its own flag and passes the result back as secureTextEntry.
   */
  onToggleSecureTextEntry(): void;
  /**
   * Called by the button and by the keyboard's "go" key. It passes no texts, so the parent must
   * read its own copies.
   */
  onSubmit(): void;
  onRegister(): void;
  onForgotPassword(): void;
}

/**
 * Used by both views, so the same name stays on screen when the loader gives way to the form.
 */
function Logo() {
  return (
    <View style={styles.logo}>
      <Text style={styles.logoText}>Lirra</Text>
      <Text style={styles.logoText}>English</Text>
    </View>
  );
}

// The sign-in screen's two views: the loader while a sign-in runs (or before the stored
// credentials are read), and the form.
export function LoginForm({ usernameField, passwordField, ...props }: LoginFormProps) {
  // Affects two things below: the spinner takes a named size on iOS and the number 25 elsewhere,
  // and only iOS gets keyboard padding.
  const ios = platformName() === 'ios';
  // Returning early unmounts the whole form. The typed texts survive a failed sign-in only because
  // the parent holds them; state kept inside the inputs would be lost here.
  if (!props.isReady) {
    return (
      <View style={[styles.screen, styles.centred]} testID="login-loading">
        <Logo />
        <ActivityIndicator color={Colors.WHITE} size={ios ? 'small' : 25} />
        {props.waitingForConnection && (
          <Pressable
            testID="login-retry"
            accessibilityRole="button"
            style={styles.textButton}
            onPress={props.onRetryConnection}
          >
            <Text style={styles.textButtonText}>Thử lại</Text>
          </Pressable>
        )}
      </View>
    );
  }
  // The name field uses submitBehavior "submit" so that "next" does not blur it first, and the
  // keyboard stays up while the focus moves to the password. The eye button exists only when there
  // is text to reveal; its icon is "eye" while the characters are hidden and "eye-slash" while
  // they are visible. Without a version the last line reads just "Version ".
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={ios ? 'padding' : undefined}
      testID="login-form"
    >
      <DismissKeyboard>
        <WindowScroll style={[styles.screen, styles.centred]}>
          <Logo />
          <View style={styles.fields}>
            <View style={[styles.field, styles.fieldDivider]}>
              <FontAwesome name="phone" size={20} color={Colors.GRAY} style={styles.icon} />
              <TextInput
                ref={usernameField}
                testID="login-username"
                style={styles.input}
                value={props.username}
                onChangeText={props.onChangeUsername}
                placeholder="Tên đăng nhập (Số điện thoại)"
                placeholderTextColor={Colors.GRAY}
                keyboardType="phone-pad"
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordField?.current?.focus()}
              />
            </View>
            <View style={styles.field}>
              <FontAwesome name="lock" size={20} color={Colors.GRAY} style={styles.icon} />
              <TextInput
                ref={passwordField}
                testID="login-password"
                style={styles.input}
                value={props.password}
                onChangeText={props.onChangePassword}
                placeholder="Mật khẩu"
                placeholderTextColor={Colors.GRAY}
                secureTextEntry={props.secureTextEntry}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="go"
                onSubmitEditing={props.onSubmit}
              />
              {props.password !== '' && (
                <Pressable
                  testID="login-toggle-secure"
                  accessibilityRole="button"
                  onPress={props.onToggleSecureTextEntry}
                  hitSlop={8}
                >
                  <FontAwesome
                    name={props.secureTextEntry ? 'eye' : 'eye-slash'}
                    size={20}
                    color={Colors.GRAY}
                  />
                </Pressable>
              )}
            </View>
          </View>
          <Pressable
            testID="login-submit"
            accessibilityRole="button"
            style={[styles.button, styles.primaryButton]}
            onPress={props.onSubmit}
          >
            <Text style={styles.primaryButtonText}>Đăng nhập</Text>
          </Pressable>
          <Pressable
            testID="login-register"
            accessibilityRole="button"
            style={[styles.button, styles.secondaryButton]}
            onPress={props.onRegister}
          >
            <Text style={styles.secondaryButtonText}>Đăng ký</Text>
          </Pressable>
          {props.showForgotPassword && (
            <Pressable
              testID="login-forgot-password"
              accessibilityRole="button"
              style={styles.textButton}
              onPress={props.onForgotPassword}
            >
              <Text style={styles.textButtonText}>Quên mật khẩu</Text>
            </Pressable>
          )}
          <Text style={styles.version} testID="login-version">
            {'Version ' + (props.version ?? '')}
          </Text>
        </WindowScroll>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

/**
 * Some entries are meant to be combined, such as screen with centred, or button with one of its
 * two colour variants. The fixed icon width of 28 makes both inputs start at the same position
 * although the glyphs differ, and the input's full height makes the whole 50-point row tappable. A
 * button radius of 23 is half of the height 46, which gives fully rounded ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logo: { alignItems: 'center', marginBottom: 32 },
  logoText: { color: Colors.WHITE, fontSize: 40, fontWeight: 'bold' },
  fields: {
    alignSelf: 'stretch',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    marginBottom: 20,
  },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 50 },
  fieldDivider: { borderBottomWidth: 1, borderBottomColor: Colors.LIGHTGRAY },
  icon: { width: 28 },
  input: { flex: 1, fontSize: 16, color: Colors.SECONDARY_5, height: '100%' },
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  primaryButton: { backgroundColor: Colors.WHITE },
  primaryButtonText: { color: Colors.PRIMARY, fontSize: 16, fontWeight: 'bold' },
  secondaryButton: { borderWidth: 1, borderColor: Colors.WHITE },
  secondaryButtonText: { color: Colors.WHITE, fontSize: 16, fontWeight: 'bold' },
  textButton: { padding: 8 },
  textButtonText: { color: Colors.WHITE, fontSize: 14, textDecorationLine: 'underline' },
  version: { color: Colors.WHITE, fontWeight: 'bold', marginTop: 16 },
});
