/*
 * Drives the modal through its test ids with mocked host callbacks, first the report form and then
 * the result panel. What the learner is told is read from the fake alerts' list, which the tests
 * share and which is emptied before each one. Tests that change props later rerender with the
 * props renderModal returned, so the component stays mounted and keeps its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { Colors } from '../../../services/Colors';
import {
  REPORT_NOT_SENT,
  REPORT_THANKS,
  UserReportModal,
  type UserReportModalProps,
} from '../UserReportModal';

/**
 * The cast gives access to the list of alerts raised. The reference is taken once, so the list has
 * to be emptied in place.
 */
const shown = (alerts as FakeAlerts).shown;

/**
 * Overrides are spread last and win over the defaults, whose host accepts every report. The merged
 * props are returned so that a test can inspect the default mocks or rerender with the same ones.
 */
function renderModal(props: Partial<UserReportModalProps> = {}) {
  const all: UserReportModalProps = {
    visible: true,
    resultComponent: <Text>your result</Text>,
    onPressNext: jest.fn(),
    onPressReport: jest.fn(async () => true),
    ...props,
  };
  const view = render(<UserReportModal {...all} />);
  return { view, props: all };
}

/**
 * Needs the result panel on screen: the button is not mounted while the form is open, and
 * getByTestId would throw.
 */
function openForm() {
  fireEvent.press(screen.getByTestId('report-modal-open-form'));
}

// splice(0) empties the very array that `shown` points to, so alerts from one test do not count in
// the next.
beforeEach(() => shown.splice(0));

describe('UserReportModal report form', () => {
  it('counts up to 500 characters and takes no more', () => {
    renderModal();
    openForm();
    expect(screen.getByTestId('report-modal-counter')).toHaveTextContent('0/500');
    expect(screen.getByTestId('report-modal-input').props.maxLength).toBe(500);
    // Calling the handler directly is not held back by the input's maxLength, so all 501
    // characters arrive and the slice in onChangeText must cut them to 500.
    fireEvent.changeText(screen.getByTestId('report-modal-input'), 'x'.repeat(501));
    expect(screen.getByTestId('report-modal-counter')).toHaveTextContent('500/500');
    expect(screen.getByTestId('report-modal-input').props.value).toHaveLength(500);
  });

  it('sends an empty text, thanks the learner once the host has sent it and clears the form', async () => {
    const { props } = renderModal();
    openForm();
    // The async act lets the host's promise settle, so the alert and the state updates are in
    // place before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('report-modal-send')));
    expect(props.onPressReport).toHaveBeenCalledWith('');
    expect(shown).toEqual([{ title: 'Report', message: REPORT_THANKS, buttons: [] }]);
    expect(screen.queryByTestId('report-modal-form')).toBeNull();
    openForm();
    expect(screen.getByTestId('report-modal-input').props.value).toBe('');
  });

  // The two hosts cover both ways a report can fail: a plain false without a promise, and a
  // rejection that is caught.
  it.each([
    ['answers false', () => false],
    ['rejects', async () => Promise.reject(new Error('offline'))],
  ])('says the report was not sent when the host %s, keeping the text', async (_case, send) => {
    renderModal({ onPressReport: send });
    openForm();
    fireEvent.changeText(screen.getByTestId('report-modal-input'), 'the picture is wrong');
    await act(async () => fireEvent.press(screen.getByTestId('report-modal-send')));
    expect(shown.map((alert) => alert.message)).toEqual([REPORT_NOT_SENT]);
    expect(screen.getByTestId('report-modal-input').props.value).toBe('the picture is wrong');
  });

  it('sends one report at a time', async () => {
    // Receives the promise's resolve function, which keeps the first report pending while Send is
    // pressed again.
    let finish: (sent: boolean) => void = () => {};
    const onPressReport = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    renderModal({ onPressReport });
    openForm();
    fireEvent.press(screen.getByTestId('report-modal-send'));
    fireEvent.press(screen.getByTestId('report-modal-send'));
    // Only now does the host answer. One call and one alert show that the second press neither
    // reached the host nor waited its turn.
    await act(async () => finish(true));
    expect(onPressReport).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(1);
  });

  it('discards the text on Cancel, and an open form survives hiding the panel', () => {
    const { view, props } = renderModal();
    openForm();
    fireEvent.changeText(screen.getByTestId('report-modal-input'), 'draft');
    // Hiding is a change of props and not an unmount, so the draft must still be there when the
    // panel is shown again.
    view.rerender(<UserReportModal {...props} visible={false} />);
    view.rerender(<UserReportModal {...props} visible />);
    expect(screen.getByTestId('report-modal-input').props.value).toBe('draft');
    fireEvent.press(screen.getByTestId('report-modal-cancel'));
    expect(props.onPressReport).not.toHaveBeenCalled();
    // Reopening after Cancel shows that the draft was cleared and not merely hidden.
    openForm();
    expect(screen.getByTestId('report-modal-input').props.value).toBe('');
  });
});

describe('UserReportModal result panel', () => {
  // Without a verdict the line and the buttons have different colours; with one, both take the
  // same accent.
  it.each([
    [undefined, Colors.LIGHTGRAY, Colors.PRIMARY],
    [true, '#89C63B', '#89C63B'],
    [false, '#EB5A55', '#EB5A55'],
  ])('with isCorrect %s takes line %s and buttons %s', (isCorrect, line, button) => {
    // Retry has to be enabled here, or there would be no Retry button whose colour could be
    // checked.
    renderModal({ isCorrect, retryEnabled: true });
    expect(screen.getByTestId('report-modal-open-form')).toHaveStyle({ borderColor: line });
    expect(screen.getByTestId('report-modal-continue')).toHaveStyle({ backgroundColor: button });
    expect(screen.getByTestId('report-modal-retry')).toHaveStyle({ backgroundColor: button });
  });

  it('offers Retry only when enabled, and Continue and Retry call the host', () => {
    const onPressRetry = jest.fn();
    const { view, props } = renderModal({ onPressRetry });
    expect(screen.queryByTestId('report-modal-retry')).toBeNull();
    // Continue stretches by flex, so it fills the row alone and takes what is left once Retry
    // stands beside it.
    expect(screen.getByTestId('report-modal-continue')).toHaveStyle({ flex: 1 });
    fireEvent.press(screen.getByTestId('report-modal-continue'));
    view.rerender(<UserReportModal {...props} onPressRetry={onPressRetry} retryEnabled />);
    fireEvent.press(screen.getByTestId('report-modal-retry'));
    expect(props.onPressNext).toHaveBeenCalledTimes(1);
    expect(onPressRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('your result')).toBeTruthy();
  });

  it('stays open on the back key', () => {
    const { view } = renderModal();
    // The handler is called by hand in place of a real back key press; the panel and its `visible`
    // must be unaffected.
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('report-modal-result')).toBeTruthy();
  });
});
