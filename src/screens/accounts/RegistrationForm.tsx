import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconTextInput } from '../../components/IconTextInput';
import { RippleTouchable } from '../../components/RippleTouchable';
import { FontAwesome } from '../../resources/icons/FontAwesome';
import { DismissKeyboard } from '../../platform/DismissKeyboard';
import { platformName } from '../../platform/platformName';
import { Colors } from '../../services/Colors';

export interface RegistrationFormValues {
  phone: string;
  password: string;
  rePassword: string;
  fullName: string;
}

export const EMPTY_FORM: RegistrationFormValues = {
  phone: '',
  password: '',
  rePassword: '',
  fullName: '',
};

export interface RegistrationFormProps {
  isReady: boolean;
  values: RegistrationFormValues;
  onChange(field: keyof RegistrationFormValues, text: string): void;
  onSubmit(): void;
  // Shown above the fields.
  header?: React.ReactNode;
  // Fields shown after the full name.
  extraFields?: React.ReactNode;
  rippleColor?: string;
  // Autocorrection of the full name (on unless turned off).
  fullNameAutoCorrect?: boolean;
  // Keeps the form clear of the notch and the system bars.
  inSafeArea?: boolean;
}

// The loading view of the registration screens: the logo on the primary colour.
export function RegistrationLoading() {
  return (
    <View style={styles.loading} testID="register-loading">
      <Text style={styles.logoText}>Lirra</Text>
      <Text style={styles.logoText}>English</Text>
      <ActivityIndicator color={Colors.WHITE} size={platformName() === 'ios' ? 'small' : 25} />
    </View>
  );
}

export function fieldIcon(name: React.ComponentProps<typeof FontAwesome>['name']) {
  return <FontAwesome name={name} size={20} color={Colors.GRAY} />;
}

// The fields shared by the registration screens: phone number, password twice, full name, and
// the button "Đăng ký".
export function RegistrationForm(props: RegistrationFormProps) {
  const { values, onChange } = props;
  if (!props.isReady) return <RegistrationLoading />;
  const form = (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={platformName() === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="register-form"
      >
        <DismissKeyboard>
          <View>
            {props.header}
            <IconTextInput
              testID="register-phone"
              icon={fieldIcon('phone')}
              value={values.phone}
              onChangeText={(text) => onChange('phone', text)}
              placeholder="Tên đăng nhập (Số điện thoại)"
              keyboardType="phone-pad"
              autoCorrect={false}
              autoCapitalize="none"
            />
            <IconTextInput
              testID="register-password"
              icon={fieldIcon('lock')}
              value={values.password}
              onChangeText={(text) => onChange('password', text)}
              placeholder="Mật khẩu"
              secureTextEntry
            />
            <IconTextInput
              testID="register-repassword"
              icon={fieldIcon('lock')}
              value={values.rePassword}
              onChangeText={(text) => onChange('rePassword', text)}
              placeholder="Nhập lại mật khẩu"
              secureTextEntry
            />
            <IconTextInput
              testID="register-fullname"
              icon={fieldIcon('user')}
              value={values.fullName}
              onChangeText={(text) => onChange('fullName', text)}
              placeholder="Họ tên"
              autoCapitalize="words"
              autoCorrect={props.fullNameAutoCorrect}
            />
            {props.extraFields}
            <RippleTouchable
              testID="register-submit"
              accessibilityRole="button"
              rippleColor={props.rippleColor ?? Colors.WHITE}
              style={styles.button}
              onPress={props.onSubmit}
            >
              <Text style={styles.buttonText}>Đăng ký</Text>
            </RippleTouchable>
          </View>
        </DismissKeyboard>
      </ScrollView>
    </KeyboardAvoidingView>
  );
  if (!props.inSafeArea) return form;
  return (
    <SafeAreaView style={styles.screen} testID="register-safe-area">
      {form}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20 },
  loading: {
    flex: 1,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: Colors.WHITE, fontSize: 40, fontWeight: 'bold' },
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
