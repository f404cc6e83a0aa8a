/*
 * Shows one of two forms, chosen by the user's roles, and sends the chosen school, grade and
 * class. On mount the first selections are worked out once, from the place lists for a learner or
 * from the user record for a teacher. Learner picks then go through pickerChange, which also moves
 * the dependent selections, while a teacher sees the values as plain text. Both submit paths build
 * their request with update(), report the outcome in an alert, and return to sign-in when the
 * success alert's button is pressed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  districtsOf,
  GRADES,
  learnerSelections,
  pickerChange,
  schoolsOf,
  teacherSelections,
  type PickerField,
  type PlaceLists,
  type Selections,
} from './schoolSelections';
import { registerTeacher, updateSchool, type SchoolUpdate } from './schoolUpdateRequests';
import { CrossPlatformPicker } from '../../components/CrossPlatformPicker';
import { IconTextInput } from '../../components/IconTextInput';
import { LoadingContainer } from '../../components/LoadingContainer';
import { RippleTouchable } from '../../components/RippleTouchable';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { useScreenProps } from '../../navigators/RootStack/ScreenPropsContext';
import type { RootStackParamList } from '../../navigators/RootStack/navigationTypes';
import { DismissKeyboard } from '../../platform/DismissKeyboard';
import { alerts } from '../../platform/alerts';
import { platformName } from '../../platform/platformName';
import { palveroData } from '../../services/AppService';
import { Colors } from '../../services/Colors';
import { storeCredentials } from '../../services/accounts/signIn';

type Props = StackScreenProps<RootStackParamList, 'CapNhatThongTin'>;

const TITLE = 'Lirra English';
const TEACHER_ROLE = 'PALVERO-TEACHERS';

/**
 * Rows are typed loosely because the pickers read the value and the label by field name: Id and
 * Name for places, value and label for grades.
 */
type PickerRows = Record<string, unknown>[];

