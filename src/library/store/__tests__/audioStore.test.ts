/*
 * Covers the audio slice at two levels. The first group calls the reducer directly on a small tree
 * and checks ordering, back rows and untouched fields. The second group sends actions through a
 * real store, with useLocalServices answering the requests, and waits for the loading flag to drop
 * before it reads the slice. Faults added to the local services produce the failing and slow
 * replies.
 */
import {
  audioActions,
  audioReducer,
  initialAudioState,
  type AudioFolder,
  type AudioState,
} from '../audioReducer';
import { createStateStore } from '../StateStore';
import { useLocalServices } from '../../../testing/localServicesFetch';

const folder = (id: number, name: string, parentId: number | null = 0): AudioFolder => ({
  id,
  name,
  parentId,
});

// A tree with a folder whose parent (99) is not in the reply.
const TREE = [
  folder(2, 'beta', null),
  folder(1, 'Alpha'),
  folder(3, 'zeta', 1),
  folder(4, 'Able', 1),
  folder(5, 'orphan', 99),
];

/**
 * Goes through the success action rather than a handwritten state, so folders and allFolders are
 * both derived from TREE by the reducer.
 */
const loaded = (): AudioState =>
  audioReducer(initialAudioState, audioActions.getFoldersSuccess(TREE));

describe('the audio library reducer', () => {
  it('keeps the top level in reply order and every folder ordered by code units', () => {
    const state = loaded();
    // Folder 2 has a null parent and folder 1 has parent 0; both count as top level.
    expect(state.folders.map((f) => f.id)).toEqual([2, 1]);
    expect(state.allFolders.map((f) => f.name)).toEqual([
      'Able',
      'Alpha',
      'beta',
      'orphan',
      'zeta',
    ]);
    expect(state.loading).toBe(false);
  });

  // The columns are the folder chosen, the ids shown and the back row's parentId. Children come
  // from allFolders, so they are already in name order: Able (4) before zeta (3). Folder 3 has
  // parent 1, so its back row takes id 1 and that folder's own parentId, 0. Parent 99 is not found
  // for folder 5, so its back row falls to id 0.
  it.each([
    ['the top level in name order, without a back row', 0, [1, 2], undefined],
    ['a first-level folder: its children, and a back row to the top', 1, [4, 3, 0], 0],
    ['a second-level folder: a back row to its parent', 3, [1], 0],
    ['a folder whose parent is missing: a back row to the top', 5, [0], 0],
  ])('selecting %s', (_, folderId, ids, backParent) => {
    const state = audioReducer(loaded(), audioActions.selectFolder(folderId));
    expect(state.folders.map((f) => f.id)).toEqual(ids);
    // The empty name marks the back row; at the top level nothing is found, which matches the
    // undefined in the table.
    const back = state.folders.find((f) => f.name === '');
    expect(back?.parentId).toBe(backParent);
  });

  it('gives back the same slice for other actions and only changes the fields named', () => {
    const state = loaded();
    // toBe compares identity: an equal copy would fail here, and would make selectors of the slice
    // see a change.
    expect(audioReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    const pending = audioReducer(state, audioActions.getFilesPending());
    expect(pending).toEqual({ ...state, files: [], loading: true });
    const failed = audioReducer(pending, audioActions.getFoldersError('boom'));
    expect(failed).toEqual({ ...pending, loading: false, folders: [], error: 'boom' });
    const files = audioReducer(
      failed,
      audioActions.getFilesSuccess([
        { id: 2, name: 'b', url: '/b' },
        { id: 1, name: 'B', url: '/B' },
      ]),
    );
    expect(files.files.map((f) => f.name)).toEqual(['B', 'b']);
    expect(files.allFolders).toBe(state.allFolders);
  });
});

const slice = (store: ReturnType<typeof createStateStore>) =>
  store.getState().libraryReducer.audioReducer;

/**
 * Resolves at the first store notification that finds loading false. It does not look at the state
 * when called, so call it after the dispatch that raised the flag and before the reply arrives; on
 * an idle store it waits for another action. Folders and files share this one flag, so it cannot
 * tell which of two overlapping loads has ended.
 */
function whenIdle(store: ReturnType<typeof createStateStore>) {
  return new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!slice(store).loading) {
        unsubscribe();
        resolve();
      }
    });
  });
}

