/*
 * Draws the week sessions of the selected class as rows joined by a vertical line, each opening
 * its missions. A reload fetches all sessions, has weekLists sort them into groups, shows the
 * primary group here and publishes every group to the shared state. The reload function is itself
 * published as `updateWeekTimelineScreen` before the first fetch, and it resolves to the new
 * lists, so a caller can await them without waiting for a render. A tap publishes the week first
 * and navigates second.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ContestBanner, ContestDivider } from '../../../components/ContestBanner/ContestBanner';
import { LoadingContainer } from '../../../components/LoadingContainer';
import { RippleTouchable } from '../../../components/RippleTouchable';
import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';
import { AppService } from '../../../services/AppService';
import { Colors } from '../../../services/Colors';
import { isRecord } from '../../../services/replyReaders';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { sharedRecord, weekLists, type ContestRecord, type WeekLists } from '../contestLists';
import type { ReadingContestParamList } from '../navigationTypes';
import { PrimaryRefreshControl } from '../../../components/PrimaryRefreshControl';

type Props = StackScreenProps<ReadingContestParamList, 'WeekTimelineScreen'>;

// Which parts of the timeline's line a row draws: none above the first badge, none below the
// last.
export function timelineLines(index: number, count: number) {
  // Of three rows, row 0 draws only below, row 1 draws both and row 2 only above. A single row
  // draws neither, since 0 is both its first and its last index.
  return { above: index > 0, below: index < count - 1 };
}

// The opened weeks of the selected class as a timeline. It registers its reload for the screens
// above it (the contest total result waits for it to find the next story).
export function WeekTimelineScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  const [weeks, setWeeks] = useState<ContestRecord[]>([]);
  // Turns true when the first load ends and is not reset, so later reloads leave the timeline on
  // screen while they run.
  const [ready, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const reload = useCallback(async (): Promise<WeekLists> => {
    // User and class are read once, before the request. The dispatch after the await goes through
    // the ref again, because the props may have been replaced in the meantime.
    const current = latest.current;
    const sessions = await AppService.dynamicApi.getSessions(
      current.user,
      sharedRecord(current, 'selectedClass'),
    );
    // A reply that is not an array is classified as an empty list, which clears the timeline and
    // the shared groups; the weeks shown before are not kept.
    const lists = weekLists(Array.isArray(sessions) ? sessions.filter(isRecord) : []);
    setWeeks(lists.primarySessions);
    setReady(true);
    setRefreshing(false);
    // Spreading puts each group under its own key of the shared state. The returned object is the
    // same set of lists, for callers that await the reload.
    latest.current.dispatchScreenProps({ ...lists });
    return lists;
  }, []);

  const start = useCallback(() => {
    // Registration comes before the fetch, so the function can be found while the first load is
    // still running. A pull-down registers it again, which is harmless because reload keeps its
    // identity.
    latest.current.dispatchScreenProps({ updateWeekTimelineScreen: reload });
    return reload();
  }, [reload]);

  useEffect(() => {
    void start();
  }, [start]);

  const chooseWeek = useCallback(
    (week: ContestRecord) => {
      // The whole record is shared, and no route param carries it, so this dispatch has to
      // accompany the navigation.
      latest.current.dispatchScreenProps({ selectedWeek: week });
      navigation.navigate('MissionScreen');
    },
    [navigation],
  );

  return (
    <LoadingContainer ready={ready}>
      <View style={styles.screen}>
        <ContestBanner />
        <ContestDivider />
        <FlatList
          testID="week-list"
          data={weeks}
          keyExtractor={(_item, index) => String(index)}
          refreshControl={
            <PrimaryRefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // reload switches this off again once the reply has been sorted.
                setRefreshing(true);
                void start();
              }}
            />
          }
          renderItem={({ item, index }) => {
            // The count comes from the same render as the data, so the last row is judged against
            // the list actually displayed.
            const lines = timelineLines(index, weeks.length);
            return (
              <RippleTouchable
                style={styles.row}
                onPress={() => chooseWeek(item)}
                accessibilityRole="button"
                testID={'week-' + String(item.sessionId)}
              >
                <View style={styles.rail}>
                  <View
                    style={[styles.line, lines.above ? styles.lineShown : null]}
                    testID={lines.above ? 'week-line-above' : undefined}
                  />
                  <View style={styles.badge}>
                    <MaterialCommunityIcons
                      name="calendar-check"
                      size={24}
                      color={Colors.PRIMARY}
                    />
                  </View>
                  <View
                    style={[styles.line, lines.below ? styles.lineShown : null]}
                    testID={lines.below ? 'week-line-below' : undefined}
                  />
                </View>
                <View style={styles.label}>
                  <Text style={styles.labelText}>{'Tuần ' + String(item.sortOrder ?? '')}</Text>
                </View>
              </RippleTouchable>
            );
          }}
        />
      </View>
    </LoadingContainer>
  );
}

/**
 * The rail is 88 high and the badge 44, which leaves 22 for the line on either side. Both halves
 * keep that space even when uncoloured, so the badge stays centred in the first and last rows too.
 * Rows have no vertical margin, because a gap would break the line between neighbouring badges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', marginHorizontal: 20 },
  rail: { height: 88, width: 48, alignItems: 'center' },
  line: { flex: 1, width: 2 },
  lineShown: { backgroundColor: Colors.GRAY },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.LIGHTGRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
    justifyContent: 'center',
    marginLeft: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LIGHTGRAY,
  },
  labelText: { fontWeight: 'bold', fontSize: 18 },
});

export default WeekTimelineScreen;
