import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { RootStackRef } from '../../../navigators/RootStack/navigationTypes';
import { RootStack } from '../../../navigators/RootStack/RootStack';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../platform/keyValueStoreFake';
import { AppService } from '../../../services/AppService';
import { PROGRAM_MENU_ITEMS } from '../../../navigators/programmes/programMenuItems';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const store = keyValueStore as FakeKeyValueStore;

function topRoute() {
  const state = (AppService.getNavigationRef('Root') as RootStackRef).getState();
  return state.routes[state.routes.length - 1];
}

function renderApp() {
  return render(
    <NavigationContainer>
      <RootStack />
    </NavigationContainer>,
  );
}

beforeEach(() => store.values.clear());

describe('ProgramScreen', () => {
  it('lists the five programmes and opens sign-in with the one pressed', async () => {
    renderApp();
    expect(await screen.findByText('LIRRA ENGLISH')).toBeTruthy();
    expect(screen.getByText('Chọn chương trình bạn muốn tham gia')).toBeTruthy();
    for (const title of [
      'Kiểm tra trình độ',
      'Kho truyện Tiếng Anh',
      'Marzolan',
      'Palvero Dravik',
      'Sefaro',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('program-item-marzolan'));
    expect(topRoute().name).toBe('LoginScreen');
    expect(topRoute().params).toEqual({ userSelectedItem: PROGRAM_MENU_ITEMS[2] });
  });

  it('goes straight to sign-in with the stored user’s remembered programme', async () => {
    store.values.set('USER', JSON.stringify({ id: 42 }));
    store.values.set(
      'TRANG_CHINH_LAST_SELECTED_ITEM',
      JSON.stringify([{ userId: 42, item: { id: 'doc_sach', screenName: 'DocSachStack' } }]),
    );
    renderApp();
    await waitFor(() => expect(topRoute().name).toBe('LoginScreen'));
    expect(topRoute().params).toEqual({ userSelectedItem: PROGRAM_MENU_ITEMS[1] });
    // Back on the chooser, the user stays there: the restore ran once, when it mounted.
    act(() => (AppService.getNavigationRef('Root') as RootStackRef).navigation.goBack());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(topRoute().name).toBe('ProgramScreen');
  });

  it('stays on the chooser for a user with no remembered programme', async () => {
    store.values.set('USER', JSON.stringify({ id: 5 }));
    store.values.set('TRANG_CHINH_LAST_SELECTED_ITEM', JSON.stringify([{ userId: 42, item: {} }]));
    renderApp();
    await screen.findByTestId('program-screen');
    await act(async () => undefined);
    expect(topRoute().name).toBe('ProgramScreen');
  });
});
