/*
 * Takes the user from the first connectivity check to the main tabs or back to the form. When the
 * screen mounts it either waits for a connection or starts at once, then fills the form from the
 * route, signs in with stored credentials, or shows an empty form. Manual and automatic sign-in
 * meet in submitLogin, which publishes the user to the shared screen props before navigating, or
 * passes a failure to showOutcome. Refs carry what asynchronous steps need after an await: whether
 * the screen is still mounted, the latest texts and the current start function.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { LoginForm } from './LoginForm';
import { readStoredCredentials, signIn, type SignInOutcome } from '../../services/accounts/signIn';
import { alerts } from '../../platform/alerts';
import { connectivity } from '../../platform/connectivity';
import { openLink } from '../../platform/linkOpener';
import { md5Hex } from '../../platform/md5';
import { setStatusBarContent } from '../../platform/statusBar';
import { openWhenLoaded } from '../../navigators/lazyScreen';
import { useScreenProps } from '../../navigators/RootStack/ScreenPropsContext';
import { loadNUBO_TabNavigator, prefetchScreen } from '../../navigators/RootStack/signInScreens';
import type { RootStackParamList } from '../../navigators/RootStack/navigationTypes';
import type { ProgramMenuItem } from '../../navigators/programmes/programMenuItems';
import { appConfig } from '../../services/appConfig';
import { AppService } from '../../services/AppService';
import { appSettings } from '../../services/appSettings';
import { logFailure } from '../../platform/log';

type Props = StackScreenProps<RootStackParamList, 'LoginScreen'>;

/**
 * How long the loader stays up after navigation has been requested, so the form does not reappear
 * at the moment the screen changes.
 */
export const READY_AFTER_SIGN_IN_MS = 500;
const TITLE = 'Lirra English';

/**
 * The username and password count only when isVerifyScreen is true. The password is then plain
 * text: it goes into the field and is hashed on submit.
 */
export interface LoginScreenParams {
  userSelectedItem?: ProgramMenuItem;
  isVerifyScreen?: boolean;
  username?: string;
  password?: string;
}

// The route that "Đăng ký" opens for a programme; the children's contest registers on its site.
export function registrationTarget(programmeId: unknown): string {
  // Any other id, including a missing one, falls through to the general screen. The contest id
  // 'qrn' is handled by onPressRegister before this is called.
  if (programmeId === 'dravik') return 'DRV_RegisterScreen';
  if (programmeId === 'khoa_hoc') return 'KORBIS_RegisterScreen';
  return 'RegisterScreen';
}

// The user name and digest that the form sends: the name lower-cased, the password as its MD5
// digest (an empty field stays empty, so that it is caught before anything is sent).
export function manualCredentials(usernameField: string, passwordField: string) {
  // Only the case of the name changes; spaces are left for submitLogin to trim. '  REVW ' becomes
  // '  revw ' here and 'revw' there. The password is hashed with its case and spaces intact.
  return {
    username: usernameField.toLowerCase(),
    passwordDigest: passwordField === '' ? '' : md5Hex(passwordField),
  };
}

