import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ContinueDialog } from '../../../assignmentLists/ContinueDialog';
import {
  afterContinueChoice,
  EXERCISE_ROUTE_MARK,
  openingFor,
  selectedCopy,
  type OpeningParams,
} from '../../../assignmentLists/openingParams';
import { LoadingContainer } from '../../../../components/LoadingContainer';
import { AppService } from '../../../../services/AppService';
import type { ScreenProps } from '../../../RootStack/navigationTypes';
import { useScreenProps } from '../../../RootStack/ScreenPropsContext';
import type { DocSachParamList } from '../../navigationTypes';
import { AssignmentCard } from '../../../assignmentLists/AssignmentCard';
import { ReadingList } from '../../../assignmentLists/ReadingList';
import { dispatchReading, readingRecord } from '../readingState';
import {
  bookStatistics,
  figure,
  withEntryReplaced,
  type ReadingRecord,
} from '../../../assignmentLists/listState';
import { useReturnFocus } from '../../../assignmentLists/useReturnFocus';

type Props = StackScreenProps<DocSachParamList, 'AssignmentScreen'>;

function openingContext(screenProps: ScreenProps, book: ReadingRecord | undefined) {
  return {
    book,
    selectedClass: readingRecord(screenProps, 'learningSelectedClass'),
    session: readingRecord(screenProps, 'learningSession'),
    continueData: screenProps.learningContinueData,
  };
}

// The assignments of the opened book under the book's figures. A book with a single assignment
// opens it at once; coming back from an exercise refreshes that assignment's card.
export function AssignmentScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);

  const [book, setBook] = useState(() => readingRecord(screenProps, 'learningSession'));
  const heldBook = useRef(book);
  // The one list of the screen: the last load, with the cards refreshed since. It stays under
  // the loader while a single story asks whether to go on.
  const [assignments, setAssignments] = useState<ReadingRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const keptParams = useRef<OpeningParams | undefined>(undefined);

  const getAllAssignment = useCallback(
    async (allowOpening: boolean): Promise<ReadingRecord[]> => {
      const current = latest.current;
      const list = await AppService.dynamicApi.docSach.getAssignments(
        current.user,
        readingRecord(current, 'learningSession'),
      );
      const received: ReadingRecord[] = Array.isArray(list) ? [...list] : [];
      setAssignments(received);
      setRefreshing(false);
      if (allowOpening && received.length === 1) {
        const [only] = received;
        dispatchReading(current, {
          learningSelectedAssignment: selectedCopy(only),
          learningAssignmentList: received,
        });
        const opening = openingFor(only, openingContext(latest.current, heldBook.current));
        keptParams.current = opening.params;
        if (opening.askToContinue) setDialogVisible(true);
        else navigation.replace('QuestionTypeScreen', opening.params);
        return [];
      }
      setLoading(false);
      dispatchReading(current, { learningAssignmentList: received });
      return received;
    },
    [navigation],
  );

  useEffect(() => {
    dispatchReading(latest.current, {
      learningUpdateAssignmentScreen: () => getAllAssignment(false),
    });
    void getAllAssignment(true);
  }, [getAllAssignment]);

  // The book's figures follow the opened book as the book list refreshes it.
  const session = readingRecord(screenProps, 'learningSession');
  useEffect(() => {
    const held = heldBook.current;
    if (
      session &&
      (figure(session.completedPercent) !== figure(held?.completedPercent) ||
        figure(session.star) !== figure(held?.star))
    ) {
      heldBook.current = session;
      setBook(session);
    }
  }, [session]);

  const reloadAssignment = useCallback(async (assignmentId: unknown) => {
    const current = latest.current;
    const fresh = await AppService.GetOneOfStudentAssignment(
      current.selectedStudent?.studentId,
      readingRecord(current, 'learningSession')?.id,
      assignmentId,
    );
    if (!fresh) return;
    setAssignments((list) => withEntryReplaced(list, assignmentId, fresh) ?? list);
  }, []);

  // Back from an exercise opened here: refresh that one card.
  useReturnFocus(navigation, () => {
    const selected = readingRecord(latest.current, 'learningSelectedAssignment');
    if (selected?.route === EXERCISE_ROUTE_MARK) void reloadAssignment(selected.id);
  });

  const openAssignment = useCallback(
    (assignment: ReadingRecord) => {
      dispatchReading(latest.current, { learningSelectedAssignment: selectedCopy(assignment) });
      const opening = openingFor(assignment, openingContext(latest.current, heldBook.current));
      keptParams.current = opening.params;
      if (opening.askToContinue) setDialogVisible(true);
      else navigation.push('QuestionTypeScreen', opening.params);
    },
    [navigation],
  );

  // A book of a single assignment was replaced by its exercise; the list of several stays under it.
  const single = assignments.length === 1;
  const chooseOption = useCallback(
    (resume: boolean) => {
      const kept = keptParams.current;
      if (!kept) return;
      const params = afterContinueChoice(kept, resume);
      keptParams.current = params;
      if (!resume) dispatchReading(latest.current, { learningContinueData: undefined });
      setDialogVisible(false);
      if (single) navigation.replace('QuestionTypeScreen', params);
      else navigation.push('QuestionTypeScreen', params);
    },
    [navigation, single],
  );

  // Closed without a choice: when the book's single story was opened by itself the list was
  // never shown, so show it now instead of leaving the loader standing.
  const dismissDialog = useCallback(() => {
    setDialogVisible(false);
    setLoading(false);
  }, []);

  const statistics = useMemo(() => bookStatistics(book), [book]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void getAllAssignment(false);
  }, [getAllAssignment]);
  const renderAssignment = useCallback(
    (item: ReadingRecord, index: number) => (
      <AssignmentCard assignment={item} index={index} onPress={() => openAssignment(item)} />
    ),
    [openAssignment],
  );

  return (
    <>
      <LoadingContainer ready={!loading}>
        <ReadingList
          testID="assignment-list"
          data={assignments}
          statistics={statistics}
          emptyText="Hiện không có bài tập."
          refreshing={refreshing}
          onRefresh={refresh}
          renderItem={renderAssignment}
        />
      </LoadingContainer>
      {/* Outside the loading container: a single story asks before the list was ever shown. */}
      <ContinueDialog visible={dialogVisible} onChoose={chooseOption} onDismiss={dismissDialog} />
    </>
  );
}

export default AssignmentScreen;