// A learner sets the school and class of the account; a contest teacher confirms the details
// gathered before and registers. Both end on the sign-in screen, to sign in with the new details.
export function CapNhatThongTin({ navigation }: Props) {
  const { user } = useScreenProps();
  // This is the shared service data, not a copy. A learner's first selections are taken from it
  // once, on mount, so the lists have to be filled by then; with empty lists nothing is selected.
  const lists = palveroData as unknown as PlaceLists;
  // The array check matters: on a plain string, includes would also match the role as part of a
  // longer text.
  const teacherMode = Array.isArray(user?.userRoles) && user.userRoles.includes(TEACHER_ROLE);
  // The initializer runs on the first render and not again, so later changes to user or lists do
  // not reset the form. Both branches return the same fields, so the code below can read locked
  // and level without knowing the mode. A teacher's class name is derived from the level: 1/1 for
  // primary, 6/1 for another level, empty without one.
  const [first] = useState(() => {
    if (teacherMode) {
      const teacher = teacherSelections(user);
      return { ...teacher, locked: true };
    }
    return { ...learnerSelections(lists, user), level: undefined };
  });
  // Starts from first and then changes with the pickers; locked and level are still read from
  // first, which stays as it was on mount.
  const [selections, setSelections] = useState<Selections>(first.selections);
  const [inputClass, setInputClass] = useState(first.className);
  const [isReady, setReady] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [isConfirm, setConfirm] = useState(false);
  // A learner whose record already names a school cannot change the places or the grade here, but
  // the class name stays editable.
  const pickersEnabled = !teacherMode && !first.locked;

  // Resetting to a single route empties the stack, so going back from sign-in does not lead to
  // this form again.
  function backToSignIn() {
    navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
  }

  // Built when a request is sent, from the current state. A school or grade that is not selected
  // goes out as undefined. A learner who touches no picker sends the first school and grade that
  // were selected on mount.
  function update(): SchoolUpdate {
    return {
      schoolId: selections.school?.Id,
      groupId: selections.grade?.value,
      className: inputClass,
    };
  }

  // The updater form applies the pick to the latest selections rather than to those of the render
  // that made the handler. When the value is unknown or already selected, pickerChange returns the
  // same object, so React sees no change of state.
  function onValueChange(field: PickerField, value: unknown) {
    setSelections((current) => pickerChange(lists, current, field, value));
  }

  async function submitTeacher() {
    setReady(false);
    const outcome = await registerTeacher(user, update());
    // On failure the button gets no handler, so pressing Ok leaves the teacher on this form with
    // nothing stored.
    const onOk = outcome.done
      ? () => {
          // Fields of the user record are not known to be strings, so both are checked first. If
          // either is something else, nothing is stored, and the move to sign-in still takes
          // place.
          if (typeof user.username === 'string' && typeof user.password === 'string') {
            storeCredentials(user.username, user.password);
          }
          backToSignIn();
        }
      : undefined;
    alerts.show('Đăng ký', outcome.message, [{ text: 'Ok', onPress: onOk }]);
    // The alert is not awaited, so the form becomes ready again without waiting for the Ok press.
    setReady(true);
  }

  // While submitting is true the button is disabled and shows a spinner, which keeps a second
  // press from sending the update twice. It is cleared on both outcomes, so after a refusal the
  // learner can try again with the same entries.
  async function sendLearnerUpdate() {
    setSubmitting(true);
    const done = await updateSchool(user.id, user.password, update());
    setSubmitting(false);
    if (done) {
      alerts.show(TITLE, 'Cập nhật thông tin thành công.', [{ text: 'OK', onPress: backToSignIn }]);
    } else {
      alerts.show(TITLE, 'Lỗi cập nhật thông tin, vui lòng thử lại sau.');
    }
  }

  // Nothing is sent from here directly. An empty class name stops with a message; otherwise a
  // second alert asks for consent, because a successful update ends the session's work on the
  // sign-in screen. Cancel has no handler and leaves the form as it is.
  function submitLearner() {
    if (inputClass === '') {
      alerts.show(TITLE, 'Vui lòng nhập tên lớp.');
      return;
    }
    alerts.show(TITLE, 'Thao tác yêu cầu đăng nhập lại, bạn có chắc muốn thực hiện thao tác?', [
      { text: 'Huỷ', style: 'cancel' },
      { text: 'Xác nhận', onPress: () => void sendLearnerUpdate() },
    ]);
  }

  // Builds one titled picker. The selected row is read through the same field names as the rows:
  // for a grade with value 7, valueField 'value' gives 7 as the selected value, and its label
  // becomes the placeholder. With no selection both are undefined.
  const picker = (
    field: PickerField,
    title: string,
    header: string,
    rows: PickerRows,
    valueField: string,
    labelField: string,
    selected: Record<string, unknown> | undefined,
  ) => (
    <View style={styles.pickerBlock} key={field}>
      <Text style={styles.pickerTitle}>{title}</Text>
      <CrossPlatformPicker
        testID={'school-picker-' + field}
        pickerItems={rows}
        itemValueFieldName={valueField}
        itemLabelFieldName={labelField}
        selectedValue={selected?.[valueField]}
        placeholder={selected ? String(selected[labelField]) : undefined}
        enabled={pickersEnabled}
        iosHeader={header}
        onValueChange={(value) => onValueChange(field, value)}
      />
    </View>
  );

  // The order of the pickers follows their dependence: districts come from the province, and
  // schools from the province, the district and the school type of the grade. With no grade
  // selected, the schools of the district are offered whatever their type.
  const learnerForm = (
    <>
      <Text style={styles.lead}>Vui lòng điền đầy đủ thông tin để tiếp tục.</Text>
      {picker(
        'Tinh_ThanhPho',
        'Tỉnh/Thành phố',
        'Chọn tỉnh/Thành phố',
        lists.tinh_thanhpho as unknown as PickerRows,
        'Id',
        'Name',
        selections.province as unknown as Record<string, unknown>,
      )}
      {picker(
        'Quan_Huyen',
        'Chọn quận/huyện',
        'Chọn quận/huyện',
        districtsOf(lists, selections.province) as unknown as PickerRows,
        'Id',
        'Name',
        selections.district as unknown as Record<string, unknown>,
      )}
      {picker(
        'Group',
        'Chọn khối',
        'Chọn khối',
        GRADES as unknown as PickerRows,
        'value',
        'label',
        selections.grade as unknown as Record<string, unknown>,
      )}
      {picker(
        'School',
        'Chọn trường',
        'Chọn trường',
        schoolsOf(lists, selections, selections.grade?.SchoolType) as unknown as PickerRows,
        'Id',
        'Name',
        selections.school as unknown as Record<string, unknown>,
      )}
      <IconTextInput
        testID="school-update-class"
        icon={<MaterialCommunityIcons name="google-classroom" size={20} color={Colors.GRAY} />}
        value={inputClass}
        onChangeText={setInputClass}
        placeholder="Nhập tên lớp (ABC, A12..)"
        placeholderTextColor={Colors.GRAY}
        autoCapitalize="none"
      />
      <RippleTouchable
        testID="school-update-submit"
        accessibilityRole="button"
        rippleColor={Colors.WHITE}
        disabled={submitting}
        style={[styles.button, styles.primary]}
        onPress={submitLearner}
      >
        {submitting ? (
          <ActivityIndicator color={Colors.WHITE} />
        ) : (
          <Text style={styles.primaryText}>Cập nhật</Text>
        )}
      </RippleTouchable>
    </>
  );

  // A value that is not a string leaves the label alone, so a missing email shows as 'Email: ' and
  // not as 'Email: undefined'.
  const line = (label: string, value: unknown) => (
    <Text style={styles.readOnly}>{label + (typeof value === 'string' ? value : '')}</Text>
  );
  // Nothing here edits the details; the edit button goes back to the previous screen for that. The
  // checkbox toggles, so a second press withdraws the consent and disables the continue button
  // again.
  const teacherForm = (
    <>
      {line('Tên giáo viên: ', user.fullName)}
      {line('Email: ', user.email)}
      {line('Tỉnh/Thành phố: ', selections.province?.Name)}
      {line('Quận/huyện: ', selections.district?.Name)}
      {line('Giáo viên cấp: ', first.level?.label)}
      {line('Trường: ', selections.school?.Name)}
      <Text style={styles.warning}>
        Lưu ý: Giáo viên chỉ được nhập thông tin một lần duy nhất và không thể thay đổi/cập nhật.
      </Text>
      <Pressable
        testID="school-update-confirm"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isConfirm }}
        style={styles.confirmRow}
        onPress={() => setConfirm((value) => !value)}
      >
        <MaterialCommunityIcons
          name={isConfirm ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={Colors.PRIMARY}
        />
        <Text style={styles.confirmText}>Tôi đã xem và xác nhận những thông tin trên là thật.</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          testID="school-update-edit"
          accessibilityRole="button"
          style={[styles.button, styles.half, styles.outline]}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.outlineText}>Chỉnh sửa thông tin</Text>
        </Pressable>
        <Pressable
          testID="school-update-continue"
          accessibilityRole="button"
          disabled={!isConfirm}
          style={[styles.button, styles.half, isConfirm ? styles.primary : styles.outline]}
          onPress={() => void submitTeacher()}
        >
          <Text style={isConfirm ? styles.primaryText : styles.outlineText}>Tiếp tục</Text>
        </Pressable>
      </View>
    </>
  );

  // Both forms are built as elements on each render, but one is mounted. With
  // keyboardShouldPersistTaps set to handled, a tap on a button works while the keyboard is open
  // instead of merely closing it.
  return (
    <LoadingContainer ready={isReady}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={platformName() === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" testID="school-update">
          <DismissKeyboard>
            <View style={styles.content}>{teacherMode ? teacherForm : learnerForm}</View>
          </DismissKeyboard>
        </ScrollView>
      </KeyboardAvoidingView>
    </LoadingContainer>
  );
}

/**
 * Buttons are layered: button gives the size and shape, primary or outline the colours, and half
 * lets two share a row equally. The hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20 },
  lead: { color: Colors.SECONDARY_5, marginBottom: 12 },
  pickerBlock: { marginBottom: 10 },
  pickerTitle: { color: Colors.PRIMARY, fontWeight: 'bold', marginBottom: 4 },
  readOnly: {
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: 5,
    padding: 10,
    marginBottom: 8,
    color: Colors.SECONDARY_5,
  },
  warning: { color: 'red', fontWeight: 'bold', marginVertical: 8 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  confirmText: { marginLeft: 8, flex: 1, color: Colors.SECONDARY_5 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    marginTop: 16,
    height: 46,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  half: { flex: 1, marginHorizontal: 4 },
  primary: { backgroundColor: Colors.PRIMARY },
  primaryText: { color: Colors.WHITE, fontWeight: 'bold' },
  outline: { borderWidth: 1, borderColor: Colors.PRIMARY, backgroundColor: Colors.WHITE },
  outlineText: { color: Colors.PRIMARY, fontWeight: 'bold' },
});

export default CapNhatThongTin;
