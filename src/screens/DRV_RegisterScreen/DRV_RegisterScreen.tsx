/*
 * Shows the contest sign-up form, checks the typed values, posts them as JSON to the contest site
 * and reports the outcome. The shared form edits one values object, while email, work unit and the
 * chosen city are separate states for the fields this screen adds. A submit trims the phone, runs
 * the check, posts, and then judges the reply by its body. Success opens a modal whose button
 * leaves the screen; a failed check, a refusal or a thrown error ends in an alert, with the typed
 * values still in place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Keyboard, Modal, StyleSheet, Text, View } from 'react-native';

import { registrationUnits, type RegistrationUnit } from './registrationUnits';
import { CrossPlatformPicker } from '../../components/CrossPlatformPicker';
import { IconTextInput } from '../../components/IconTextInput';
import { RippleTouchable } from '../../components/RippleTouchable';
import type { RootStackParamList } from '../../navigators/RootStack/navigationTypes';
import { alerts } from '../../platform/alerts';
import { appSettings } from '../../services/appSettings';
import { Colors } from '../../services/Colors';
import { readJsonResponse } from '../../services/jsonReply';
import { logFailure } from '../../platform/log';
import { memberOf } from '../../services/replyReaders';
import { EMPTY_FORM, fieldIcon, RegistrationForm } from '../accounts/RegistrationForm';
import { contestRegistrationCheck } from '../../services/accounts/registrationChecks';
import { REGISTRATION_FAILED } from '../accounts/registrationRequest';
import { timeLimitedFetch } from '../../platform/timeLimitedFetch';

type Props = StackScreenProps<RootStackParamList, 'DRV_RegisterScreen'>;

/**
 * Joined once, when the module loads, so a host setting changed after that would not reach this
 * address.
 */
export const CONTEST_REGISTRATION_URL =
  appSettings.CONTEST_SITE_HOST + '/dravik/app/api/appapi/RegisterPalvero';

// The unit of that id, or the current one when the id is not in the list.
export function unitOf(cityId: unknown, current: RegistrationUnit): RegistrationUnit {
  // The comparison is strict: 89 finds TP Hà Nội, but the text "89" would match no numeric id and
  // leave the current unit selected.
  return registrationUnits.find((unit) => unit.CityId === cityId) ?? current;
}

/**
 * With cancelable false a tap outside does not close the alert, so the user has to answer it with
 * Ok.
 */
function showAlert(message: string) {
  alerts.show('Đăng ký', message, [{ text: 'Ok' }], { cancelable: false });
}