describe('the audio library tasks', () => {
  it('load the folder tree and a folder’s files through the store', async () => {
    const services = useLocalServices();
    const store = createStateStore();
    store.dispatch(audioActions.getFolders());
    // The flag is already up when dispatch returns, which is what lets whenIdle be called next.
    expect(slice(store).loading).toBe(true);
    await whenIdle(store);
    expect(slice(store).folders.map((f) => f.id)).toEqual([1, 2, 3]);

    store.dispatch(audioActions.selectFolder(2));
    store.dispatch(audioActions.getFiles(2));
    await whenIdle(store);
    // By code units 'C' sorts before 'Ở', and the back row is last because it is appended after
    // the ordered children.
    expect(slice(store).folders.map((f) => f.name)).toEqual(['Chủ đề gia đình', 'Ở trường', '']);
    expect(slice(store).files).toEqual([
      { id: 21, name: 'The Lion and the Mouse', url: '/Uploads/Audio/lion-and-mouse.mp3' },
    ]);
    // Selecting a folder sends no request: its rows come from the folders already loaded.
    expect(services.state.requests.map((r) => r.path)).toEqual([
      '/mobile/tolvi/api/folders',
      '/mobile/tolvi/api/folders/2/files',
    ]);
  });

  it('end failed or malformed loads with the error action and keep answering', async () => {
    const services = useLocalServices();
    // Keeps the expected failure messages out of the test output and records them for the check
    // further down.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createStateStore();
    // times: 1 uses the fault up on one request, so later loads can succeed and show that the
    // tasks still answer.
    services.state.faults.add({ path: '/folders', kind: 'malformed', times: 1 });
    store.dispatch(audioActions.getFolders());
    await whenIdle(store);
    expect(slice(store)).toMatchObject({ folders: [], error: expect.stringMatching(/JSON/) });

    store.dispatch(audioActions.getFiles(1));
    await whenIdle(store);
    services.state.faults.add({ path: '/files', kind: 'drop', times: 1 });
    store.dispatch(audioActions.getFiles(1));
    await whenIdle(store);
    expect(slice(store)).toMatchObject({ files: [], error: expect.stringMatching(/failed/) });
    expect(console.log).toHaveBeenCalledWith('audio library: load files', expect.any(String));

    store.dispatch(audioActions.getFolders());
    await whenIdle(store);
    expect(slice(store).folders).toHaveLength(3);
  });

  it('reads a reply without its list as an empty list', async () => {
    const services = useLocalServices();
    services.state.data.audioFolders = [];
    const store = createStateStore();
    globalThis.fetch = (async () =>
      new Response(JSON.stringify({ ok: true }), { status: 200 })) as typeof fetch;
    store.dispatch(audioActions.getFolders());
    await whenIdle(store);
    // A reply without the list counts as a success with no folders, so error stays null.
    expect(slice(store)).toMatchObject({ folders: [], allFolders: [], error: null });
  });

  it('let a newer file request cancel an older one still waiting, without cancelling folders', async () => {
    const services = useLocalServices();
    services.state.faults.add({ path: '/folders/1/files', kind: 'slow', delayMs: 150 });
    const store = createStateStore();
    const seen: string[] = [];
    // Subscribed before the first dispatch, so even a brief showing of folder 1's files would be
    // recorded.
    store.subscribe(() =>
      seen.push(
        slice(store)
          .files.map((f) => f.id)
          .join(','),
      ),
    );
    store.dispatch(audioActions.getFiles(1));
    store.dispatch(audioActions.getFolders());
    store.dispatch(audioActions.getFiles(2));
    // Waits past the 150 ms delay so that a late reply for folder 1 would have had time to land.
    // whenIdle would not do, as the folder load can lower the shared flag first.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(slice(store).files.map((f) => f.id)).toEqual([21]);
    expect(slice(store).folders).toHaveLength(3);
    // Folder 1's files were never shown.
    expect(seen).not.toContain('12,11');
  });
});
