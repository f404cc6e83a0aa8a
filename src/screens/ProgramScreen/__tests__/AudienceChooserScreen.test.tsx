import { act, fireEvent, screen } from '@testing-library/react-native';

import { probeParams, renderInRootStack } from '../../../testing/renderInRootStack';
import { AudienceChooserScreen } from '../AudienceChooserScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('AudienceChooserScreen', () => {
  it('merges the audience and opens the programme chooser once, however quick the presses', async () => {
    jest.useFakeTimers();
    try {
      const { harness } = renderInRootStack(
        { AudienceChooserScreen },
        { initialRoute: 'AudienceChooserScreen', probes: ['ProgramScreen'] },
      );
      fireEvent.press(screen.getByTestId('audience-adults'));
      fireEvent.press(screen.getByTestId('audience-adults'));
      fireEvent.press(screen.getByTestId('audience-kids'));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(harness.merges).toEqual([{ kidAdult: 'ADULT' }]);
      expect(probeParams(screen, 'ProgramScreen')).toEqual({ kidAdult: 'ADULT' });
    } finally {
      jest.useRealTimers();
    }
  });
});