// Registers an entrant of the young-officials contest with the contest site, which then sends
// an activation mail; nobody is signed in and nothing is stored.
export function DRV_RegisterScreen({ navigation }: Props) {
  // False from the press until the outcome is known. Each way out of submitRegister sets it back
  // to true, or the form would stay in its waiting state.
  const [isReady, setReady] = useState(true);
  const [values, setValues] = useState(EMPTY_FORM);
  const [email, setEmail] = useState('');
  const [workUnit, setWorkUnit] = useState('');
  // Starts at the first unit, so a form sent without touching the picker still carries a city.
  // This needs a list with at least one entry.
  const [selectedItem, setSelectedItem] = useState<RegistrationUnit>(registrationUnits[0]);
  const [successModalVisible, setSuccessModalVisible] = useState(false);

  // Runs check, request and report in that order. It handles its own request errors, which is why
  // the form can call it with void and ignore the promise.
  async function submitRegister() {
    Keyboard.dismiss();
    setReady(false);
    // The phone is the one value trimmed here: " 0912345678 " is sent as "0912345678", while
    // email, name and work unit go out as typed.
    const phone = values.phone.trim();
    // The trimmed phone stands after the spread and so replaces the raw one from values. A truthy
    // result is the text to show, and nothing is sent in that case.
    const failedCheck = contestRegistrationCheck({ ...values, phone, email, workUnit });
    if (failedCheck) {
      showAlert(failedCheck);
      setReady(true);
      return;
    }
    // Stays in force when the request throws or the reply brings no usable description.
    let message = REGISTRATION_FAILED;
    try {
      // The city's name and id are both read from the one selected unit, so the pair in the body
      // always belongs together.
      const response = await timeLimitedFetch(CONTEST_REGISTRATION_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify({
          username: phone,
          email,
          fullname: values.fullName,
          cityname: selectedItem.CityName,
          cityid: selectedItem.CityId,
          school: workUnit,
          password: values.password,
        }),
      });
      const reply = await readJsonResponse(response);
      const description = memberOf(reply, 'description');
      // Taken before the verdict is known, because a refusal needs it. A missing, empty or
      // non-text description leaves the default text standing.
      if (typeof description === 'string' && description !== '') message = description;
      // Only the exact text "OK" counts as success; any other reply falls through to the alert
      // below. The description is not shown on this path, since the modal has wording of its own.
      if (memberOf(reply, 'message') === 'OK') {
        setReady(true);
        setSuccessModalVisible(true);
        return;
      }
    } catch (error) {
      // Logged and not rethrown, so a dropped connection reaches the same alert as a refusal, just
      // with the default text.
      logFailure('RegisterPalvero', error);
    }
    showAlert(message);
    setReady(true);
  }

  // The modal ignores onRequestClose, so Android's back button does not dismiss it and this
  // handler is what takes the user out of the screen.
  function closeSuccessModal() {
    setSuccessModalVisible(false);
    navigation.goBack();
  }

  // Field changes and picker changes use functional updates, so two changes arriving before the
  // next render both count instead of the second starting from old values. The modal prints the
  // email state itself, which is the same text that was sent.
  return (
    <>
      <RegistrationForm
        isReady={isReady}
        values={values}
        onChange={(field, text) => setValues((current) => ({ ...current, [field]: text }))}
        onSubmit={() => void submitRegister()}
        rippleColor={Colors.PRIMARY}
        fullNameAutoCorrect={false}
        inSafeArea
        header={
          <Text style={styles.note}>
            * Đăng ký họ tên và số điện thoại thật để BTC liên hệ trong trường hợp nhận giải.
          </Text>
        }
        extraFields={
          <>
            <IconTextInput
              testID="register-email"
              icon={fieldIcon('envelope')}
              value={email}
              onChangeText={setEmail}
              placeholder="Email"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="off"
            />
            <View style={styles.pickerRow}>
              <View style={styles.pickerIcon}>{fieldIcon('building')}</View>
              <View style={styles.picker}>
                <CrossPlatformPicker
                  testID="register-unit"
                  pickerItems={registrationUnits as unknown as Record<string, unknown>[]}
                  itemValueFieldName="CityId"
                  itemLabelFieldName="CityName"
                  selectedValue={selectedItem.CityId}
                  borderColor="transparent"
                  iosHeader="Tỉnh/Thành phố"
                  onValueChange={(value) => setSelectedItem((current) => unitOf(value, current))}
                />
              </View>
            </View>
            <IconTextInput
              testID="register-work-unit"
              icon={fieldIcon('bookmark')}
              value={workUnit}
              onChangeText={setWorkUnit}
              placeholder="Đơn vị công tác"
            />
          </>
        }
      />
      <Modal
        transparent
        animationType="fade"
        visible={successModalVisible}
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} testID="register-success">
            <Text style={styles.title}>Đăng ký thành công!</Text>
            <Text style={styles.text}>
              Mail kích hoạt tài khoản đã được gửi. Vui lòng kiểm tra email{' '}
              <Text style={styles.bold}>{email}</Text> để hoàn tất.
            </Text>
            <Text style={styles.text}>
              • Nếu không nhận được email xác nhận trong <Text style={styles.bold}>Inbox</Text>, vui
              lòng kiểm tra trong mục <Text style={styles.bold}>Spam</Text> hoặc{' '}
              <Text style={styles.bold}>Bulk</Text>.
            </Text>
            <Text style={styles.text}>
              • Nếu hoàn toàn không nhận được email từ chúng tôi thì có thể email bạn đăng ký chưa
              chính xác.
            </Text>
            <RippleTouchable
              testID="register-success-ok"
              accessibilityRole="button"
              rippleColor={Colors.WHITE}
              style={styles.button}
              onPress={closeSuccessModal}
            >
              <Text style={styles.buttonText}>Đồng ý</Text>
            </RippleTouchable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The picker is drawn without a border of its own (transparent), so pickerRow supplies the frame
 * around icon and picker. The overflow setting of the button clips its content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  note: { fontStyle: 'italic', color: Colors.SECONDARY_5, marginBottom: 10 },
  pickerRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    marginVertical: 2.5,
  },
  pickerIcon: { padding: 10 },
  picker: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 20 },
  title: { color: Colors.PRIMARY, fontWeight: 'bold', fontSize: 18, marginBottom: 10 },
  text: { color: Colors.SECONDARY_5, marginBottom: 8, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  button: {
    marginTop: 8,
    height: 44,
    borderRadius: 5,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16 },
});

export default DRV_RegisterScreen;
