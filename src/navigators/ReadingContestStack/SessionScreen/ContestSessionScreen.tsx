/*
 * Loads the stories of the course in `selectedClass`, keeps the full sorted list in a ref and
 * shows only the unlocked part of it. One load function serves the first display, the pull-down, a
 * change of course and callers elsewhere, who get it through the shared `updateSessionScreen`.
 * Since loads can overlap, each takes a number and only the newest may write its result. A tap
 * publishes the story and its follower before it navigates.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ContestBanner, ContestDivider } from '../../../components/ContestBanner/ContestBanner';
import { LoadingContainer } from '../../../components/LoadingContainer';
import { AppService } from '../../../services/AppService';
import { Colors } from '../../../services/Colors';
import { isRecord } from '../../../services/replyReaders';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import {
  nextSessionIn,
  sessionListCopy,
  sharedRecord,
  sortByOrder,
  unlockedSessions,
  type ContestRecord,
} from '../contestLists';
import type { ReadingContestParamList } from '../navigationTypes';
import { PrimaryRefreshControl } from '../../../components/PrimaryRefreshControl';
import { StoryTile } from '../StoryTile';
import { sameId } from '../../assignmentLists/listState';

type Props = StackScreenProps<ReadingContestParamList, 'SessionScreen'>;

export const NO_SESSION_TEXT = 'Hiện không có session.';

// The stories of the selected course in two columns: the passed ones and the next one to read.
// A tap makes the story the current one (with the one after it) and opens its assignments.
export function ContestSessionScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  // The course whose stories were last asked for. It starts as the course present at mount, so the
  // change check below does not repeat the first load.
  const heldCourse = useRef(sharedRecord(screenProps, 'selectedClass'));
  // Holds the locked stories too, which `shown` leaves out; choose needs them to find the
  // follower.
  const fullList = useRef<ContestRecord[]>([]);
  const [shown, setShown] = useState<ContestRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const loadCount = useRef(0);

  const load = useCallback(async (): Promise<ContestRecord[]> => {
    const current = latest.current;
    // If run 1 answers after run 2 has started, 1 no longer equals the counter, so run 1 returns
    // the list held at that moment and leaves the loading flags to run 2.
    const run = ++loadCount.current;
    const sessions = await AppService.dynamicApi.getSessions(
      current.user,
      sharedRecord(current, 'selectedClass'),
    );
    // Only the latest load shows (a change of course may start one while another runs).
    if (run !== loadCount.current) return fullList.current;
    // A reply that is not an array counts as no stories: the local and the shared list are both
    // emptied and the empty text appears.
    const sorted = sortByOrder(Array.isArray(sessions) ? sessions.filter(isRecord) : []);
    fullList.current = sorted;
    latest.current.dispatchScreenProps({ sessionList: sorted });
    setShown(unlockedSessions(sorted));
    setLoading(false);
    setRefreshing(false);
    return sorted;
  }, []);

  useEffect(() => {
    // load has no dependencies and so keeps its identity, which makes this effect register it and
    // start the first load once per mount.
    latest.current.dispatchScreenProps({ updateSessionScreen: load });
    void load();
  }, [load]);

  // Another course chosen below: load its stories. A course without ClassId (the stack's own
  // choice of the only course) never counts as a change.
  const selectedClass = sharedRecord(screenProps, 'selectedClass');
  useEffect(() => {
    const classId = selectedClass?.ClassId;
    if (classId === undefined || sameId(classId, heldCourse.current?.ClassId)) return;
    // Stored before loading, so a later render with the same course is not taken for another
    // change. With course 4 held, a ClassId of 5 gets here once; the next check compares 5 with 5
    // and returns.
    heldCourse.current = selectedClass;
    setLoading(true);
    // load reads the course from `latest`. The effect that updates that ref is declared earlier
    // and so runs first in the same commit; placed after this one, it would let load ask for the
    // old course.
    void load();
  }, [selectedClass, load]);

  const choose = useCallback(
    (session: ContestRecord) => {
      // The follower comes from the full list because the tapped story may be the last one shown.
      // With story 1 passed and 2 and 3 not, the screen shows 1 and 2, yet a tap on 2 must still
      // hand on 3.
      latest.current.dispatchScreenProps({
        session: sessionListCopy(session),
        nextSession: nextSessionIn(session, fullList.current),
      });
      navigation.navigate('AssignmentScreen');
    },
    [navigation],
  );

  return (
    <LoadingContainer ready={!loading}>
      <View style={styles.screen}>
        <ContestBanner />
        <ContestDivider />
        <FlatList
          testID="contest-session-list"
          data={shown}
          numColumns={2}
          keyExtractor={(_item, index) => String(index)}
          columnWrapperStyle={styles.row}
          ListEmptyComponent={<Text style={styles.empty}>{NO_SESSION_TEXT}</Text>}
          refreshControl={
            <PrimaryRefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                void load();
              }}
            />
          }
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <StoryTile
                story={item}
                name={item.sessionName}
                onPress={() => choose(item)}
                testID={'contest-session-' + String(item.sessionId)}
              />
            </View>
          )}
        />
      </View>
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: { justifyContent: 'center' },
  cell: { width: '50%', alignItems: 'center' },
  empty: { textAlign: 'center', padding: 20 },
});

export default ContestSessionScreen;
