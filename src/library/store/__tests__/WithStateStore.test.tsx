/*
 * Checks both branches of WithStateStore by giving each store a different number of folders: two
 * in the app's store and three in a separate one. The count on screen then tells which store the
 * child is reading.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { audioActions } from '../audioReducer';
import { StateStore, createStateStore, type StoreState } from '../StateStore';
import { WithStateStore } from '../WithStateStore';

function FolderCount() {
  const count = useSelector((state: StoreState) => state.libraryReducer.audioReducer.allFolders);
  return <Text testID="folder-count">{String(count.length)}</Text>;
}

/**
 * Ids start at 1 because 0 stands for the top level; folders(2) gives ids 1 and 2, named f0 and
 * f1.
 */
const folders = (n: number) =>
  Array.from({ length: n }, (_, id) => ({ id: id + 1, name: 'f' + id, parentId: 0 }));

describe('WithStateStore', () => {
  it('gives its screens the app’s store, or keeps a store given above it', () => {
    const { unmount } = render(
      <WithStateStore>
        <FolderCount />
      </WithStateStore>,
    );
    // The component is already mounted, so act lets its re-render finish before the text is read.
    act(() => {
      StateStore.dispatch(audioActions.getFoldersSuccess(folders(2)));
    });
    expect(screen.getByTestId('folder-count')).toHaveTextContent('2');
    unmount();

    const own = createStateStore();
    own.dispatch(audioActions.getFoldersSuccess(folders(3)));
    render(
      <Provider store={own}>
        <WithStateStore>
          <FolderCount />
        </WithStateStore>
      </Provider>,
    );
    expect(screen.getByTestId('folder-count')).toHaveTextContent('3');
  });
});
