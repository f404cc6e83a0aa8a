/*
 * Checks the card formatting helpers on their own and then the components that use them. Tables of
 * inputs cover the text and status rules, and rendered components are read back through test ids,
 * texts and the props of their children. Time-dependent behaviour is tested in two ways: the Card
 * test inspects the arguments given to Animated.timing, while the StatisticalCard tests run on
 * fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text, View } from 'react-native';

import { AssignmentCard, FOOTER_BUTTON_BACKGROUND, footerButtons } from '../AssignmentCard';
import { Badge } from '../Badge';
import { Card } from '../Card';
import { badgeStatus, cardNumber, completionText } from '../cardFormats';
import { DonutChart } from '../DonutChart';
import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';
import { COUNT_UP_MS, StatisticalCard } from '../StatisticalCard';

describe('card texts', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [12, '12'],
  ])('card number %d shows %s', (no, text) => {
    expect(cardNumber(no)).toBe(text);
  });

  // Only exactly 100 counts as success, so 99.5 stays primary. A negative point falls through to
  // warning like 0, and a given type overrides a full completion.
  it.each([
    [100, undefined, 'success'],
    [1, undefined, 'primary'],
    [99.5, undefined, 'primary'],
    [0, undefined, 'warning'],
    [-3, undefined, 'warning'],
    [100, 'error', 'error'],
  ])('badge status of %d with type %j is %s', (point, type, status) => {
    expect(badgeStatus(point, type)).toBe(status);
  });

  // 12.5 becomes "12.50%" because a value that isn't whole is padded to two decimals as well as
  // rounded to them.
  it.each([
    [100, '100%'],
    [0, '0%'],
    [66.666, '66.67%'],
    [12.5, '12.50%'],
  ])('completion %d shows %s', (value, text) => {
    expect(completionText(value)).toBe(text);
  });
});

describe('Card', () => {
  it('shows its number with two digits and comes in 100 ms a number after mounting', () => {
    // The spy calls through to the real function, so the entrance still starts while its settings
    // are recorded. Number 7 times the step of 100 ms gives the expected delay of 700.
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    render(<Card no={7} topic="Bài 7" title="Animals" onPress={onPress} testID="card" />);
    expect(screen.getByTestId('card-no').props.children).toBe('07');
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ delay: 700, duration: 200 }),
    );
    fireEvent.press(screen.getByTestId('card-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The spy sits on the shared Animated object, so it is taken off again before the following
    // tests animate anything.
    timing.mockRestore();
  });

  it('shows the left icon instead of the number, and the extra element', () => {
    render(
      <Card
        topic="t"
        title="T"
        leftIcon
        LeftIconComponent={<Text>icon</Text>}
        DescriptionComponent={<Text>extra</Text>}
        onPress={() => undefined}
        testID="card"
      />,
    );
    // A query is used because it returns null for a missing element, where the get variant would
    // throw.
    expect(screen.queryByTestId('card-no')).toBeNull();
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('extra')).toBeTruthy();
  });
});

describe('Badge', () => {
  // The empty props rely on point defaulting to 0, hence the warning status. In the last row the
  // text replaces "40%", yet the status is still worked out from 40.
  it.each([
    [{ point: 100 }, 'badge-success', '100%'],
    [{}, 'badge-warning', '0%'],
    [{ point: 40, text: 'Mới' }, 'badge-primary', 'Mới'],
  ])('%j', (props, testID, value) => {
    render(<Badge {...props} />);
    expect(screen.getByTestId(testID)).toHaveTextContent(value);
  });
});

describe('StatisticalCard', () => {
  // Fake timers must be in place before rendering, since the count-up is scheduled as soon as the
  // component mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts up to two decimals and draws a two-thirds slice', () => {
    render(
      <StatisticalCard statistical={{ pointMedium: 66.666, starMedium: 3, colorScale: 'red' }} />,
    );
    expect(screen.getByTestId('statistical-completion')).toHaveTextContent('0%');
    // The extra 100 ms lets the last frame and the finish callback run, which sets the exact
    // value. Wrapping the advance in act applies the resulting state updates before the next
    // check.
    act(() => jest.advanceTimersByTime(COUNT_UP_MS + 100));
    expect(screen.getByTestId('statistical-completion')).toHaveTextContent('66.67%');
    // The donut receives the unrounded 66.666; only the text is rounded.
    expect(screen.UNSAFE_getByType(DonutChart).props).toMatchObject({
      percent: 66.666,
      color: 'red',
    });
  });

  // The card multiplies the rating by 20 before asking for stars, so 2.5 is passed on as 50 and
  // has to come back as two full stars, a half and two outlines.
  it.each([
    [3, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [2.5, ['star', 'star', 'star-half', 'star-outline', 'star-outline']],
    [5, ['star', 'star', 'star', 'star', 'star']],
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  ])('rates %p out of five stars as %p, in stars of 15', (starMedium, names) => {
    render(<StatisticalCard statistical={{ pointMedium: 50, starMedium, colorScale: 'red' }} />);
    // The search is limited to the star row, so icons elsewhere in the card could not change the
    // count.
    const stars = within(screen.getByTestId('statistical-stars')).UNSAFE_getAllByType(
      MaterialCommunityIcons,
    );
    expect(stars.map((star) => star.props.name)).toEqual(names);
    expect(stars.map((star) => star.props.size)).toEqual([15, 15, 15, 15, 15]);
  });

  it('shows the given element instead of the donut', () => {
    render(
      <StatisticalCard
        statistical={{ pointMedium: 100, starMedium: 5, colorScale: 'red' }}
        additionComponent={<Text>chart</Text>}
      />,
    );
    expect(screen.getByText('chart')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(DonutChart)).toBeNull();
  });
});

describe('AssignmentCard', () => {
  it('keeps a footer button’s style entries and lays the light background over them', () => {
    // The button's style is itself an array and must survive as one nested entry. The light
    // background comes after it, and later entries win in React Native, so it replaces the red
    // while padding and margin remain.
    const ownStyle = [{ padding: 4 }, { margin: 2, backgroundColor: 'red' }];
    const [button] = footerButtons(
      <View>
        <View style={ownStyle} />
      </View>,
    ) as React.ReactElement<{ style: unknown[] }>[];
    expect(button.props.style).toEqual([ownStyle, { backgroundColor: FOOTER_BUTTON_BACKGROUND }]);
  });

  // 57.9 tells cutting off from rounding, which would show 58%.
  it('shows the whole part of the completion over the donut', () => {
    render(
      <AssignmentCard
        completedPercent={57.9}
        randomColor="#0984e3"
        additionButton={
          <View>
            <Text>Làm bài</Text>
          </View>
        }
      />,
    );
    expect(screen.getByText('57%')).toBeTruthy();
    expect(screen.getByText('Làm bài')).toBeTruthy();
  });
});
