/*
 * Tests a set of small widgets, and the pure helpers behind some of them, in one group per widget.
 * Most render a component, act on it by test id or by calling a handler prop, and check what is
 * shown or which callbacks ran. Where timing, app state or console output matters, a spy or fake
 * timers stand between the widget and the platform, and the tests for ripples, dots and the
 * progress bar put these back at their end. The picker here is the iOS one, while the Android rule
 * is tested as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, AppState, Modal, Text } from 'react-native';

import { AppStateListener } from '../AppStateListener';
import { CrossPlatformPicker } from '../CrossPlatformPicker';
import { androidChoiceToReport, NOTHING_REPORTED } from '../CrossPlatformPickerTypes';
import { DotLoader } from '../DotLoader';
import { IconTextInput } from '../IconTextInput';
import { LoadingContainer } from '../LoadingContainer';
import { LoadingModal } from '../LoadingModal';
import { RIPPLE_DURATION_MS, RippleTouchable } from '../RippleTouchable';
import { SyncProgressBar } from '../SyncProgressBar';
import { SyncStatus } from '../../platform/overTheAirUpdatesTypes';
import { UpdateProgressCard } from '../UpdateProgressCard';
import { downloadedPercent } from '../updateProgress';
import { UpdateStatusView } from '../UpdateStatusView';

// Swaps in the library's own Jest mock. It is loaded inside the factory because Jest hoists this
// call above the imports, where outside variables are not yet ready.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('LoadingContainer', () => {
  it('shows the dots over the caller’s list style while not ready, keeping the content mounted', () => {
    const style = [{ flex: 1 }, { backgroundColor: 'red' }];
    // A text snapshot, not a frozen object: comparing it later shows whether the component changed
    // the caller's style array.
    const frozen = JSON.stringify(style);
    const view = render(
      <LoadingContainer ready={false} style={style}>
        <Text>content</Text>
      </LoadingContainer>,
    );
    expect(screen.getByTestId('dot-loader')).toBeTruthy();
    expect(
      screen.getByTestId('loading-container-content', { includeHiddenElements: true }),
    ).toHaveStyle({ display: 'none' });
    // Queries skip hidden elements by default, so this finds nothing, while the next one includes
    // them and proves that the content is still mounted.
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByText('content', { includeHiddenElements: true })).toBeTruthy();
    expect(JSON.stringify(style)).toBe(frozen);

    view.rerender(
      <LoadingContainer ready style={style}>
        <Text>content</Text>
      </LoadingContainer>,
    );
    expect(screen.queryByTestId('dot-loader')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('LoadingModal', () => {
  it('ignores the Android back button', () => {
    const view = render(<LoadingModal visible />);
    const modal = view.UNSAFE_getByType(Modal);
    // Calls the back handler directly; the modal must stay visible until the host's own prop says
    // otherwise.
    act(() => modal.props.onRequestClose());
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(true);
    view.rerender(<LoadingModal visible={false} />);
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('the Android picker filter', () => {
  // Feeds reports through the filter as the picker does, keeping what it last reported.
  function reported(reports: [unknown, number][], items: Record<string, unknown>[]) {
    // A marker that stands for no report yet, so that a first choice is not mistaken for a repeat.
    let last: unknown = NOTHING_REPORTED;
    const calls: [unknown, number][] = [];
    for (const [value, index] of reports) {
      // A falsy result means the report is dropped. Otherwise the value in the choice is kept, not
      // the reported one, since the filter may have taken it from the record.
      const choice = androidChoiceToReport(last, value, index, items, 'Id');
      if (choice) {
        last = choice.value;
        calls.push([choice.value, index]);
      }
    }
    return calls;
  }

  it('reports the first choice even when it is the value shown, then only changes', () => {
    const items = [{ Id: 10 }, { Id: 20 }];
    // Traced through the filter: 10 passes as the first, its repeat is dropped, 20 passes, its
    // repeat is dropped, and 10 passes again because only the last reported value is compared.
    const reports: [unknown, number][] = [
      [10, 0],
      [10, 0],
      [20, 1],
      [20, 1],
      [10, 0],
    ];
    expect(reported(reports, items)).toEqual([
      [10, 0],
      [20, 1],
      [10, 0],
    ]);
  });

  it('takes the first value from the record at the reported index', () => {
    // The reported value is undefined, so index 1 decides and the Id of the second record, 'b', is
    // reported.
    expect(reported([[undefined, 1]], [{ Id: 'a' }, { Id: 'b' }])).toEqual([['b', 1]]);
  });
});

describe('RippleTouchable', () => {
  it('ripples for 200 ms whatever duration the caller passes, and passes onPress through', () => {
    // The spy only records; the real animation still runs.
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    render(
      <RippleTouchable rippleDuration={500} onPress={onPress} testID="ripple">
        <Text>go</Text>
      </RippleTouchable>,
    );
    // The press-in event carries a touch position in the same shape as a native event.
    fireEvent(screen.getByTestId('ripple'), 'pressIn', {
      nativeEvent: { locationX: 1, locationY: 1 },
    });
    fireEvent.press(screen.getByTestId('ripple'));
    // The expected duration is the exported constant, so the 500 passed by the caller must have
    // been overruled.
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: RIPPLE_DURATION_MS });
    expect(onPress).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });
});

describe('DotLoader', () => {
  it('starts no new cycle once unmounted', () => {
    // Must come before the render, so that the loader's timers are started on the fake clock.
    jest.useFakeTimers();
    try {
      const parallel = jest.spyOn(Animated, 'parallel');
      const view = render(<DotLoader />);
      act(() => jest.advanceTimersByTime(1200));
      // 1200 ms must be enough for at least two cycles, which shows that the loader really repeats
      // before its stopping is tested.
      const cycles = parallel.mock.calls.length;
      expect(cycles).toBeGreaterThanOrEqual(2);
      // The count was taken before this half second, so the final check also expects no cycle to
      // start within it; the unmount thus falls in the middle of a cycle.
      act(() => jest.advanceTimersByTime(500));
      view.unmount();
      act(() => jest.advanceTimersByTime(5000));
      expect(parallel.mock.calls.length).toBe(cycles);
      parallel.mockRestore();
    } finally {
      // Runs even when a check fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('UpdateProgressCard', () => {
  // Shares are rounded down (2 of 3 gives 66%), capped at 100% (15 of 10), and a total of zero
  // gives 0%. The cases 29, 57 and 58 of 100 guard against floating point: 0.29 * 100 comes out
  // just under 29, and rounding that down would show 28%.
  it.each([
    [{ totalBytes: 1, receivedBytes: 0 }, '0%'],
    [{ totalBytes: 0, receivedBytes: 0 }, '0%'],
    [{ totalBytes: 3, receivedBytes: 2 }, '66%'],
    [{ totalBytes: 10, receivedBytes: 10 }, '100%'],
    [{ totalBytes: 10, receivedBytes: 15 }, '100%'],
    [{ totalBytes: 100, receivedBytes: 29 }, '29%'],
    [{ totalBytes: 100, receivedBytes: 57 }, '57%'],
    [{ totalBytes: 100, receivedBytes: 58 }, '58%'],
  ])('shows %p as %p', (progress, text) => {
    expect(downloadedPercent(progress)).toBe(text);
  });

  it('shows nothing while checking', () => {
    render(
      <UpdateProgressCard
        syncStatus={SyncStatus.CHECKING_FOR_UPDATE}
        progress={{ totalBytes: 1, receivedBytes: 0 }}
      />,
    );
    expect(screen.queryByTestId('update-progress-card')).toBeNull();
  });
});

describe('AppStateListener', () => {
  it('reports the current state at mount, each change, and background at unmount', () => {
    // Replaced by the component's own listener at mount, after which the test can play the part of
    // the system.
    let emit: (state: string) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: string) => void;
      return { remove } as never;
    });
    const calls: string[] = [];
    const view = render(
      <AppStateListener
        onActive={(state) => calls.push('active:' + state)}
        onInactive={(state) => calls.push('inactive:' + state)}
        onBackground={(state) => calls.push('background:' + state)}
      />,
    );
    // Four states are sent but three entries expected: 'unknown' belongs to none of the callbacks
    // and must be passed over.
    act(() => {
      emit('background');
      emit('inactive');
      emit('unknown');
      emit('active');
    });
    view.unmount();
    // Only the callback is fixed here; the state it was given is left open.
    expect(calls[0]).toMatch(/^active:/);
    expect(calls.slice(1, 4)).toEqual([
      'background:background',
      'inactive:inactive',
      'active:active',
    ]);
    // The unmount itself must report background, although the last state sent was active, and must
    // also remove the subscription.
    expect(calls[4]).toMatch(/^background:/);
    expect(remove).toHaveBeenCalled();
  });
});

describe('UpdateStatusView', () => {
  const progress = { totalBytes: 4, receivedBytes: 1 };

  it.each([
    [SyncStatus.CHECKING_FOR_UPDATE, '', false],
    [SyncStatus.DOWNLOADING_PACKAGE, 'Downloading update.', true],
    [SyncStatus.UP_TO_DATE, 'App is up to date.', false],
    [
      SyncStatus.UPDATE_INSTALLED,
      'Installed update, please press restart to use new content.',
      true,
    ],
  ])('at %s shows %p (bar: %p)', (status, text, bar) => {
    render(<UpdateStatusView syncStatus={status} progress={progress} onPressRestart={jest.fn()} />);
    // An empty text offers nothing to look for, so that case checks only the bar.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('sync-progress-bar') !== null).toBe(bar);
  });

  it('offers the restart only after an installed update', () => {
    const onPressRestart = jest.fn();
    const view = render(
      <UpdateStatusView
        syncStatus={SyncStatus.INSTALLING_UPDATE}
        progress={progress}
        onPressRestart={onPressRestart}
      />,
    );
    expect(screen.queryByTestId('update-restart')).toBeNull();
    view.rerender(
      <UpdateStatusView
        syncStatus={SyncStatus.UPDATE_INSTALLED}
        progress={progress}
        onPressRestart={onPressRestart}
      />,
    );
    // The press is fired on the label and travels up to the touchable around it.
    fireEvent.press(screen.getByText('Restart'));
    expect(onPressRestart).toHaveBeenCalledTimes(1);
  });
});

describe('SyncProgressBar', () => {
  // Both ends of the range, 0 and 1, are accepted. NaN, numbers outside the range and a numeric
  // string count as faults.
  it.each([
    [0, false],
    [0.5, false],
    [1, false],
    [Number.NaN, true],
    [-0.1, true],
    [1.5, true],
    ['0.5', true],
  ])('with progress %p reports a fault on the console: %p', (progress, reported) => {
    // Keeps the expected messages out of the test output while counting them.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<SyncProgressBar progress={progress as number} />);
    expect(log.mock.calls.length > 0).toBe(reported);
    log.mockRestore();
  });
});

describe('CrossPlatformPicker (iOS)', () => {
  const items = [
    { Id: 1, Name: 'Hà Nội' },
    { Id: 2, Name: 'Huế' },
  ];
  // The extra props are spread last, so each case can override the defaults. The selected value 2
  // makes 'Huế' the label shown.
  const picker = (props: { enabled?: boolean; borderColor?: string }) => (
    <CrossPlatformPicker
      pickerItems={items}
      itemValueFieldName="Id"
      itemLabelFieldName="Name"
      selectedValue={2}
      onValueChange={jest.fn()}
      iosHeader="Tỉnh / Thành phố"
      testID="picker"
      {...props}
    />
  );

  // A border colour from the caller wins even when the picker is disabled; otherwise the colour
  // depends on whether it is enabled.
  it.each([
    [{}, '#4a8bfc', true],
    [{ enabled: false }, '#d5d5d5', false],
    [{ borderColor: 'red' }, 'red', true],
    [{ enabled: false, borderColor: 'red' }, 'red', false],
  ])('with %p has border %p (can open: %p)', (props, border, enabled) => {
    render(picker(props));
    const box = screen.getByTestId('picker-open');
    expect(box).toHaveStyle({ borderColor: border });
    expect(screen.getByText('Huế')).toBeTruthy();
    fireEvent.press(box);
    // The header appears only in the opened list, so finding its text tells whether the press
    // opened it.
    expect(screen.queryByText('Tỉnh / Thành phố') !== null).toBe(enabled);
  });

  it('reports every choice, the shown one too', () => {
    const onValueChange = jest.fn();
    render(
      <CrossPlatformPicker
        pickerItems={items}
        itemValueFieldName="Id"
        itemLabelFieldName="Name"
        selectedValue={2}
        onValueChange={onValueChange}
        testID="picker"
      />,
    );
    fireEvent.press(screen.getByTestId('picker-open'));
    fireEvent.press(screen.getByTestId('picker-item-1'));
    fireEvent.press(screen.getByTestId('picker-open'));
    fireEvent.press(screen.getByTestId('picker-item-0'));
    // The first choice equals the selected value and is still reported, unlike a repeat on
    // Android. Each call carries the record's value and its index.
    expect(onValueChange.mock.calls).toEqual([
      [2, 1],
      [1, 0],
    ]);
  });
});

describe('IconTextInput', () => {
  it('passes every property to the input but keeps its own style', () => {
    const onChangeText = jest.fn();
    render(
      <IconTextInput
        icon={<Text>icon</Text>}
        placeholder="Số điện thoại"
        onChangeText={onChangeText}
        style={{ fontSize: 40, color: 'red' }}
      />,
    );
    const input = screen.getByPlaceholderText('Số điện thoại');
    expect(screen.getByText('icon')).toBeTruthy();
    // The size of 40 and the red from the caller must lose to the component's own style, while the
    // placeholder and the change handler get through.
    expect(input).toHaveStyle({ fontSize: 16, color: '#86939e', paddingRight: 25 });
    fireEvent.changeText(input, '0912');
    expect(onChangeText).toHaveBeenCalledWith('0912');
  });
});
