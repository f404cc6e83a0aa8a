/*
 * Shows the form in which a teacher reports a class, and sends it. The school comes from the
 * signed-in user and decides which grades can be chosen; the other fields start empty and live in
 * the component's state. On submit the values are checked first, and only a form without a problem
 * is turned into a body and sent. Either way the outcome is one message in an alert. The photo
 * takes its own path through the source chooser and the image picker, and reaches the form only
 * when a picture was really picked.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  FORM_ALERT_TITLE,
  formProblem,
  gradeOptions,
  reportBody,
  sendReport,
  teacherSchool,
  type GradeOption,
  type TeacherPhoto,
} from './teacherForm';
import { chooseImageSource } from '../../../components/chooseImageSource';
import { CrossPlatformPicker } from '../../../components/CrossPlatformPicker';
import { IconTextInput } from '../../../components/IconTextInput';
import { RippleTouchable } from '../../../components/RippleTouchable';
import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';
import { alerts } from '../../../platform/alerts';
import { pickImage } from '../../../platform/imagePicker';
import { Colors } from '../../../services/Colors';
import { logFailure } from '../../../platform/log';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';

// The class photo is sent at up to 1400 by 1600 pixels.
const CLASS_PHOTO_BOX = { width: 1400, height: 1600 };

/**
 * Problems with the form and answers to the report both pass through here, so they look the same
 * to the teacher.
 */
function tell(message: string) {
  alerts.show(FORM_ALERT_TITLE, message, [{ text: 'Ok' }]);
}

// The preview is as wide as the photo, but at most the window's width less 20.
function previewWidth(photo: TeacherPhoto, windowWidth: number): number {
  // In a window 400 wide the limit is 380: a photo of 1400 is shown at 380, one of 300 at 300. A
  // photo of unknown width takes the full 380.
  const widest = windowWidth - 20;
  return photo.width !== undefined ? Math.min(photo.width, widest) : widest;
}

