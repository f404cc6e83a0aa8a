/*
 * Loads the sessions of the selected class, sorts them, and shows the visible part under the
 * course's figures. The full sorted list goes into the shared state and serves to find the session
 * after an opened one. Opening a session stores it in the shared state and then navigates, since
 * `AssignmentScreen` reads it on its first render. The load function is shared as
 * `updateSessionScreen`; when it runs again, it also publishes the open session's fresh record,
 * from which that screen updates its figures.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { Card } from '../../../components/Card/Card';
import { LoadingContainer } from '../../../components/LoadingContainer';
import { AppService } from '../../../services/AppService';
import type { ScreenProps } from '../../RootStack/navigationTypes';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { ReadingCardFooter } from '../../assignmentLists/ReadingCardFooter';
import { ReadingList } from '../../assignmentLists/ReadingList';
import { EMPTY_STATISTICS, sameId } from '../../assignmentLists/listState';
import { levelStatistics, sortBooks, visibleBooks } from '../../assignmentLists/bookShelf';
import { sharedRecord, type CourseRecord } from '../courseState';
import type { KhoaHocScreenProps } from '../navigationTypes';

export const NO_SESSION_TEXT = 'Hiện không có session.';

// The session as the course screens hold it once opened.
export function openedSession(session: CourseRecord): CourseRecord {
  // The derived fields come after the spread and so win over fields of the same name: `sessionId`
  // 602 with `sortOrder` 2 gives `id` 602 and `unit` 2.
  return {
    ...session,
    course: session.curriculumCode,
    unit: session.sortOrder,
    id: session.sessionId,
  };
}

// What a load merges into the shared state: the full list and, while a session is open, its
// fresh record (the shared one when another screen has moved on to another session).
export function sessionMerge(
  sorted: CourseRecord[],
  held: CourseRecord | undefined,
  shared: CourseRecord | undefined,
): { merge: Partial<ScreenProps>; held: CourseRecord | undefined } {
  const merge: Partial<ScreenProps> = { sessionList: sorted };
  // No session has been opened from here yet, so the shared `session` is left alone.
  if (!held) return { merge, held };
  // With 601 held and 602 shared, 602 is followed; with no shared session, or the same id, the
  // held one stays.
  const current = shared && !sameId(shared.id, held.id) ? shared : held;
  const fresh = sorted.find((session) => sameId(session.sessionId, current.sessionId));
  if (fresh) {
    // Rows are identified by `sessionId`, while `AssignmentScreen` reads the shared session's `id`
    // to reload a card, so it is filled in. This changes the row inside `sorted` too.
    fresh.id = fresh.sessionId;
    merge.session = fresh;
  }
  // A session missing from the new list adds no `session` to the merge, so the shared record stays
  // as it was.
  return { merge, held: current };
}

// The sessions of the chosen course under the course's figures; they open one at a time (the
// passed ones and the first one not passed yet).
export function SessionScreen({ navigation }: KhoaHocScreenProps<'SessionScreen'>) {
  const screenProps = useScreenProps();
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);

  // Holds all sessions in order, including those not shown; `shown` is only the part drawn as
  // cards.
  const sorted = useRef<CourseRecord[]>([]);
  const held = useRef<CourseRecord | undefined>(undefined);
  const [shown, setShown] = useState<CourseRecord[]>([]);
  const [statistics, setStatistics] = useState(EMPTY_STATISTICS);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const getSessions = useCallback(async (): Promise<CourseRecord[]> => {
    const current = latest.current;
    const reply = await AppService.dynamicApi.getSessions(current.user, current.selectedClass);
    const list = Array.isArray(reply) ? reply : [];
    const inOrder = sortBooks(list);
    sorted.current = inOrder;
    // Reads the shared state again after the wait, because another session may have been opened
    // while the request ran.
    const step = sessionMerge(inOrder, held.current, sharedRecord(latest.current, 'session'));
    held.current = step.held;
    latest.current.dispatchScreenProps(step.merge);
    setStatistics(levelStatistics(list));
    setShown(visibleBooks(inOrder));
    // An error text replaces the empty text; a reply without one clears it.
    setFailure(typeof reply.isError === 'string' ? reply.isError : undefined);
    setLoading(false);
    setRefreshing(false);
    return inOrder;
  }, []);

  useEffect(() => {
    // Registered before the first load, so that an audio list finished in `AssignmentScreen` can
    // have the sessions loaded again.
    latest.current.dispatchScreenProps({ updateSessionScreen: getSessions });
    void getSessions();
  }, [getSessions]);

  const openSession = useCallback(
    (session: CourseRecord) => {
      const copy = openedSession(session);
      // Searches the full list, not the shown one, as the following session may still be hidden.
      // With none left, null overwrites the previous `nextSession`.
      const next = AppService.getNextSession<CourseRecord>(session, sorted.current) ?? null;
      // A deep copy, so later changes to the shared session do not alter the held one. The JSON
      // round trip drops fields that are undefined.
      held.current = JSON.parse(JSON.stringify(copy)) as CourseRecord;
      latest.current.dispatchScreenProps({ session: copy, nextSession: next });
      navigation.navigate('AssignmentScreen');
    },
    [navigation],
  );

  const refresh = useCallback(() => {
    // Only a pull-down shows the spinner; a reload through `updateSessionScreen` runs without it.
    setRefreshing(true);
    void getSessions();
  }, [getSessions]);

  const renderSession = useCallback(
    (item: CourseRecord, index: number) => (
      <Card
        testID={'session-card-' + String(item.sessionId)}
        no={index + 1}
        topic="SESSION"
        title={AppService.escapeHTMLEntities(String(item.sessionName ?? ''))}
        DescriptionComponent={
          <ReadingCardFooter
            testID={'session-figures-' + String(item.sessionId)}
            completedPercent={item.completedPercent}
            star={item.star}
          />
        }
        onPress={() => openSession(item)}
      />
    ),
    [openSession],
  );

  return (
    <LoadingContainer ready={!loading} hasLoaderCard style={styles.screen}>
      <ReadingList
        testID="session-list"
        emptyInMiddle
        data={shown}
        statistics={statistics}
        emptyText={failure ?? NO_SESSION_TEXT}
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={renderSession}
      />
    </LoadingContainer>
  );
}

const styles = { screen: { flex: 1, backgroundColor: '#f1f3f5' } };

export default SessionScreen;
