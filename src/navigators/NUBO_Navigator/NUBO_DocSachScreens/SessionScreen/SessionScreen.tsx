/*
 * Loads the books of the selected level, sorts them and shows the part the pupil may open, with
 * the level's figures above. The whole sorted list is kept beside the shown one, because the
 * statistics and the search for the next book need more than what is visible. Each load also
 * updates the shared screen props, including the copy of the opened book, which AssignmentScreen
 * follows for its figures. The loading function is itself published in those props so that other
 * code can ask for a refresh.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import {
  levelStatistics,
  openedBook,
  sortBooks,
  visibleBooks,
} from '../../../assignmentLists/bookShelf';
import { Card } from '../../../../components/Card/Card';
import { LoadingContainer } from '../../../../components/LoadingContainer';
import { AppService } from '../../../../services/AppService';
import { useScreenProps } from '../../../RootStack/ScreenPropsContext';
import type { DocSachParamList } from '../../navigationTypes';
import { ReadingCardFooter } from '../../../assignmentLists/ReadingCardFooter';
import { ReadingList } from '../../../assignmentLists/ReadingList';
import { dispatchReading, readingRecord, type ReadingScreenProps } from '../readingState';
import { EMPTY_STATISTICS, sameId, type ReadingRecord } from '../../../assignmentLists/listState';

type Props = StackScreenProps<DocSachParamList, 'SessionScreen'>;

// The books of the chosen level under the level's figures. Books open one at a time: the passed
// ones and the first one not passed yet.
export function SessionScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  // Lets `getClassSession` read current props without depending on them; otherwise a new props
  // object would rebuild it and start the mount effect's load again.
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);

  // The level whose books are loaded. It's a ref so that the effect below can change it and have
  // the very next load use it.
  const level = useRef(readingRecord(screenProps, 'learningSelectedClass'));
  // Every book in order, including those not shown yet; `openBook` searches it for the next one.
  const sorted = useRef<ReadingRecord[]>([]);
  const [shown, setShown] = useState<ReadingRecord[]>([]);
  const [statistics, setStatistics] = useState(EMPTY_STATISTICS);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const getClassSession = useCallback(async (): Promise<ReadingRecord[]> => {
    const books = await AppService.dynamicApi.docSach.getSessions(
      latest.current.user,
      level.current,
    );
    // A reply that isn't an array counts as no books: the shown list is emptied and the empty text
    // appears.
    const list = Array.isArray(books) ? books : [];
    const inOrder = sortBooks(list);
    sorted.current = inOrder;
    // Keep the opened book in step with the fresh figures.
    const merge: ReadingScreenProps = { learningSessionList: inOrder };
    const opened = readingRecord(latest.current, 'learningSession');
    // On the first visit no book may be opened yet, and an opened one may be absent from this
    // level. In both cases `learningSession` is left out of the merge and the held value isn't
    // overwritten.
    const fresh = opened && inOrder.find((book) => sameId(book.sessionId, opened.sessionId));
    if (fresh) merge.learningSession = openedBook(fresh);
    dispatchReading(latest.current, merge);
    // Computed from the full list, so books still hidden count towards the level's figures.
    setStatistics(levelStatistics(list));
    setShown(visibleBooks(inOrder));
    setLoading(false);
    setRefreshing(false);
    return inOrder;
  }, []);

  useEffect(() => {
    dispatchReading(latest.current, { learningUpdateSessionScreen: getClassSession });
    void getClassSession();
  }, [getClassSession]);

  // Another level chosen while this screen lives: load its books.
  const chosen = readingRecord(screenProps, 'learningSelectedClass');
  // Compares ids and not objects: a new object with the same `ClassId` loads nothing, while going
  // from 3 to 5 does. The ref is set before the load, because `getClassSession` takes its level
  // from there.
  useEffect(() => {
    if (chosen && !sameId(chosen.ClassId, level.current?.ClassId)) {
      level.current = chosen;
      setLoading(true);
      void getClassSession();
    }
  }, [chosen, getClassSession]);

  const openBook = useCallback(
    (book: ReadingRecord) => {
      // Looked up in the full list, as the following book may not be visible yet. With no next
      // book null is stored, which replaces the one held for an earlier book.
      const next = AppService.getNextSession<ReadingRecord>(book, sorted.current) ?? null;
      dispatchReading(latest.current, {
        learningSession: openedBook(book),
        learningNextSession: next,
      });
      // Pushed after the dispatch, since AssignmentScreen reads `learningSession` on its first
      // render.
      navigation.push('AssignmentScreen');
    },
    [navigation],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void getClassSession();
  }, [getClassSession]);
  const renderBook = useCallback(
    (item: ReadingRecord, index: number) => (
      <Card
        testID={'book-card-' + String(item.sessionId)}
        no={index + 1}
        topic="SESSION"
        title={AppService.escapeHTMLEntities(String(item.sessionTitle ?? ''))}
        DescriptionComponent={
          <ReadingCardFooter
            testID={'book-figures-' + String(item.sessionId)}
            completedPercent={item.completedPercent}
            star={item.star}
          />
        }
        onPress={() => openBook(item)}
      />
    ),
    [openBook],
  );

  return (
    <LoadingContainer ready={!loading}>
      <ReadingList
        testID="book-list"
        data={shown}
        statistics={statistics}
        emptyText="Hiện không có session."
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={renderBook}
      />
    </LoadingContainer>
  );
}

export default SessionScreen;