export function LoginScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as LoginScreenParams;
  // Without the memo, a missing item would give a new empty object on each render, and the
  // callbacks that depend on it would be rebuilt each time.
  const userSelectedItem = useMemo(
    () => (params.userSelectedItem ?? {}) as ProgramMenuItem,
    [params.userSelectedItem],
  );
  const screenProps = useScreenProps();

  // Starts false, so the loader shows until the start-up steps decide between form and sign-in.
  const [isReady, setReady] = useState(false);
  const [waitingForConnection, setWaitingForConnection] = useState(false);
  const [inputUsername, setInputUsername] = useState('');
  const [inputPassword, setInputPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const usernameField = useRef<TextInput | null>(null);
  const passwordField = useRef<TextInput | null>(null);
  const mounted = useRef(true);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest form texts, for the handlers that run after an await.
  const fields = useRef({ username: '', password: '' });
  useEffect(() => {
    fields.current = { username: inputUsername, password: inputPassword };
  }, [inputUsername, inputPassword]);

  const clearLoginForm = useCallback(() => {
    setInputUsername('');
    setInputPassword('');
  }, []);
  // Handed to the registration screens as a route parameter, so they can fill in this form. It
  // expects the plain password, because submitting hashes the field.
  const updateRegister = useCallback((username: string, password: string) => {
    setInputUsername(username);
    setInputPassword(password);
  }, []);

  // Restarting cancels a pending timer, so at most one is waiting and the delay counts from the
  // latest call.
  const readyLater = useCallback(() => {
    clearTimeout(readyTimer.current);
    readyTimer.current = setTimeout(() => {
      if (mounted.current) setReady(true);
    }, READY_AFTER_SIGN_IN_MS);
  }, []);

  // Turns each failure into an alert and brings the form back. The parameter type excludes
  // 'signedIn', so a success cannot be passed in.
  const showOutcome = useCallback(
    (
      outcome: Exclude<SignInOutcome, { kind: 'signedIn' }>,
      username: string,
      digest: string,
      fromForm: boolean,
    ) => {
      const readyNow = () => setReady(true);
      switch (outcome.kind) {
        case 'refused':
          alerts.show(
            TITLE,
            typeof outcome.description === 'string' && outcome.description !== ''
              ? outcome.description
              : 'Thông tin đăng nhập không chính xác!',
          );
          return readyNow();
        case 'noUser':
          alerts.show(TITLE, 'Thông tin đăng nhập không chính xác!');
          return readyNow();
        case 'deactivated': {
          // A sign-in from the form hands on the phone field's text as typed. An automatic
          // sign-in has no typed password: verification then gets the stored phone number and
          // digest, never an empty name or the digest of an empty text.
          const typedPassword = fromForm ? fields.current.password : '';
          // Both values are fixed when the alert is built; edits made to the form afterwards do
          // not change what "OK" passes on.
          const phone = fromForm ? fields.current.username : username;
          alerts.show(TITLE, 'Tài khoản chưa kích hoạt.\nVui lòng đến trang kích hoạt tài khoản.', [
            { text: 'Huỷ', style: 'cancel' },
            {
              text: 'OK',
              onPress: () =>
                navigation.navigate('VerifyCodeScreen', {
                  userSelectedItem,
                  Phone: phone,
                  unEncryptPassword: typedPassword === '' ? undefined : typedPassword,
                  passwordDigest: digest,
                }),
            },
          ]);
          return readyNow();
        }
        case 'failed':
          alerts.show(TITLE, 'Lỗi kết nối, vui lòng thử lại sau');
          // A failure that came after the server had accepted the sign-in uses the same delay as a
          // completed one; other failures show the form at once.
          return outcome.afterSuccess ? readyLater() : readyNow();
      }
    },
    [navigation, readyLater, userSelectedItem],
  );

  // Expects a digest, never a plain password. The name is trimmed for both ways in, but
  // lower-cased only by manualCredentials, so a stored name keeps its case. The fromForm flag
  // matters only for an account that is not activated.
  const submitLogin = useCallback(
    async (rawUsername: string, passwordDigest: string, fromForm = false) => {
      Keyboard.dismiss();
      const username = rawUsername.trim();
      // The name is checked first, so with both fields empty only the name is reported.
      const missing =
        username === ''
          ? 'Vui lòng nhập tên tài khoản.'
          : passwordDigest === ''
            ? 'Vui lòng nhập mật khẩu.'
            : undefined;
      if (missing) {
        // An automatic sign-in with a blank stored value arrives while the loader is showing. The
        // alert cannot be cancelled, so "OK" is sure to be pressed and to bring the form up.
        alerts.show('Thông báo', missing, [{ text: 'OK', onPress: () => setReady(true) }], {
          cancelable: false,
        });
        return;
      }
      setReady(false);
      // Hides the password again, so a form that returns after a failure does not show it in
      // clear.
      setSecureTextEntry(true);
      const outcome = await signIn(username, passwordDigest);
      // The user may have left during the request; navigating or setting state from here would
      // then act for a screen that is gone.
      if (!mounted.current) return;
      if (outcome.kind !== 'signedIn') {
        showOutcome(outcome, username, passwordDigest, fromForm);
        return;
      }
      const { user } = outcome;
      // Must come before navigation, so the screen that opens finds the user and courses already
      // in the shared props.
      screenProps.dispatchScreenProps({
        studentClasses: outcome.courses,
        user,
        selectedStudent: { studentId: user.id, StudentId: user.id },
        isPalvero: outcome.isPalvero,
      });
      if (!outcome.isReviewAccount) {
        // Not awaited: a failed subscription is logged and does not hold up the sign-in.
        AppService.subscribeToTopic(String(user.id)).catch((error: unknown) =>
          logFailure('subscribe error user > ', error),
        );
      }
      usernameField.current?.blur();
      passwordField.current?.blur();
      // The form is made ready again after navigating, so a user who comes back to this screen
      // does not find an endless loader.
      const open = () => {
        navigation.navigate(outcome.isReviewAccount ? 'AppleNavigator' : 'NUBO_TabNavigator', {
          firstRoute: true,
          userSelectedItem,
        });
        readyLater();
      };
      if (outcome.isReviewAccount) open();
      else openWhenLoaded(loadNUBO_TabNavigator, open, () => mounted.current);
    },
    [navigation, readyLater, screenProps, showOutcome, userSelectedItem],
  );

  // The verification variant ignores stored credentials and only fills the form. Otherwise a
  // stored digest is sent on without being hashed again, and with nothing stored the form appears.
  const checkLocalStorage = useCallback(async () => {
    if (params.isVerifyScreen === true) {
      setInputUsername(params.username ?? '');
      setInputPassword(params.password ?? '');
      setReady(true);
      return;
    }
    const stored = await readStoredCredentials();
    if (!mounted.current) return;
    if (stored) await submitLogin(stored.username, stored.passwordDigest);
    else setReady(true);
  }, [params.isVerifyScreen, params.password, params.username, submitLogin]);

  // The sign-in form hands its clearing to the registration screens.
  const dispatchScreenProps = screenProps.dispatchScreenProps;
  // Publishing once is enough, because clearLoginForm keeps the same identity for the life of the
  // screen.
  useEffect(() => {
    dispatchScreenProps({ clearLoginForm });
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a connection the screen waits on its loader and goes on once the connection is
  // back (or when the user asks to retry and it is).
  const start = useRef(checkLocalStorage);
  // The mount effect and retry do not depend on checkLocalStorage, so they would otherwise keep
  // calling the one from the first render, with its old route parameters.
  useEffect(() => {
    start.current = checkLocalStorage;
  }, [checkLocalStorage]);
  const showNoConnection = useCallback(() => {
    alerts.show(
      'Lỗi mạng:',
      'Kết nối mạng không ổn định, vui lòng kiểm tra lại đường truyền!',
      [{ text: 'Ok' }],
      { cancelable: false },
    );
  }, []);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  // True from the offline alert until one retry takes over. The listener and the button can both
  // call retry; the first clears the flag, and the second returns without starting another
  // sign-in.
  const waiting = useRef(false);
  // Goes on with the sign-in when there is a connection; gives whether there was one.
  const retry = useCallback(async () => {
    // A check that throws counts as being offline.
    const connected = await connectivity.isConnected().catch(() => false);
    if (!mounted.current || !connected) return connected;
    stopListening.current?.();
    stopListening.current = undefined;
    if (!waiting.current) return true;
    waiting.current = false;
    setWaitingForConnection(false);
    await start.current();
    return true;
  }, []);

  // Both dependencies are stable callbacks, so this runs on mount and its cleanup on unmount. The
  // checks sit in an inner async function because the effect has to return the cleanup itself, not
  // a promise.
  useEffect(() => {
    mounted.current = true;
    // The tabs a sign-in opens.
    prefetchScreen(loadNUBO_TabNavigator);
    (async () => {
      const connected = await connectivity.isConnected().catch(() => false);
      if (!mounted.current) return;
      if (connected) {
        await start.current();
        return;
      }
      showNoConnection();
      waiting.current = true;
      setWaitingForConnection(true);
      const unsubscribe = connectivity.subscribe((isConnected) => {
        if (isConnected) void retry();
      });
      if (mounted.current) stopListening.current = unsubscribe;
      else unsubscribe();
    })();
    return () => {
      mounted.current = false;
      stopListening.current?.();
      stopListening.current = undefined;
      clearTimeout(readyTimer.current);
    };
  }, [retry, showNoConnection]);

  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () => navigation.addListener('focus', () => setStatusBarContent('light')),
    [navigation],
  );

  const onPressRegister = useCallback(() => {
    if (userSelectedItem.id === 'qrn') {
      void openLink(appSettings.CONTEST_SITE_HOST + '/sefaro/taikhoan/dangky');
      return;
    }
    // The cast only satisfies the navigator's types; at run time the route can be any of the three
    // names.
    navigation.navigate(registrationTarget(userSelectedItem.id) as 'RegisterScreen', {
      updateRegister,
      userSelectedItem,
    });
  }, [navigation, updateRegister, userSelectedItem]);

  // Reads the texts from the ref, so the callback need not be rebuilt on each keystroke.
  const onSubmit = useCallback(() => {
    const { username, passwordDigest } = manualCredentials(
      fields.current.username,
      fields.current.password,
    );
    void submitLogin(username, passwordDigest, true);
  }, [submitLogin]);

  return (
    <LoginForm
      isReady={isReady}
      waitingForConnection={waitingForConnection}
      onRetryConnection={() => {
        // The alert is repeated only when the check finds no connection; success needs no message,
        // as the sign-in goes on by itself.
        void retry().then((connected) => {
          if (!connected && mounted.current) showNoConnection();
        });
      }}
      username={inputUsername}
      password={inputPassword}
      secureTextEntry={secureTextEntry}
      showForgotPassword={userSelectedItem.id !== 'qrn'}
      version={appConfig.APP_NATIVE_VERSION ?? appConfig.APP_VERSION}
      usernameField={usernameField}
      passwordField={passwordField}
      onChangeUsername={setInputUsername}
      onChangePassword={setInputPassword}
      onToggleSecureTextEntry={() => setSecureTextEntry((value) => !value)}
      onSubmit={onSubmit}
      onRegister={onPressRegister}
      onForgotPassword={() => navigation.navigate('ForgotPasswordScreen')}
    />
  );
}

export default LoginScreen;
