import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useLocalServices } from '../testing/localServicesFetch';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The web build's start: no native version to compare and no update service to wait for.
jest.mock('../platform/platformName', () => ({ platformName: () => 'web' }));
jest.mock('../platform/overTheAirUpdates', () => {
  const { createFakeOverTheAirUpdates } = jest.requireActual('../platform/overTheAirUpdatesFake');
  const fake = createFakeOverTheAirUpdates();
  fake.checksForUpdates = false;
  return { overTheAirUpdates: fake };
});

// Modules that the first screen neither draws nor needs: each records when it is first run.
const LATER_MODULES = {
  'the state store': '../library/store/StateStore',
  'sign-in': '../screens/LoginScreen/LoginScreen',
  'the signed-in tabs': '../navigators/NUBO_TabNavigator/NUBO_TabNavigator',
  'the drawer panel': '../navigators/AppDrawer/AppDrawerContent',
  'the update download card': '../components/UpdateDownloadCard',
  'the icon set of the score stars': '../resources/icons/MaterialCommunityIcons',
  'the service object': '../services/AppService',
};
// The two tasks that start once the first screen is drawn (the answer outbox and the contest
// keeping) use the service object; here they start nothing, so that only the first screen's own
// modules are counted.
jest.mock('../services/answers/postAnswerToServer', () => ({
  startAnswerOutbox: () => () => {},
}));
jest.mock('../components/contestExam/contestAnswerKeeping', () => ({
  startContestAnswerKeeping: () => () => {},
}));
const run: string[] = [];
for (const [name, path] of Object.entries(LATER_MODULES)) {
  jest.doMock(path, () => {
    run.push(name);
    return jest.requireActual(path);
  });
}

describe('start-up', () => {
  it('draws the programme chooser without running the modules of later screens, which run when first shown', async () => {
    useLocalServices();
    const { default: App } = await import('../App');
    render(<App />);
    expect(await screen.findByTestId('program-screen')).toBeTruthy();
    expect(run).toEqual([]);

    // Choosing a programme runs sign-in and the service object it uses, and only those.
    fireEvent.press(screen.getByTestId('program-item-doc_sach'));
    expect(await screen.findByTestId('login-username')).toBeTruthy();
    expect(run).toEqual(['sign-in', 'the service object']);
  });
});
