/*
 * Renders the notice, checks its exact texts and presses the button, with the link opener mocked
 * so that the address can be checked and no link is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openLink } from '../../../platform/linkOpener';
import { appSettings } from '../../../services/appSettings';
import { AppUpdateScreen } from '../AppUpdateScreen';

// Jest lifts this call above the imports, so the screen and the test receive the same mocked
// openLink.
jest.mock('../../../platform/linkOpener', () => ({ openLink: jest.fn(async () => true) }));

describe('AppUpdateScreen', () => {
  it('names the fixed version and opens the App Store web page', () => {
    render(<AppUpdateScreen />);
    expect(screen.getByText('THÔNG BÁO')).toBeTruthy();
    expect(screen.getByText('Hiện nay, đã có bản cập nhật (3.3) mới tại AppStore.')).toBeTruthy();
    expect(
      screen.getByText('Xin vui lòng cập nhật để đảm bảo tính ổn định của các chức năng.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Go to store'));
    expect(openLink).toHaveBeenCalledWith(appSettings.STORE_WEB_PAGE_IOS);
  });
});
