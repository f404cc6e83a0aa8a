/*
 * Lists the assignments of the session held in the shared state and opens their exercise or
 * attempt history. The whole list is fetched, shown and published to the shared state; a return
 * from an exercise then swaps in a single fresh entry. Starting an exercise takes one or two
 * steps: the opening params are worked out first, and when a choice is needed they wait in a ref
 * until the dialog is answered. The callbacks read the shared state through another ref, so they
 * stay stable across renders and still see the last committed values.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AssignmentCard } from '../../../components/Card/AssignmentCard';
import { ContestBanner } from '../../../components/ContestBanner/ContestBanner';
import { LoadingContainer } from '../../../components/LoadingContainer';
import { QuestionTypeSkillIcons } from '../../../components/QuestionTypeSkillIcons/QuestionTypeSkillIcons';
import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';
import { AppService } from '../../../services/AppService';
import { Colors } from '../../../services/Colors';
import { isRecord } from '../../../services/replyReaders';
import { ContinueDialog } from '../../assignmentLists/ContinueDialog';
import {
  afterContinueChoice,
  EXERCISE_ROUTE_MARK,
  openingFor,
  selectedCopy,
  type OpeningParams,
} from '../../assignmentLists/openingParams';
import { figure, withEntryReplaced } from '../../assignmentLists/listState';
import type { ScreenProps } from '../../RootStack/navigationTypes';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { cardColour, hasHistory, sharedRecord, type ContestRecord } from '../contestLists';
import type { ReadingContestParamList } from '../navigationTypes';
import { PrimaryRefreshControl } from '../../../components/PrimaryRefreshControl';
import { useReturnFocus } from '../../assignmentLists/useReturnFocus';

type Props = StackScreenProps<ReadingContestParamList, 'AssignmentScreen'>;

export const NO_ASSIGNMENT_TEXT = 'Hiện không có bài tập.';
const DO_IT_GREEN = '#2ecc71';

/**
 * Gathers what openingFor needs. The book is the session held since the screen mounted, while
 * session is read from the shared state at the time of the press, so the two can differ.
 */
function openingContext(screenProps: ScreenProps, heldSession: ContestRecord | undefined) {
  return {
    book: heldSession,
    selectedClass: sharedRecord(screenProps, 'selectedClass'),
    session: sharedRecord(screenProps, 'session'),
    continueData: screenProps.continueData,
  };
}

