/*
 * Connects one book from the route to a reader object and shows that reader's state. The reader is
 * created once, opened in an effect and reset when the screen goes; in between, each state it
 * publishes re-renders the view, and the view's presses go back to it as commands. Without a
 * readable book there is no reader, so an alert and a blank view take its place.
 */
import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { readBookRecord } from './bookPages';
import { BookReaderView } from './BookReaderView';
import type { StoryBookScreenProps } from './navigationTypes';
import { pageScoring } from './pageScoring';
import { StoryBookReader, type ReaderState } from './StoryBookReader';
import { useScreenProps } from '../../navigators/RootStack/ScreenPropsContext';
import { alerts } from '../../platform/alerts';
import { audioPlayback } from '../../platform/audioPlayer';
import { audioRecorder } from '../../platform/audioRecorder';
import { now } from '../../platform/clock';
import { isRecord } from '../../services/replyReaders';

/**
 * Stands in for the reader's subscribe when there is no reader. It lives outside the component so
 * that its identity stays the same between renders and React doesn't subscribe again.
 */
const noSubscription = () => () => undefined;

// The story-book reader: reads the book of the route page by page with its narration, records
// and scores pages, and sums the book up at its end.
export function BookDetailsScreen({
  route,
  navigation,
}: StoryBookScreenProps<'BookDetailsScreen'>) {
  const screenProps = useScreenProps();
  const bookParam = route.params?.book;
  // Read by the initializer below on the first render only, so a later change of user doesn't
  // reach the reader.
  const studentId = screenProps.user?.id;
  // One reader for the screen's life, made for the book it was opened with.
  const [reader] = useState(() => {
    const book = readBookRecord(bookParam);
    if (!book) return undefined;
    return new StoryBookReader(book, studentId, {
      playback: audioPlayback,
      recorder: audioRecorder,
      alerts,
      scoring: pageScoring,
      now,
    });
  });

  useLayoutEffect(() => {
    // The route's book is unchecked data: a name that isn't a string gives an empty title.
    const name = isRecord(bookParam) ? bookParam.name : undefined;
    navigation.setOptions({ title: typeof name === 'string' ? name : '' });
  }, [navigation, bookParam]);

  useEffect(() => {
    if (!reader) {
      alerts.show('TOLVI ENGLISH', 'Có lỗi tải dữ liệu. Vui lòng thử lại!');
      return;
    }
    void reader.open();
    // Leaving the screen ends the reader for good, including a narration still loading.
    return () => reader.resetData();
  }, [reader]);

  const state = useSyncExternalStore<ReaderState | undefined>(
    reader?.subscribe ?? noSubscription,
    () => reader?.getState(),
  );
  // Stays below the hooks, which must run in the same order on every render.
  if (!reader || !state) return <BookReaderEmpty />;
  return (
    <BookReaderView
      state={state}
      onPlayerClick={(command) => reader.onPlayerClick(command)}
      onRecord={(command) => void reader.recordAudio(command)}
      onResult={(command) => reader.resultControlCommand(command)}
    />
  );
}

function BookReaderEmpty() {
  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="reader-empty" />;
}

export default BookDetailsScreen;
