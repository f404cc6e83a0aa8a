/*
 * Drives the audio loads through a real store, with useLocalServices answering the requests. Each
 * test dispatches a load, waits with settle for the named part, folders or files, and then reads
 * that part from the state. Faults are added before the dispatch they are meant to hit.
 */
import { audioActions } from '../audioReducer';
import { createStateStore } from '../StateStore';
import { useLocalServices } from '../../../testing/localServicesFetch';

/**
 * Checks only on notifications that come after the call, never the state at the time of the call,
 * so it belongs straight after the dispatch it waits for.
 */
function settle(store: ReturnType<typeof createStateStore>, part: 'folders' | 'files') {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!store.getState().libraryReducer.audioReducer[part].loading) {
        unsubscribe();
        resolve();
      }
    };
    // check can use unsubscribe above its declaration because subscribing does not call the
    // listener; it first runs on a later dispatch.
    const unsubscribe = store.subscribe(check);
  });
}

describe('the audio library task', () => {
  it('loads the folder list and a folder’s files', async () => {
    useLocalServices();
    const store = createStateStore();
    store.dispatch(audioActions.loadFolders());
    expect(store.getState().libraryReducer.audioReducer.folders.loading).toBe(true);
    await settle(store, 'folders');
    const folders = store.getState().libraryReducer.audioReducer.folders;
    expect(folders.error).toBeUndefined();
    expect(folders.items.map((folder) => folder.id)).toEqual([1, 2, 3]);

    store.dispatch(audioActions.loadFolderFiles(1));
    await settle(store, 'files');
    const files = store.getState().libraryReducer.audioReducer.files;
    expect(files.folderId).toBe(1);
    expect(files.items.map((file) => file.name)).toEqual([
      'Twinkle Twinkle Little Star',
      'The Alphabet Song',
    ]);
  });

  it('ends a failed or malformed load with an error entry and keeps answering', async () => {
    const services = useLocalServices();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createStateStore();
    // The fault covers a single request, which leaves the last folder load of this test free to
    // succeed.
    services.state.faults.add({ path: '/folders', kind: 'malformed', times: 1 });
    store.dispatch(audioActions.loadFolders());
    await settle(store, 'folders');
    expect(store.getState().libraryReducer.audioReducer.folders.error).toMatch(/folders/);

    store.dispatch(audioActions.loadFolderFiles('no such'));
    await settle(store, 'files');
    expect(store.getState().libraryReducer.audioReducer.files.error).toMatch(/404/);

    // The task survived both failures.
    store.dispatch(audioActions.loadFolders());
    await settle(store, 'folders');
    expect(store.getState().libraryReducer.audioReducer.folders.items).toHaveLength(3);
  });

  it('lets a newer folder request replace an unfinished older one', async () => {
    const services = useLocalServices();
    services.state.faults.add({ path: '/folders/1/files', kind: 'slow', delayMs: 200 });
    const store = createStateStore();
    store.dispatch(audioActions.loadFolderFiles(1));
    store.dispatch(audioActions.loadFolderFiles(2));
    await settle(store, 'files');
    // The older request is held back 200 ms; without this further wait the checks could pass
    // before its reply had a chance to overwrite folder 2's files.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const files = store.getState().libraryReducer.audioReducer.files;
    expect(files.folderId).toBe(2);
    expect(files.items.map((file) => file.id)).toEqual([21]);
  });
});
