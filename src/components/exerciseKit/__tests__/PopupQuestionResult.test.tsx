/*
 * Renders the popup under fake timers and checks when onNextQuestion is called, which lines of
 * text appear and which background colour is used. Each test renders through `show` and keeps the
 * mock it returns, then moves the clock, presses a control or reads the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import {
  PopupQuestionResult,
  RIGHT_COLOUR,
  WRONG_COLOUR,
  type PopupQuestionResultProps,
} from '../PopupQuestionResult';

// The fake clock has to be in place before a test renders, so that a timer started by the popup
// obeys advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The props are spread last and so override isCorrect; an onNextQuestion passed here would leave
 * the returned mock uncalled.
 */
function show(props: Partial<PopupQuestionResultProps> = {}) {
  const onNextQuestion = jest.fn();
  const view = render(<PopupQuestionResult isCorrect onNextQuestion={onNextQuestion} {...props} />);
  return { onNextQuestion, view };
}

const colour = () =>
  StyleSheet.flatten(screen.getByTestId('popup-question-result').props.style).backgroundColor;

describe('PopupQuestionResult', () => {
  test('with a 3000 ms timer and no press, onNextQuestion comes once, at 3000 ms', () => {
    const { onNextQuestion } = show({ autoHideModalTimer: 3000 });
    // 2999 ms and then 1 ms more pin the call to the 3000 ms mark exactly.
    act(() => jest.advanceTimersByTime(2999));
    expect(onNextQuestion).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onNextQuestion).toHaveBeenCalledTimes(1);
    // Another 9000 ms would show a repeating timer, which at 3000 ms would call three more times.
    act(() => jest.advanceTimersByTime(9000));
    expect(onNextQuestion).toHaveBeenCalledTimes(1);
    expect(onNextQuestion).toHaveBeenCalledWith();
  });

  test('Continue at 1000 ms calls onNextQuestion once and nothing follows at 3000 ms', () => {
    const { onNextQuestion } = show({ autoHideModalTimer: 3000 });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('popup-continue'));
    expect(onNextQuestion).toHaveBeenCalledTimes(1);
    // The clock now stands at 6000 ms, so a timer left running after the press would have made a
    // second call.
    act(() => jest.advanceTimersByTime(5000));
    expect(onNextQuestion).toHaveBeenCalledTimes(1);
  });

  test('without a timer the panel stays until Continue; the back key closes it as Continue does', () => {
    const { onNextQuestion } = show();
    act(() => jest.advanceTimersByTime(60000));
    expect(onNextQuestion).not.toHaveBeenCalled();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onNextQuestion).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test.each([
    ['absent', undefined, '...'],
    ['empty', '', ''],
    ['a text', 'apple', 'apple'],
  ])('an English line that is %s', (_case, txtEnglish, shown) => {
    show(txtEnglish === undefined ? {} : { txtEnglish });
    expect(screen.getByTestId('popup-english').props.children).toBe(shown);
  });

  test('a line that is not a text is left out', () => {
    show({ txtEnglish: 42, txtVietnamese: null });
    expect(screen.queryByTestId('popup-english')).toBeNull();
    expect(screen.queryByTestId('popup-vietnamese')).toBeNull();
  });

  test.each([
    [true, RIGHT_COLOUR],
    [false, WRONG_COLOUR],
    [undefined, WRONG_COLOUR],
  ])('isCorrect %p gives %s, fixed when the popup is created', (isCorrect, expected) => {
    const { view, onNextQuestion } = show({ isCorrect: isCorrect as boolean });
    expect(colour()).toBe(expected);
    // The same popup gets the opposite value (undefined becomes true), and the colour must still
    // be the first one.
    view.rerender(<PopupQuestionResult isCorrect={!isCorrect} onNextQuestion={onNextQuestion} />);
    expect(colour()).toBe(expected);
  });
});
