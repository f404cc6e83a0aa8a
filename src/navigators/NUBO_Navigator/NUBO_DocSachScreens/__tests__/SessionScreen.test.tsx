/*
 * Drives the reading book list and assignment list against the local services, to see that they
 * follow reloads and level changes and cope with empty rows in a reply. Each test seeds a reading
 * target, renders one screen with its level already chosen in the shared state, and lets pending
 * work finish before it looks. The second suite also wraps the installed fetch, so the order
 * matters: services first, then the wrapper, then the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLocalServices } from '../../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../../testing/renderInRootStack';
import { AssignmentScreen } from '../AssignmentScreen/AssignmentScreen';
import { SessionScreen } from '../SessionScreen/SessionScreen';

/**
 * Ten turns of a zero-delay timer, each inside act, let chained replies and the state updates they
 * cause land before the next check. It relies on real timers: on fake ones the promise would stay
 * pending.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

const STORY_LEVEL = { id: 3, ClassId: 3, targetId: 401 };

describe('book list', () => {
  it('keeps the opened book in step with reloads and follows a change of level', async () => {
    const services = useLocalServices();
    const learning = services.state.data.learning;
    // The target row carries the same level and target ids as STORY_LEVEL, and the student id of
    // the user passed to the screen.
    learning.readingTargets.push({ studentId: 1001, levelId: 3, targetId: 401 });
    const { harness } = renderInRootStack(
      { SessionScreen: SessionScreen as never },
      {
        initialRoute: 'SessionScreen',
        probes: ['AssignmentScreen'],
        screenProps: { user: { id: 1001 } as never, learningSelectedClass: STORY_LEVEL },
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('book-card-1401-press'));
    expect(harness.current().learningSession).toMatchObject({ sessionId: 1401, id: 1401 });

    // Work done elsewhere shows in the opened book after the reload the result screen asks for.
    learning.readingBooks.find((book) => book.sessionId === 1401)!.completedPercent = 40;
    // Taken from the shared state, where the key is optional, hence the cast. Calling it directly
    // stands in for the result screen's request.
    const reload = harness.current().learningUpdateSessionScreen as () => Promise<unknown[]>;
    let books: unknown[] = [];
    await act(async () => {
      books = await reload();
    });
    expect(books).toHaveLength(6);
    // The record opened earlier must have been replaced or updated too, not only the list: its
    // percentage now reads 40 under the same id.
    expect(harness.current().learningSession).toMatchObject({ id: 1401, completedPercent: 40 });

    // Another level chosen: its books are loaded.
    await act(async () => {
      harness.current().dispatchScreenProps({
        learningSelectedClass: { id: 1, ClassId: 1, targetId: 301 },
      });
    });
    await settle();
    // Hidden elements are included so that a list covered by another screen is still found. In the
    // next check this makes null mean that the old card is gone, not merely covered.
    expect(screen.getByTestId('book-card-701', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('book-card-1401', { includeHiddenElements: true })).toBeNull();
  });
});

// The gateway's replies to one procedure, with empty rows slipped in among the real ones.
function withEmptyRows(procedure: string) {
  // Keeps whichever fetch is installed at the time of the call, so this must run after
  // useLocalServices.
  const working = globalThis.fetch;
  globalThis.fetch = (async (input: string, init?: RequestInit) => {
    const reply = await working(input, init);
    // The procedure is recognised by its name in the request body; replies to other requests pass
    // through unread.
    if (!String(init?.body ?? '').includes(procedure)) return reply;
    const body = (await reply.json()) as { items: unknown[] };
    // Items [a, b] become [null, a, b, null], so both ends of the list are tried. A new Response
    // is needed because the body of the first has been consumed.
    return new Response(JSON.stringify({ ...body, items: [null, ...body.items, null] }));
  }) as typeof fetch;
}

describe('book and assignment lists', () => {
  it.each([
    ['book list', SessionScreen, 'p_Lirra_ReadingBook_GET_Target_Books', 'book-card-1401'],
    [
      'assignment list',
      AssignmentScreen,
      'p_API_TOLVI247_Assignment_GetBySessionId',
      'assignment-card-14011',
    ],
  ])(
    'the %s shows its rows when the reply holds empty entries',
    async (_list, Screen, procedure, row) => {
      const services = useLocalServices();
      services.state.data.learning.readingTargets.push({
        studentId: 1001,
        levelId: 3,
        targetId: 401,
      });
      withEmptyRows(procedure);
      renderInRootStack(
        { Screen: Screen as never },
        {
          initialRoute: 'Screen',
          screenProps: {
            user: { id: 1001 } as never,
            learningSelectedClass: STORY_LEVEL,
            learningSession: { sessionId: 1401, id: 1401 },
          },
        },
      );
      await settle();
      // The row is looked up by its pressable part, for example book-card-1401-press.
      expect(screen.getByTestId(row + '-press')).toBeTruthy();
    },
  );
});
