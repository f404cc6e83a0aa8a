/*
 * Lets an account that manages several learners choose one, then opens the class list for that
 * learner. The list starts from the screen properties and a pull-down reloads it from the service;
 * both sources go through the same filter, so rows hold records only. A pick loads the learner's
 * classes, dispatches the merged selection into the shared screen properties and then pushes the
 * next screen, in that order. The placing, naming and merging rules are plain functions outside
 * the component, so they can be checked without rendering.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadingModal } from '../../../components/LoadingModal';
import { RippleTouchable } from '../../../components/RippleTouchable';
import { AppService } from '../../../services/AppService';
import { Colors } from '../../../services/Colors';
import { isRecord, type UnknownRecord } from '../../../services/replyReaders';
import type { ScreenProps } from '../../RootStack/navigationTypes';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { PrimaryRefreshControl } from '../../../components/PrimaryRefreshControl';
import { RoundBadge } from '../RoundBadge';

export const NO_STUDENT_TEXT = 'Tài khoản của bạn chưa có học viên.';

export type StudentPlace = 'right' | 'left' | 'middle';

// Where a learner's row stands: even positions at the right, odd ones at the left, and the last
// of an odd number in the middle.
export function studentPlace(index: number, count: number): StudentPlace {
  // The middle test must come first: with 3 learners, index 2 is even and would otherwise go
  // right. The places are then right, left, middle. A single learner (index 0, count 1) also
  // stands in the middle, while 2 learners give right and left.
  if (count % 2 === 1 && index === count - 1) return 'middle';
  return index % 2 === 0 ? 'right' : 'left';
}

export function studentName(student: UnknownRecord): string {
  // `StudentName` wins unless it is null or undefined. An empty `StudentName` therefore still
  // hides a filled `studentName`, and a value that is not a string shows as an empty name.
  const name = student.StudentName ?? student.studentName;
  return typeof name === 'string' ? name : '';
}

// The merge written when a learner is picked: the learner, the learner's classes and, when there
// is exactly one, that class as the selected one.
export function pickedStudentMerge(
  student: UnknownRecord,
  classes: unknown[],
): Partial<ScreenProps> {
  const merge: Partial<ScreenProps> = { selectedStudent: student, studentClasses: classes };
  // The `selectedClass` key is added only for a single class that is a record. With 0 or 2
  // classes, the key is absent from the merge rather than present as undefined.
  if (classes.length === 1 && isRecord(classes[0])) merge.selectedClass = classes[0];
  return merge;
}

/**
 * Accepts any value: one that is not an array gives an empty list, and entries that are not
 * records are dropped. Row positions therefore count only the entries kept.
 */
function studentList(value: unknown): UnknownRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

interface Props {
  navigation: {
    push(name: 'SelectClassScreen'): void;
    setOptions(options: object): void;
  };
  route: { params?: { firstRoute?: boolean } };
}

// An account that manages several learners picks one; the learner's classes load and the class
// list of the stack opens.
export function SelectStudentScreen({ navigation, route }: Props) {
  const screenProps = useScreenProps();
  // Holds the screen properties of the last committed render. `refresh` and `pick` read the user
  // and the dispatcher through it, so they see current values without listing `screenProps` as a
  // dependency and being rebuilt whenever it changes.
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  // The initialiser runs on the first render only. A later change of `screenProps.studentList`
  // does not reach the rows; after mounting, only `refresh` replaces them.
  const [students, setStudents] = useState(() => studentList(screenProps.studentList));
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const firstRoute = route.params?.firstRoute === true;

  // When this is the first route, the header's back button and the back gesture are removed. A
  // layout effect sets this before the screen is painted, so the button does not flash up first.
  useLayoutEffect(() => {
    if (firstRoute) navigation.setOptions({ headerLeft: () => null, gestureEnabled: false });
  }, [firstRoute, navigation]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const user = latest.current.user;
    const list = await AppService.getListStudent(user?.userId, user?.userCode);
    // The reply replaces the whole list. A reply that is not an array empties it, and the empty
    // text then shows.
    setStudents(studentList(list));
    setRefreshing(false);
  }, []);

  const pick = useCallback(
    async (student: UnknownRecord) => {
      setLoading(true);
      const user = latest.current.user;
      // The classes are requested with the account's own id and code plus the id of the picked
      // learner. The loading modal covers the screen during the wait.
      const classes = await AppService.getStudentClasses(
        user?.userId,
        user?.userCode,
        student.studentId,
      );
      setLoading(false);
      // The selection is dispatched before the push, so that the class list opens on the learner
      // just picked. A reply that is not an array counts as no classes, and the class list still
      // opens.
      latest.current.dispatchScreenProps(
        pickedStudentMerge(student, Array.isArray(classes) ? classes : []),
      );
      navigation.push('SelectClassScreen');
    },
    [navigation],
  );

  return (
    <View style={styles.screen}>
      {screenProps.isIntegration === true && firstRoute ? (
        <Text style={styles.heading}>Chọn học viên</Text>
      ) : null}
      <FlatList
        testID="student-list"
        data={students}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{NO_STUDENT_TEXT}</Text>}
        refreshControl={
          <PrimaryRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
        }
        renderItem={({ item, index }) => (
          <View
            style={[styles.row, PLACES[studentPlace(index, students.length)]]}
            testID={'student-row-' + index + '-' + studentPlace(index, students.length)}
          >
            <RippleTouchable
              style={styles.student}
              onPress={() => void pick(item)}
              accessibilityRole="button"
              testID={'student-' + index}
            >
              <RoundBadge icon="account-school" />
              <Text style={styles.name}>{studentName(item)}</Text>
            </RippleTouchable>
          </View>
        )}
      />
      <LoadingModal visible={loading} />
    </View>
  );
}

/**
 * The keys are the values `studentPlace` returns, so its result indexes this table directly. Each
 * row is as wide as the list, and `alignItems` moves the learner's button sideways within it.
 */
const PLACES = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  heading: {
    backgroundColor: Colors.WHITE,
    fontWeight: 'bold',
    textAlign: 'center',
    padding: 12,
  },
  list: { flexGrow: 1, padding: 20 },
  empty: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 40 },
  row: { width: '100%' },
  student: { alignItems: 'center', padding: 6 },
  name: { marginTop: 6, fontWeight: 'bold', textAlign: 'center', color: Colors.PRIMARY },
});

export default SelectStudentScreen;