// A contest teacher reports one class: grade, class name, the number of pupils who read, and a
// photo of the class. The form keeps its contents after every answer.
export function TeacherInputScreen() {
  const screenProps = useScreenProps();
  // Worked out once per mount, so the school and the grades derived from it stay the same while
  // the form is open.
  const [school] = useState(() => teacherSchool(screenProps.user?.schoolId));
  const [grades] = useState(() => gradeOptions(school));
  // Starts on the first grade, or on undefined if the school yields none; hence the `?.` wherever
  // `grade` is read below.
  const [grade, setGrade] = useState<GradeOption | undefined>(grades[0]);
  const [className, setClassName] = useState('');
  // Kept as the typed text. The number pad is only a keyboard hint, so this state can hold
  // something that is not a number.
  const [classSize, setClassSize] = useState('');
  const [photo, setPhoto] = useState<TeacherPhoto | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  // A ref next to the `submitting` state because it changes at once. A second tap that comes
  // before the re-render still sees `submitting` as false, but finds `busy.current` true.
  const busy = useRef(false);
  const window = useWindowDimensions();

  async function choosePhoto() {
    const source = await chooseImageSource();
    // Closing the chooser without a source ends here, with nothing logged and the photo unchanged.
    if (!source) return;
    const picked = await pickImage(source, CLASS_PHOTO_BOX);
    if (picked.kind === 'picked') {
      // `uri` feeds the preview and `width` its size. A new pick replaces the whole photo, so the
      // three values belong to the same picture.
      setPhoto({ uri: picked.uri, base64: picked.base64, width: picked.width });
      return;
    }
    // A refused permission or a cancelled picker is written down like a failure; the photo
    // stays as it was.
    const reason =
      picked.kind === 'failed' ? picked.error : picked.refused ? 'permission refused' : 'cancelled';
    logFailure('teacher photo', reason);
  }

  async function submit() {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    // The values are those of the render in which the button was pressed. The fields stay editable
    // during the sending, but later edits do not reach this report.
    const values = { className, classSize, photo };
    // A problem is a message to show, and it skips the request altogether: `??` calls `sendReport`
    // only when `formProblem` gives null or undefined.
    const problem = formProblem(values);
    const message =
      problem ?? (await sendReport(reportBody(screenProps.user, school, grade, values)));
    // Released before the alert appears, so the teacher can correct the form and send again. No
    // field is cleared, not even after a successful report.
    busy.current = false;
    setSubmitting(false);
    tell(message);
  }

  // The confirm button stands outside the scroll view and so stays in sight at the foot.
  // `keyboardShouldPersistTaps` lets a button inside the scroll view react to the first tap while
  // the keyboard is open.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.schoolBox}>
          <Text style={styles.schoolLabel}>
            {'Trường: '}
            <Text style={styles.schoolName} testID="teacher-school">
              {school.Name}
            </Text>
          </Text>
        </View>
        <View style={styles.pickerBox}>
          <CrossPlatformPicker
            testID="teacher-grade"
            pickerItems={grades as unknown as Record<string, unknown>[]}
            itemLabelFieldName="label"
            itemValueFieldName="value"
            selectedValue={grade?.value}
            placeholder={grade?.label}
            iosHeader="Chọn khối"
            borderColor={Colors.LIGHTGRAY}
            onValueChange={(value) => {
              // The picker hands back a bare value, so the whole option is looked up again for its
              // label. The same value, or one that is not in the list, leaves the grade as it is.
              if (value === grade?.value) return;
              const chosen = grades.find((option) => option.value === value);
              if (chosen) setGrade(chosen);
            }}
          />
        </View>
        <IconTextInput
          testID="teacher-class-name"
          icon={<MaterialCommunityIcons name="alphabetical" size={25} color={Colors.GRAY} />}
          placeholder="Tên lớp (ABC, A12..)"
          placeholderTextColor={Colors.GRAY}
          autoCapitalize="none"
          autoFocus={false}
          value={className}
          onChangeText={setClassName}
        />
        <IconTextInput
          testID="teacher-class-size"
          icon={<MaterialCommunityIcons name="account-group" size={25} color={Colors.GRAY} />}
          placeholder="Số học viên tham gia đọc sách"
          placeholderTextColor={Colors.GRAY}
          keyboardType="number-pad"
          value={classSize}
          onChangeText={setClassSize}
        />
        <View style={styles.photoArea}>
          {photo ? (
            <View
              style={[styles.preview, { width: previewWidth(photo, window.width) }]}
              testID="teacher-photo-preview"
            >
              <Image source={{ uri: photo.uri }} style={styles.previewImage} resizeMode="contain" />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Xoá ảnh"
                style={styles.close}
                onPress={() => setPhoto(undefined)}
                testID="teacher-photo-remove"
              >
                <MaterialCommunityIcons name="close-circle" size={25} color={Colors.GRAY} />
              </TouchableOpacity>
            </View>
          ) : (
            <RippleTouchable
              style={styles.upload}
              rippleColor="#74b9ff"
              onPress={() => void choosePhoto()}
              accessibilityRole="button"
              testID="teacher-photo-upload"
            >
              <MaterialCommunityIcons name="cloud-upload" size={25} color={Colors.WHITE} />
              <Text style={styles.uploadText}>Upload ảnh</Text>
            </RippleTouchable>
          )}
        </View>
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={submitting}
        style={styles.confirm}
        onPress={() => void submit()}
        testID="teacher-submit"
      >
        {submitting ? <ActivityIndicator size="small" color={Colors.WHITE} /> : null}
        <Text style={styles.confirmText}>Xác nhận</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The preview has a fixed height of 300 and takes its width from `previewWidth`; with `contain`
 * the photo keeps its proportions inside that box. The upload button is a circle because its
 * radius of 50 is half its side of 100, and `overflow: 'hidden'` cuts the ripple to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 10, paddingTop: 10 },
  schoolBox: {
    backgroundColor: Colors.LIGHTGRAY,
    borderColor: Colors.LIGHTGRAY,
    borderWidth: 1,
    borderRadius: 5,
    padding: 10,
    marginVertical: 2.5,
  },
  schoolLabel: { fontSize: 18 },
  schoolName: { color: 'black' },
  pickerBox: {
    borderColor: Colors.LIGHTGRAY,
    borderWidth: 1,
    borderRadius: 5,
    marginVertical: 2.5,
  },
  photoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  upload: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.COLOR_HYPER_LINK,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  uploadText: { fontSize: 13, fontWeight: 'bold', color: Colors.WHITE },
  preview: { height: 300, borderRadius: 10, overflow: 'hidden' },
  previewImage: { width: '100%', height: '100%', borderRadius: 10 },
  close: { position: 'absolute', top: 4, right: 4 },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
    borderRadius: 5,
    margin: 10,
    padding: 12,
  },
  confirmText: { color: Colors.WHITE, fontWeight: 'bold', marginLeft: 6 },
});

export default TeacherInputScreen;
