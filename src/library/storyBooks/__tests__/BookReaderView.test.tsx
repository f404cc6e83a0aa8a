/*
 * Renders the book reader screen from hand-made states and checks the texts, buttons and cards it
 * shows. A base state of two pages is overlaid with the fields a case is about, so no reader,
 * sound or timer takes part and the callbacks are idle mocks. Where a case needs a second state,
 * the first render is unmounted before the next one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BookReaderView } from '../BookReaderView';
import type { ReaderState } from '../StoryBookReader';

const page = (index: number) => ({
  index,
  words: [
    { text: '<b>Hi', delayMs: 0 },
    { text: 'Tom.', delayMs: 0 },
  ],
  image: 'http://x/' + index + '.jpg',
});

const base: ReaderState = {
  pages: [page(0), page(1)],
  litWords: [0, 0],
  currentPage: 0,
  loading: false,
  mode: 'DEFAULT',
  soundStatus: 'STOP',
  playing: false,
  recording: false,
  score: 0,
  resultWords: [],
  recordTimeCount: 15,
  speakScores: [],
};

function show(change: Partial<ReaderState>) {
  render(
    <BookReaderView
      state={{ ...base, ...change }}
      onPlayerClick={jest.fn()}
      onRecord={jest.fn()}
      onResult={jest.fn()}
    />,
  );
}

/**
 * Needs an explicit true: a button with no accessibilityState counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the reader screen', () => {
  it('leaves only Pause to press while a page plays', () => {
    show({ playing: true, soundStatus: 'PLAYING' });
    expect(screen.getByTestId('reader-play')).toHaveTextContent('Pause');
    expect(['back', 'repeat', 'record', 'next'].map((key) => disabled('reader-' + key))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(disabled('reader-play')).toBe(false);
  });

  // The base state has two pages, so index 1 is the last one, where both forward labels turn to
  // Finish.
  it.each([
    ['the first page', 0, 'Next', 'Continue'],
    ['the last page', 1, 'Finish', 'Finish'],
  ])('labels the forward buttons on %s', (_name, currentPage, next, onward) => {
    show({ currentPage });
    expect(screen.getByTestId('reader-next')).toHaveTextContent(next);
    // Without this the old tree would stay mounted beside the new one.
    screen.unmount();
    show({ currentPage, mode: 'RESULT', score: 90 });
    expect(screen.getByTestId('reader-continue')).toHaveTextContent(onward);
    expect(screen.getByTestId('reader-score')).toHaveTextContent('90%');
  });

  it('shows the countdown while recording, the processing bar and an empty card while loading', () => {
    show({ mode: 'RECORDING', recording: true, recordTimeCount: 9 });
    expect(screen.getByTestId('reader-countdown')).toHaveTextContent('00:09');
    screen.unmount();
    show({ mode: 'PROCESSING' });
    expect(screen.getByText('Đang xử lý kết quả ...')).toBeTruthy();
    screen.unmount();
    // The pages are still in the state here, so loading alone swaps the book for the empty card.
    show({ loading: true });
    expect(screen.getByTestId('reader-empty')).toBeTruthy();
    expect(screen.queryByTestId('book-reader')).toBeNull();
  });
});
