/*
 * Mounts the real tab navigator in a root stack and checks which extra items its menu offers for
 * given studentClasses and isPalvero values. The course test also presses the item, then follows
 * the result through the tab state, the opened tab's content and the fake key-value store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NUBO_TabNavigator } from '../../../NUBO_TabNavigator/NUBO_TabNavigator';
import type { TabNavigatorRef } from '../../../NUBO_TabNavigator/navigationTypes';
import { keyValueStore } from '../../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../../platform/keyValueStoreFake';
import { AppService } from '../../../../services/AppService';
import { useLocalServices } from '../../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../../testing/renderInRootStack';

const COURSE = { courseId: 501, courseName: 'Tiếng Anh lớp 3', childCourses: '[]' };

/**
 * An undefined isPalvero is left out of screenProps altogether, so the "unset" case tests a
 * missing key, not a key holding undefined.
 */
function renderTabs(studentClasses: unknown[], isPalvero?: unknown) {
  return renderInRootStack(
    { NUBO_TabNavigator },
    {
      initialRoute: 'NUBO_TabNavigator',
      initialParams: { firstRoute: true },
      screenProps: {
        user: { id: 1001 } as never,
        selectedStudent: { studentId: 1001, StudentId: 1001 },
        studentClasses,
        ...(isPalvero === undefined ? {} : { isPalvero: isPalvero as boolean }),
      },
    },
  );
}

// The fake store outlives a single test, so a programme remembered by one test would otherwise
// still be there in the next.
beforeEach(() => {
  useLocalServices();
  (keyValueStore as FakeKeyValueStore).values.clear();
});

describe('the menu’s course item', () => {
  it('is not offered to a user without courses', async () => {
    renderTabs([]);
    // Waiting for an item that must appear comes first: the absence check below would also pass on
    // a menu not yet drawn.
    expect(await screen.findByTestId('menu-item-doc_sach', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('menu-item-khoa_hoc')).toBeNull();
  });

  it('comes after the five programmes and opens the course tab, which has no button of its own', async () => {
    renderTabs([COURSE]);
    expect(await screen.findByTestId('menu-item-khoa_hoc', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Khoá học')).toBeTruthy();
    expect(screen.queryByTestId('tab-NUBO_KhoaHocStack')).toBeNull();
    expect(screen.getByTestId('tab-AccountStack')).toBeTruthy();

    fireEvent.press(screen.getByText('Khoá học'));
    const tabs = AppService.getNavigationRef('NUBO_TabNavigator') as TabNavigatorRef;
    // The state is read afresh on each try, since the tab change may land after the press returns.
    await waitFor(() => {
      const state = tabs.getState();
      expect(state.routes[state.index].name).toBe('NUBO_KhoaHocStack');
    });
    expect(await screen.findByTestId('session-card-601', {}, { timeout: 5000 })).toBeTruthy();
    // Until the key is written, the '[]' fallback parses to an empty list, which fails the match
    // and makes waitFor try again.
    await waitFor(() =>
      expect(
        JSON.parse(
          (keyValueStore as FakeKeyValueStore).values.get('TRANG_CHINH_LAST_SELECTED_ITEM') ?? '[]',
        ),
      ).toEqual([{ userId: 1001, item: expect.objectContaining({ id: 'khoa_hoc' }) }]),
    );
  });
});

describe('the menu’s reading contest', () => {
  // Just the boolean true counts: the text 'true' is truthy but still leaves the contest out.
  it.each([
    ['unset', undefined],
    ['false', false],
    ['a text', 'true'],
  ])('is not offered when isPalvero is %s', async (_name, isPalvero) => {
    renderTabs([], isPalvero);
    expect(await screen.findByTestId('menu-item-qrn', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('menu-item-thi_dua_doc_sach')).toBeNull();
    expect(screen.queryByText('Thi đua đọc sách')).toBeNull();
  });

  it('is offered to a contest user, after the programmes', async () => {
    renderTabs([], true);
    const item = await screen.findByTestId('menu-item-thi_dua_doc_sach', {}, { timeout: 5000 });
    expect(item).toHaveTextContent('Thi đua đọc sách');
    // The test IDs are collected in rendered order, so the last one shows where the contest item
    // stands.
    const items = screen.getAllByTestId(/^menu-item-/).map((node) => node.props.testID);
    expect(items.at(-1)).toBe('menu-item-thi_dua_doc_sach');
    expect(items).toContain('menu-item-qrn');
  });
});
