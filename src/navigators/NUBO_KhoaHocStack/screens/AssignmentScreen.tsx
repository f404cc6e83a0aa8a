/*
 * Loads the assignments of the session held in the shared state, shows them as cards, and hands a
 * pressed one to the exercise screen. The shared state links it to its neighbours: it reads
 * `session`, publishes `assignmentList` and `selectedAssignment`, and registers
 * `updateAssignmentScreen` so that others can reload the list. The selected assignment must be
 * dispatched before navigating, because the focus handler reads it on return to decide what to
 * refresh. Refs mirror the state that the long-lived callbacks need.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { NO_SESSION_TEXT } from './SessionScreen';
import { LoadingContainer } from '../../../components/LoadingContainer';
import { AppService } from '../../../services/AppService';
import { QuestionTypeName } from '../../../services/questionTypeNames';
import { Colors } from '../../../services/Colors';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { EXERCISE_ROUTE_MARK, selectedCopy } from '../../assignmentLists/openingParams';
import { AssignmentCard } from '../../assignmentLists/AssignmentCard';
import { ReadingList } from '../../assignmentLists/ReadingList';
import { bookStatistics, figure, withEntryReplaced } from '../../assignmentLists/listState';
import { sharedRecord, type CourseRecord } from '../courseState';
import type { KhoaHocScreenProps } from '../navigationTypes';
import { useReturnFocus } from '../../assignmentLists/useReturnFocus';

// The assignment as the exercise host receives it: with the session it belongs to.
function parameterCopy(assignment: CourseRecord, session: CourseRecord | undefined) {
  // `sessionId` is spread last, so it overrides one the assignment carries; with no session it
  // becomes undefined.
  return { ...assignment, sessionId: session?.sessionId };
}

// The assignments of the opened session under the session's figures. A session with a single
// assignment opens it at once in this screen's place; coming back from an exercise refreshes
// that assignment's card.
export function AssignmentScreen({ navigation }: KhoaHocScreenProps<'AssignmentScreen'>) {
  const screenProps = useScreenProps();
  // Lets callbacks read the newest shared state without depending on it; otherwise
  // `getAssignments` would change with every dispatch and its effect would load again.
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);

  const [session, setSession] = useState(() => sharedRecord(screenProps, 'session'));
  // Same value as the `session` state, kept in a ref so that callbacks read it without being
  // rebuilt. Both must be updated together.
  const heldSession = useRef(session);
  const [assignments, setAssignments] = useState<CourseRecord[]>([]);
  // Mirrors `assignments` so that a single-card reload works on the list as it is now, not as it
  // was when the callback was made.
  const shownList = useRef<CourseRecord[]>([]);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // `allowOpening` is true only for the first load. A refresh passes false, so a list that has
  // shrunk to one assignment does not throw the user into an exercise.
  const getAssignments = useCallback(
    async (allowOpening: boolean): Promise<CourseRecord[]> => {
      const current = latest.current;
      const reply = await AppService.dynamicApi.getAssignments(
        current.user,
        sharedRecord(current, 'session'),
      );
      // The reply can be a list that also carries `isError`; spreading copies the entries alone,
      // so the error is read from `reply` further down.
      const received: CourseRecord[] = Array.isArray(reply) ? [...reply] : [];
      latest.current.dispatchScreenProps({ assignmentList: received });
      if (allowOpening && received.length === 1) {
        const [only] = received;
        latest.current.dispatchScreenProps({ selectedAssignment: selectedCopy(only) });
        // `replace` removes this screen from the stack, so going back leads to the sessions and
        // not to a list that would open the exercise again. `loading` stays true, which keeps the
        // cards hidden until then.
        navigation.replace('QuestionTypeScreen', {
          assignment: parameterCopy(only, heldSession.current),
        });
        return received;
      }
      navigation.setParams({ ready: true });
      shownList.current = received;
      setAssignments(received);
      // A textual error takes the place of the empty text; a later good load clears it.
      setFailure(typeof reply.isError === 'string' ? reply.isError : undefined);
      setLoading(false);
      setRefreshing(false);
      return received;
    },
    [navigation],
  );

  useEffect(() => {
    latest.current.dispatchScreenProps({
      updateAssignmentScreen: () => getAssignments(false),
    });
    void getAssignments(true);
  }, [getAssignments]);

  // The session's figures follow the session list as it refreshes the opened session.
  const shared = sharedRecord(screenProps, 'session');
  // Compares the two figures instead of the objects: a session refreshed with equal figures
  // arrives as a new record, but changes nothing here.
  useEffect(() => {
    const held = heldSession.current;
    if (
      shared &&
      (figure(shared.completedPercent) !== figure(held?.completedPercent) ||
        figure(shared.star) !== figure(held?.star))
    ) {
      heldSession.current = shared;
      setSession(shared);
    }
  }, [shared]);

  const reloadAssignment = useCallback(async (selected: CourseRecord) => {
    const current = latest.current;
    const fresh = await AppService.GetOneOfStudentAssignment(
      current.selectedStudent?.studentId,
      sharedRecord(current, 'session')?.id,
      selected.id,
    );
    // Without a fresh record the old card stays as it is.
    if (!fresh) return;
    const next = withEntryReplaced(shownList.current, selected.id, fresh);
    // No list came back from the replacement, so the shown one is kept.
    if (!next) return;
    shownList.current = next;
    setAssignments(next);
  }, []);

  // Back from an exercise opened here: refresh that card, and after an audio list also the
  // session list (which hands the fresh session down for the figures above).
  useReturnFocus(navigation, () => {
    const selected = sharedRecord(latest.current, 'selectedAssignment');
    // Only a selection marked as opened in the exercise screen counts; the first focus, with
    // nothing selected, ends here.
    if (selected?.route !== EXERCISE_ROUTE_MARK) return;
    void reloadAssignment(selected);
    if (selected.questionType === QuestionTypeName.ListenAudio) {
      // `SessionScreen` registers this function when it mounts. The check covers a shared state
      // that does not hold it.
      const reload = latest.current.updateSessionScreen;
      if (typeof reload === 'function') void (reload as () => unknown)();
    }
  });

  const openAssignment = useCallback(
    (assignment: CourseRecord) => {
      latest.current.dispatchScreenProps({ selectedAssignment: selectedCopy(assignment) });
      navigation.navigate('QuestionTypeScreen', {
        assignment: parameterCopy(assignment, heldSession.current),
      });
    },
    [navigation],
  );

  const statistics = useMemo(() => bookStatistics(session), [session]);
  // The spinner is turned on here and off at the end of `getAssignments`.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void getAssignments(false);
  }, [getAssignments]);
  const renderAssignment = useCallback(
    (item: CourseRecord, index: number) => (
      <AssignmentCard assignment={item} index={index} onPress={() => openAssignment(item)} />
    ),
    [openAssignment],
  );

  return (
    <LoadingContainer ready={!loading} hasLoaderCard style={styles.screen}>
      <ReadingList
        testID="assignment-list"
        data={assignments}
        statistics={statistics}
        emptyText={failure ?? NO_SESSION_TEXT}
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={renderAssignment}
      />
    </LoadingContainer>
  );
}

const styles = { screen: { flex: 1, backgroundColor: Colors.PRACTICE.BACKGROUND } };

export default AssignmentScreen;
