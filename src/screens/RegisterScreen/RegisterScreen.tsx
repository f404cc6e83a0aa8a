import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { EMPTY_FORM, RegistrationForm } from '../accounts/RegistrationForm';
import { registrationCheck } from '../../services/accounts/registrationChecks';
import {
  postRegistration,
  REGISTRATION_FAILED,
  showRegistrationAlert,
} from '../accounts/registrationRequest';
import { useScreenProps } from '../../navigators/RootStack/ScreenPropsContext';
import type { RootStackParamList } from '../../navigators/RootStack/navigationTypes';
import { md5Hex } from '../../platform/md5';
import { AppConstants } from '../../services/AppConstants';
import { AppService } from '../../services/AppService';
import { storeSignedInUser } from '../../services/accounts/signIn';
import type { ProgramMenuItem } from '../../navigators/programmes/programMenuItems';

type Props = StackScreenProps<RootStackParamList, 'RegisterScreen'>;

// The game programme registers through an SMS code.
const SMS_PROGRAMME = 'marzolan';

// A pupil's registration. The game programme's account is activated by an SMS code on the
// verification screen; any other programme's account is signed in after "Ok".
export function RegisterScreen({ navigation, route }: Props) {
  const screenProps = useScreenProps();
  const [isReady, setReady] = useState(true);
  const [values, setValues] = useState(EMPTY_FORM);

  async function submitRegister() {
    Keyboard.dismiss();
    const fields = values;
    setReady(false);
    const phone = fields.phone.trim();
    const failedCheck = registrationCheck({ ...fields, phone }, { refuseDoubleZero: true });
    if (failedCheck) {
      showRegistrationAlert(failedCheck);
      setReady(true);
      return;
    }
    const digest = md5Hex(fields.password);
    const body = {
      Role: AppConstants.userRoles.student,
      Email: '',
      Phone: phone,
      Fullname: fields.fullName,
      password: digest,
    };
    const userSelectedItem = (route.params?.userSelectedItem ?? {}) as ProgramMenuItem;
    const smsWay = userSelectedItem.id === SMS_PROGRAMME;
    const outcome = await postRegistration(smsWay ? '/register-v2' : '/register', body, digest);
    if (outcome.kind !== 'accepted') {
      showRegistrationAlert(outcome.message || REGISTRATION_FAILED);
      setReady(true);
      return;
    }
    screenProps.clearLoginForm?.();
    if (smsWay) {
      void AppService.sms.sendSMS(phone);
      navigation.replace('VerifyCodeScreen', {
        ...body,
        unEncryptPassword: fields.password,
        dispatchModel: outcome.model,
        userSelectedItem,
      });
      return;
    }
    showRegistrationAlert('Đăng ký thành công!', () => {
      storeSignedInUser(phone, digest, outcome.user);
      AppService.setUser(outcome.user);
      screenProps.dispatchScreenProps(outcome.model);
      navigation.replace('NUBO_TabNavigator', { firstRoute: true, userSelectedItem });
    });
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

export default RegisterScreen;
