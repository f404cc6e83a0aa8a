import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { CodeBoxes } from './CodeBoxes';
import { codeAccepted, getSiteReply } from '../../services/accounts/siteRequests';
import { DotLoader } from '../../components/DotLoader';
import { RippleTouchable } from '../../components/RippleTouchable';
import { MaterialIcons } from '../../resources/icons/MaterialIcons';
import { useScreenProps } from '../../navigators/RootStack/ScreenPropsContext';
import type { RootStackParamList, ScreenProps } from '../../navigators/RootStack/navigationTypes';
import { DismissKeyboard } from '../../platform/DismissKeyboard';
import { alerts } from '../../platform/alerts';
import { md5Hex } from '../../platform/md5';
import { platformName } from '../../platform/platformName';
import { setStatusBarContent } from '../../platform/statusBar';
import { AppService } from '../../services/AppService';
import type { UserRecord } from '../../services/userRecord';
import { Colors } from '../../services/Colors';
import { logFailure } from '../../platform/log';
import { isRecord } from '../../services/replyReaders';
import { signIn, storeCredentials, storeSignedInUser } from '../../services/accounts/signIn';
import type { ProgramMenuItem } from '../../navigators/programmes/programMenuItems';

type Props = StackScreenProps<RootStackParamList, 'VerifyCodeScreen'>;

const TITLE = 'Lirra English';
const VERIFY_ERROR = 'Lỗi trong quá trình xác thực!\nVui lòng thử lại.';
const VERIFIED = 'Xác thực thành công\nBạn có thể đăng nhập ngay bây giờ.';
const REJECTED = 'Xác thực không thành công!\nVui lòng kiểm tra lại mã xác thực.';
const DEFAULT_CODE_LENGTH = 5;

export interface VerifyCodeParams {
  Phone?: unknown;
  unEncryptPassword?: unknown;
  // From the sign-in screen when it has no typed password (an automatic sign-in).
  passwordDigest?: unknown;
  userSelectedItem?: ProgramMenuItem;
  dispatchModel?: Partial<ScreenProps>;
  codeLength?: number;
}

function codeLengthOf(params: VerifyCodeParams): number {
  const length = params.codeLength;
  return typeof length === 'number' && Number.isInteger(length) && length > 0
    ? length
    : DEFAULT_CODE_LENGTH;
}

// The digest stored for the next automatic sign-in: of the password as typed, or the one the
// sign-in screen already had.
function storedDigest(params: VerifyCodeParams): string | undefined {
  if (typeof params.unEncryptPassword === 'string') return md5Hex(params.unEncryptPassword);
  return typeof params.passwordDigest === 'string' ? params.passwordDigest : undefined;
}

// The numeric code sent by SMS: verified by the school site, after which the new or activated
// account is signed in.
export function VerifyCodeScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as VerifyCodeParams;
  const phone = typeof params.Phone === 'string' ? params.Phone : '';
  const screenProps = useScreenProps();
  const [codeArray, setCodeArray] = useState(() => Array<string>(codeLengthOf(params)).fill(''));
  const [submitting, setSubmitting] = useState(false);
  const isPressed = useRef(false);
  const complete = codeArray.every((text) => text !== '');

  useEffect(() => {
    setStatusBarContent('dark', true);
    return () => setStatusBarContent('light', true);
  }, []);

  async function finish() {
    const model: Partial<ScreenProps> = isRecord(params.dispatchModel)
      ? { ...params.dispatchModel }
      : {};
    const user = isRecord(model.user) ? (model.user as UserRecord) : undefined;
    const userSelectedItem = params.userSelectedItem ?? ({} as ProgramMenuItem);
    const digest = storedDigest(params);
    if (!user) {
      // An account activated from the sign-in screen: signing in gives the tabs their user.
      if (digest === undefined) {
        navigation.goBack();
        return;
      }
      const outcome = await signIn(phone, digest);
      if (outcome.kind !== 'signedIn') {
        storeCredentials(phone, digest);
        navigation.goBack();
        return;
      }
      screenProps.dispatchScreenProps({
        user: outcome.user,
        studentClasses: outcome.courses,
        selectedStudent: { studentId: outcome.user.id, StudentId: outcome.user.id },
        isPalvero: outcome.isPalvero,
      });
      navigation.replace('NUBO_TabNavigator', { firstRoute: true, userSelectedItem });
      return;
    }
    AppService.setUser(user);
    let courses: unknown = [];
    try {
      courses = await AppService.dynamicApi.getCourses(user);
    } catch (error) {
      logFailure('verification: course list', error);
    }
    model.studentClasses = Array.isArray(courses) ? courses : [];
    screenProps.dispatchScreenProps(model);
    if (digest !== undefined) storeSignedInUser(phone, digest, user);
    navigation.replace('NUBO_TabNavigator', { firstRoute: true, userSelectedItem });
  }

  async function onSubmit() {
    if (isPressed.current || !complete) return;
    isPressed.current = true;
    let message = VERIFY_ERROR;
    let onOk: (() => void) | undefined;
    setSubmitting(true);
    try {
      const reply = await getSiteReply('LirraVerifyCode', {
        username: phone,
        code: codeArray.join(''),
      });
      if (codeAccepted(reply)) {
        message = VERIFIED;
        onOk = () => void finish();
      } else {
        message = REJECTED;
      }
    } catch (error) {
      logFailure('LirraVerifyCode', error);
    }
    alerts.show(TITLE, message, [{ text: 'Ok', onPress: onOk }]);
    isPressed.current = false;
    setSubmitting(false);
  }

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={platformName() === 'ios' ? 'padding' : 'height'}
      testID="verify-code-screen"
    >
      <DismissKeyboard>
        <View style={styles.content}>
          <MaterialIcons name="sms" size={64} color={Colors.PRIMARY} />
          <Text style={styles.hint}>Điền vào 5 chữ số nhận được từ SMS để tiếp tục.</Text>
          <CodeBoxes
            codeArray={codeArray}
            editable={!submitting}
            onChangeCode={setCodeArray}
            onSubmit={() => void onSubmit()}
          />
          <RippleTouchable
            testID="verify-submit"
            accessibilityRole="button"
            rippleColor={Colors.WHITE}
            disabled={!complete || submitting}
            style={[styles.button, { backgroundColor: complete ? Colors.PRIMARY : Colors.GRAY }]}
            onPress={() => void onSubmit()}
          >
            {submitting ? <DotLoader /> : <Text style={styles.buttonText}>Xác nhận</Text>}
          </RippleTouchable>
          <Pressable
            testID="verify-resend"
            accessibilityRole="button"
            disabled={submitting}
            style={styles.link}
            onPress={() => void AppService.sms.sendSMS(phone)}
          >
            <Text style={styles.linkText}>Gửi lại mã xác thực</Text>
          </Pressable>
        </View>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { marginTop: 16, textAlign: 'center', color: Colors.SECONDARY_5, fontSize: 15 },
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16 },
  link: { marginTop: 16, padding: 8 },
  linkText: { color: Colors.COLOR_HYPER_LINK, fontSize: 15 },
});

export default VerifyCodeScreen;