// The missions of the current story: a card per assignment with its ring, stars and skills, the
// attempt history and "Làm bài". A two-reader story held half-read asks whether to resume it;
// coming back from an exercise refreshes that assignment's card.
export function ContestAssignmentScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  // Lets callbacks with empty or navigation-only dependency lists read current shared state. It is
  // written in an effect, so it changes after a render commits, not at the moment of a dispatch.
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  // useRef keeps only its first argument, so this stays the session of the first render even when
  // the shared one is replaced later.
  const heldSession = useRef(sharedRecord(screenProps, 'session'));
  // Mirrors the assignments state for reloadAssignment, which is created once and would otherwise
  // see the empty first list. Write both together, or a single-entry refresh would start from
  // outdated rows.
  const shownList = useRef<ContestRecord[]>([]);
  const [assignments, setAssignments] = useState<ContestRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Opening params waiting for the dialog's answer. Dismissing the dialog leaves them here; the
  // next press on "Làm bài" overwrites them.
  const keptParams = useRef<OpeningParams | undefined>(undefined);

  // Serves the first load, pull-to-refresh and whoever calls updateAssignmentScreen from the
  // shared state, which is why it clears both the loading and the refreshing flag and also returns
  // the list.
  const load = useCallback(async (): Promise<ContestRecord[]> => {
    const current = latest.current;
    const list = await AppService.dynamicApi.getAssignments(
      current.user,
      sharedRecord(current, 'session'),
    );
    // A reply that is not an array becomes an empty list, which shows NO_ASSIGNMENT_TEXT; entries
    // that are not records are dropped, since the cards read fields from each one.
    const received = Array.isArray(list) ? list.filter(isRecord) : [];
    shownList.current = received;
    setAssignments(received);
    setLoading(false);
    setRefreshing(false);
    latest.current.dispatchScreenProps({ assignmentList: received });
    return received;
  }, []);

  // Publishes load so that code outside this screen can trigger the same reload. load has no
  // dependencies and keeps its identity, so this runs on mount and not after every shared-state
  // change.
  useEffect(() => {
    latest.current.dispatchScreenProps({ updateAssignmentScreen: load });
    void load();
  }, [load]);

  // Fetches one assignment and puts it in place of its old entry, which spares a full reload and
  // leaves the other cards as they are.
  const reloadAssignment = useCallback(async (assignmentId: unknown) => {
    const current = latest.current;
    const fresh = await AppService.GetOneOfStudentAssignment(
      sharedRecord(current, 'selectedStudent')?.studentId,
      sharedRecord(current, 'session')?.id,
      assignmentId,
    );
    // Without a readable reply the old card stays on screen.
    if (!isRecord(fresh)) return;
    const next = withEntryReplaced(shownList.current, assignmentId, fresh);
    // No list comes back when there is nothing to replace, so the state is left alone and no
    // render follows.
    if (!next) return;
    shownList.current = next;
    setAssignments(next);
  }, []);

  // Back from an exercise opened here (the mark on the selected assignment): refresh its card.
  useReturnFocus(navigation, () => {
    // The screen also regains focus after other visits, such as the history; the route check
    // limits the request to a selected assignment that carries the exercise mark.
    const selected = sharedRecord(latest.current, 'selectedAssignment');
    if (selected?.route === EXERCISE_ROUTE_MARK) void reloadAssignment(selected.id);
  });

  const openHistory = useCallback(
    (assignment: ContestRecord) => {
      const current = latest.current;
      navigation.navigate('AssignmentLogScreen', {
        data: {
          studentId: sharedRecord(current, 'selectedStudent')?.studentId,
          sessionId: sharedRecord(current, 'session')?.sessionId,
          assignmentId: assignment.id,
        },
      });
      // Stores the entry as listed, whereas doIt stores what selectedCopy makes of it; the focus
      // handler looks at the route of whichever was stored last.
      current.dispatchScreenProps({ selectedAssignment: assignment });
    },
    [navigation],
  );

  // Selects the assignment, then either opens the exercise at once or leaves the navigation to
  // chooseOption.
  const doIt = useCallback(
    (assignment: ContestRecord) => {
      latest.current.dispatchScreenProps({ selectedAssignment: selectedCopy(assignment) });
      // The ref may still hold the record from before the dispatch above. That does no harm here,
      // because openingContext does not read selectedAssignment.
      const opening = openingFor(assignment, openingContext(latest.current, heldSession.current));
      // Kept before the dialog can show, since chooseOption does nothing without them.
      keptParams.current = opening.params;
      if (opening.askToContinue) setDialogVisible(true);
      else navigation.push('QuestionTypeScreen', opening.params);
    },
    [navigation],
  );

  // Finishes an opening that doIt suspended: the answer turns the kept params into the final ones.
  const chooseOption = useCallback(
    (resume: boolean) => {
      const kept = keptParams.current;
      if (!kept) return;
      const params = afterContinueChoice(kept, resume);
      // Declining to resume also drops the shared continueData, so a later press does not pass the
      // same held progress to openingFor again.
      if (!resume) latest.current.dispatchScreenProps({ continueData: undefined });
      setDialogVisible(false);
      navigation.push('QuestionTypeScreen', params);
    },
    [navigation],
  );

  return (
    <>
      <LoadingContainer ready={!loading}>
        <View style={styles.screen}>
          <View style={styles.bannerBand}>
            <ContestBanner />
          </View>
          <FlatList
            testID="contest-assignment-list"
            data={assignments}
            keyExtractor={(_item, index) => String(index)}
            ListEmptyComponent={<Text style={styles.empty}>{NO_ASSIGNMENT_TEXT}</Text>}
            refreshControl={
              <PrimaryRefreshControl
                refreshing={refreshing}
                onRefresh={() => {
                  // Shows the spinner at once; load switches it off when the list has arrived.
                  setRefreshing(true);
                  void load();
                }}
              />
            }
            renderItem={({ item, index }) => (
              <View testID={'contest-assignment-' + String(item.id)}>
                <AssignmentCard
                  star={figure(item.star)}
                  completedPercent={figure(item.completedPercent)}
                  randomColor={cardColour(item, index)}
                  descriptionComponent={
                    <View>
                      <QuestionTypeSkillIcons
                        questionType={String(item.questionType ?? '')}
                        size={32}
                        screenType="ASSIGNMENT"
                      />
                      <Text style={styles.title}>{String(item.title_VN ?? '')}</Text>
                    </View>
                  }
                  additionButton={
                    <View>
                      <View style={styles.space} />
                      {hasHistory(item.questionType) ? (
                        <TouchableOpacity
                          accessibilityRole="button"
                          style={styles.button}
                          onPress={() => openHistory(item)}
                          testID={'contest-history-' + String(item.id)}
                        >
                          <MaterialCommunityIcons name="summit" size={24} color={Colors.PRIMARY} />
                          <Text style={styles.buttonText}>Lịch sử</Text>
                        </TouchableOpacity>
                      ) : null}
                      <TouchableOpacity
                        accessibilityRole="button"
                        style={styles.button}
                        onPress={() => doIt(item)}
                        testID={'contest-do-' + String(item.id)}
                      >
                        <MaterialCommunityIcons
                          name="arrow-right-drop-circle"
                          size={24}
                          color={DO_IT_GREEN}
                        />
                        <Text style={styles.buttonText}>Làm bài</Text>
                      </TouchableOpacity>
                    </View>
                  }
                />
              </View>
            )}
          />
        </View>
      </LoadingContainer>
      <ContinueDialog
        look="text"
        visible={dialogVisible}
        onChoose={chooseOption}
        onDismiss={() => setDialogVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRACTICE.BACKGROUND },
  bannerBand: { backgroundColor: Colors.WHITE },
  empty: { textAlign: 'center', padding: 20 },
  title: { fontWeight: 'bold', marginTop: 6 },
  space: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  buttonText: { fontWeight: 'bold', marginLeft: 4 },
});

export default ContestAssignmentScreen;
