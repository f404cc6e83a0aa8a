/*
 * Renders a single result row and the header above the rows, and checks what a reader sees and can
 * press. Entries come from one builder whose defaults describe an ordinary scored answer, and each
 * test overrides what it needs. Type, display mode, flow and teacher role decide which parts
 * appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ResultDetailParam } from '../../../services/resultDetail';
import { ResultRow } from '../ResultRow';
import { ResultHeader } from '../TotalResultScreen/TotalResultScreen';

/**
 * The default score of 80 gives tests a known text, '80%', to look for or to find missing.
 */
function entry(questionType: string, extra: Partial<ResultDetailParam> = {}): ResultDetailParam {
  return {
    data: {},
    questionIndex: 0,
    question: { text: 'cat' },
    questionType,
    score: 80,
    ...extra,
  };
}

describe('ResultRow', () => {
  // An unknown type counts as having no detail to open. The chevron and the press have to agree,
  // so a row that shows the arrow also reacts.
  test.each([
    ['OneCorrectQuestionText', true],
    ['Listening', false],
    ['ListenAudio', false],
    ['SomethingNew', false],
  ])('a %s row opens its detail: %s', (type, opens) => {
    const onPress = jest.fn();
    render(<ResultRow entry={entry(type)} display="scores" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('result-row-0'));
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(screen.queryByTestId('result-row-chevron-0') !== null).toBe(opens);
    expect(screen.getByText('80%')).toBeTruthy();
  });

  test('a story row read by kid and parents shows no score', () => {
    // Equal scores above 0 give a point to both readers, hence '1 - 1'. The entry still carries
    // its score of 80, so the missing '80%' shows that the row holds it back.
    const story = entry('ReadingLexileTwoPerson', {
      data: { player_1: { score: 70 }, player_2: { score: 70 } },
    });
    render(<ResultRow entry={story} display="points" onPress={() => {}} />);
    expect(screen.queryByText('80%')).toBeNull();
    expect(screen.getByText('1 - 1')).toBeTruthy();
  });
});

describe('ResultHeader', () => {
  const story = (a: number, b: number) =>
    entry('ReadingLexileTwoPerson', { data: { player_1: { score: a }, player_2: { score: b } } });

  test('totals of the first answer over the number of answers', () => {
    // Totals are set on the first row alone. Its 250 over three rows gives 83.33, and its own
    // counts give 2/3.
    const rows = [
      entry('ScrambleWord', { totalScore: 250, passedQuestionCount: 2, totalQuestionCount: 3 }),
      entry('ScrambleWord'),
      entry('ScrambleWord'),
    ];
    render(
      <ResultHeader
        entries={rows}
        flow="reading"
        failed={false}
        isStory={false}
        isTeacher={false}
      />,
    );
    expect(screen.getByTestId('total-result-average')).toHaveTextContent('83.33');
    expect(screen.getByTestId('total-result-passed')).toHaveTextContent('2/3');
    expect(screen.getByText('Danh sách câu')).toBeTruthy();
  });

  test('a story: the tally, none for a teacher, the contest counting strict wins', () => {
    // In reading, 80-60 counts for the first reader, 30-70 for the second, 55-55 for both and 0-0
    // for neither, which makes 2 - 2. The contest drops the tie and arrives at 1 - 1.
    const rows = [story(80, 60), story(55, 55), story(0, 0), story(30, 70)];
    const view = render(
      <ResultHeader entries={rows} flow="reading" failed={false} isStory isTeacher={false} />,
    );
    expect(screen.getByTestId('total-result-tally')).toHaveTextContent(/2 - 2/);
    view.rerender(
      <ResultHeader entries={rows} flow="contest" failed={false} isStory isTeacher={false} />,
    );
    expect(screen.getByTestId('total-result-tally')).toHaveTextContent(/1 - 1/);
    // For a teacher neither block is rendered, so the story's tally is not replaced by the
    // ordinary totals.
    view.rerender(<ResultHeader entries={rows} flow="reading" failed={false} isStory isTeacher />);
    expect(screen.queryByTestId('total-result-tally')).toBeNull();
    expect(screen.queryByTestId('total-result-totals')).toBeNull();
  });
});
