/*
 * Registers a student account, asks for an SMS code and hands over to the verification screen once
 * the code was sent. The accepted registration is kept in a ref, so after a failed SMS another
 * press with the same phone and password goes straight to the SMS step. Each step shows its own
 * alert, and each failure makes the form usable again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useScreenProps } from '../../navigators/RootStack/ScreenPropsContext';
import type { RootStackParamList } from '../../navigators/RootStack/navigationTypes';
import { alerts } from '../../platform/alerts';
import { now } from '../../platform/clock';
import { md5Hex } from '../../platform/md5';
import { platformName } from '../../platform/platformName';
import { appConfig } from '../../services/appConfig';
import { AppConstants } from '../../services/AppConstants';
import { logFailure } from '../../platform/log';
import type { ProgramMenuItem } from '../../navigators/programmes/programMenuItems';
import { EMPTY_FORM, RegistrationForm } from '../accounts/RegistrationForm';
import { registrationCheck } from '../../services/accounts/registrationChecks';
import {
  postRegistration,
  REGISTRATION_FAILED,
  showRegistrationAlert,
  type RegistrationModel,
} from '../accounts/registrationRequest';
import { getSiteReply } from '../../services/accounts/siteRequests';

type Props = StackScreenProps<RootStackParamList, 'KORBIS_RegisterScreen'>;

/**
 * One minute in milliseconds: a press 59999 ms after the last request is turned away, one at 60000
 * ms goes through.
 */
const WAIT_MS = 60000;
const TOO_SOON = 'Bạn vừa yêu cầu lấy mã xác thực, vui lòng đợi một lúc, và không tắt app.';
const SMS_FAILED = 'Lỗi yêu cầu mã xác thực vui lòng thử lại sau';
const SMS_SENT = 'Mã xác thực đã được gửi đến số điện thoại của bạn.\nVui lòng kiểm tra tin nhắn.';

// An account the server accepted, kept so that another press only asks for the code again.
interface AcceptedRegistration {
  /**
   * Phone and digest identify the registration on the next press; handOver holds the parameters
   * for the verification screen.
   */
  phone: string;
  digest: string;
  handOver: Record<string, unknown>;
}

// The course registration: registers through /register-v3, then asks for the SMS code itself and
// opens the verification once the code was sent.
export function KORBIS_RegisterScreen({ navigation, route }: Props) {
  const screenProps = useScreenProps();
  const [isReady, setReady] = useState(true);
  const [values, setValues] = useState(EMPTY_FORM);
  // This screen's last SMS request (ms), apart from the app-wide one.
  const sendTime = useRef<number | undefined>(undefined);
  // A ref, since nothing drawn depends on it. It is lost when the screen goes away.
  const accepted = useRef<AcceptedRegistration | undefined>(undefined);

  // Shows an alert on every path, so the caller needs only the boolean and must not report a
  // failure a second time.
  async function sendSMS(phone: string): Promise<boolean> {
    const time = now();
    if (sendTime.current !== undefined && time - sendTime.current < WAIT_MS) {
      alerts.show('Lirra English', TOO_SOON);
      return false;
    }
    // Noted before the request is made, so a failed request starts the wait as well.
    sendTime.current = time;
    let message = SMS_FAILED;
    let sent = false;
    try {
      const reply = await getSiteReply('LirraSendSms', { username: phone });
      console.log('LirraSendSms', reply.Status, reply.Content);
      // Only the boolean true counts here; 1 or "1" would be taken as not sent.
      sent = reply.Status === true;
      if (typeof reply.Content === 'string') message = reply.Content;
      // Comes last so that the fixed text wins over the site's own after a success.
      if (sent) message = SMS_SENT;
    } catch (error) {
      logFailure('LirraSendSms', error);
    }
    alerts.show('Lirra English', message);
    return sent;
  }

  // Gives a text to show when the registration was refused, otherwise the accepted record. The
  // caller tells them apart with typeof.
  async function register(
    phone: string,
    digest: string,
    password: string,
  ): Promise<AcceptedRegistration | string> {
    const body = {
      Email: '',
      Referrer: platformName(),
      Phone: phone,
      Fullname: values.fullName,
      Role: AppConstants.userRoles.student,
      ModuleId: appConfig.APP_NAME,
      Password: digest,
    };
    const outcome = await postRegistration('/register-v3', body, digest);
    // The || also replaces an empty message, so the alert is never blank.
    if (outcome.kind !== 'accepted') return outcome.message || REGISTRATION_FAILED;
    // Runs only after the server has accepted; the optional call does nothing when no such
    // function was provided.
    screenProps.clearLoginForm?.();
    const dispatchModel: RegistrationModel = outcome.model;
    // Role, Email and Fullname are taken from the body just sent, so the next screen works with
    // the values that were registered even if the form changes.
    return {
      phone,
      digest,
      handOver: {
        Role: body.Role,
        Email: body.Email,
        Phone: phone,
        Fullname: body.Fullname,
        password: digest,
        unEncryptPassword: password,
        dispatchModel,
        userSelectedItem: (route.params?.userSelectedItem ?? {}) as ProgramMenuItem,
      },
    };
  }

  async function submitRegister() {
    Keyboard.dismiss();
    setReady(false);
    const phone = values.phone.trim();
    const failedCheck = registrationCheck({ ...values, phone }, { refuseDoubleZero: false });
    if (failedCheck) {
      showRegistrationAlert(failedCheck);
      setReady(true);
      return;
    }
    // Computed after the check and from the password as typed, without trimming.
    const digest = md5Hex(values.password);
    let registration = accepted.current;
    // With nothing accepted yet the left side is undefined and differs from any phone, so the
    // digest on the right is read only when a record exists. A changed phone or password registers
    // anew; a changed full name alone does not.
    if (registration?.phone !== phone || registration.digest !== digest) {
      const outcome = await register(phone, digest, values.password);
      if (typeof outcome === 'string') {
        showRegistrationAlert(outcome);
        setReady(true);
        return;
      }
      registration = outcome;
      // Stored before the SMS request, so a failure there does not lead to a second registration
      // on the next press.
      accepted.current = outcome;
    }
    if (await sendSMS(phone)) {
      // replace takes this form off the stack, so going back from the verification does not return
      // to it. That is also why isReady is left false here.
      navigation.replace('VerifyCodeScreen', registration.handOver);
      return;
    }
    setReady(true);
  }

  return (
    <RegistrationForm
      isReady={isReady}
      values={values}
      onChange={(field, text) => setValues((current) => ({ ...current, [field]: text }))}
      onSubmit={() => void submitRegister()}
    />
  );
}

export default KORBIS_RegisterScreen;
