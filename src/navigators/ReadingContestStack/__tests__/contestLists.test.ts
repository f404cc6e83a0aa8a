/*
 * Pins down the pure rules behind the contest screens, without rendering anything. The first group
 * covers how sessions are sorted, unlocked, split into weeks and extra stories, and followed by a
 * next story. The other two cover the assignment cards and the stack's own rules: the first route,
 * the tab bar and the page addresses. Most session rows come from one small builder, so a case
 * differs only in id, order and passed state.
 */
import { Colors } from '../../../services/Colors';
import {
  cardColour,
  hasHistory,
  nextSessionIn,
  sortByOrder,
  storyStars,
  unlockedSessions,
  weekLists,
} from '../contestLists';
import { contestFirstRoute, contestTabBarVisible } from '../ReadingContestStack';
import { storyChoice } from '../MissionScreen/MissionScreen';
import { timelineLines } from '../WeekTimelineScreen/WeekTimelineScreen';
import { rankingPageUrl } from '../BangThongKe/BangThongKe';
import { statisticsPageUrl } from '../ContestHeaderButtons';

/**
 * Id and order are separate arguments, so a case can tell a result sorted by order from one that
 * merely follows the ids.
 */
const story = (sessionId: number, sortOrder: number, passed: boolean) => ({
  sessionId,
  sortOrder,
  status: passed ? 'PASSED' : '',
});

describe('story lists', () => {
  it('shows the passed stories, then the first one not passed', () => {
    // Story 1 has the lowest order but is not passed, so it moves behind 2 and 3. That proves the
    // passed stories are gathered first and the list is not simply cut at the first open one.
    const sorted = sortByOrder([story(1, 1, false), story(3, 3, true), story(2, 2, true)]);
    expect(unlockedSessions(sorted).map((row) => row.sessionId)).toEqual([2, 3, 1]);
    // With everything passed there is no open story to add, so the result is just the two passed
    // ones.
    expect(unlockedSessions([story(1, 1, true), story(2, 2, true)])).toHaveLength(2);
    expect(unlockedSessions(sortByOrder([story(2, 2, false), story(1, 1, false)]))).toEqual([
      story(1, 1, false),
    ]);
  });

  // The columns are case name, sessions, expected week ids and expected extra ids. Sort order 100
  // still belongs to the weeks and 101 starts the extra stories. In the third case the input has
  // 103 before 102, yet id 3 (order 102) is the next one, so the result must not depend on the
  // order of the reply.
  it.each([
    ['100 is a week, 101 an extra story', [story(1, 100, true), story(2, 101, true)], [1], [2]],
    ['no week unless passed', [story(1, 100, false), story(2, 101, false)], [], [2]],
    [
      'the passed extra stories and the next one',
      [story(1, 101, true), story(2, 103, false), story(3, 102, false)],
      [],
      [1, 3],
    ],
    ['no extra story at all', [story(1, 1, true), story(2, 2, true)], [1, 2], []],
    ['none passed: the lowest only', [story(1, 102, false), story(2, 101, false)], [], [2]],
    ['nothing (a failed call)', [], [], []],
  ])('classifies %s', (_case, sessions, weeks, extended) => {
    const lists = weekLists(sessions);
    expect(lists.primarySessions.map((row) => row.sessionId)).toEqual(weeks);
    expect(lists.extendSessions.map((row) => row.sessionId)).toEqual(extended);
    // The full list keeps sessions that fall into neither group, such as the unpassed week of
    // order 100 in the second case.
    expect(lists.sessionList).toHaveLength(sessions.length);
  });

  it('finds the next story in the full list, null after the last or for a stranger', () => {
    const list = [story(1, 1, true), story(2, 2, false), story(3, 3, false)];
    // The follower is given even when it is not passed itself; being locked does not hide it here.
    expect(nextSessionIn(story(2, 2, false), list)).toEqual(story(3, 3, false));
    expect(nextSessionIn(story(3, 3, false), list)).toBeNull();
    expect(nextSessionIn(story(9, 9, false), list)).toBeNull();
  });

  it('takes the next story of a mission from its own list', () => {
    const state = {
      primarySessions: [story(1, 1, true), story(2, 2, true)],
      extendSessions: [story(7, 101, true), story(8, 102, false)],
    } as never;
    // Week 2 is the last of its group, so there is no next story: the search must not run on into
    // the extra stories, where 7 would follow. The chosen session also gains an `id` equal to its
    // sessionId.
    expect(storyChoice(state, story(2, 2, true))).toEqual({
      session: { ...story(2, 2, true), id: 2 },
      nextSession: null,
    });
    expect(storyChoice(state, story(7, 101, true)).nextSession).toEqual(story(8, 102, false));
  });

  it.each([
    [50, 3],
    [30, 2],
    [0, 0],
    [100, 5],
    ['x', 0],
  ])('shows a star score of %p as %p stars', (score, stars) => {
    // The expected values fit one star per 20 points with halves rounded up: 50 / 20 = 2.5 gives
    // 3, and 30 / 20 = 1.5 gives 2. A score that is not a number counts as 0.
    expect(storyStars(score)).toBe(stars);
  });

  it('joins the timeline rows into one line', () => {
    expect(timelineLines(0, 1)).toEqual({ above: false, below: false });
    expect(timelineLines(0, 3)).toEqual({ above: false, below: true });
    expect(timelineLines(2, 3)).toEqual({ above: true, below: false });
  });
});

describe('assignment cards', () => {
  it('takes a palette colour for a card without its own', () => {
    expect(cardColour({ randomColor: '#123456' }, 0)).toBe('#123456');
    expect(cardColour({}, 1)).toBe(Colors.RANDOM_LIST[1]);
    // An empty colour counts as none. Index 7 lands on entry 2, so the palette must wrap round, as
    // it does with five entries.
    expect(cardColour({ randomColor: '' }, 7)).toBe(Colors.RANDOM_LIST[2]);
  });

  it('offers no history of the speak-out missions', () => {
    expect(
      ['SpeakOut_Conversations', 'SpeakOut_Vocabularies', 'SpeakOut_Structures'].map(hasHistory),
    ).toEqual([false, false, false]);
    expect(hasHistory('ReadingLexileTwoPerson')).toBe(true);
  });
});

describe('contest stack rules', () => {
  it.each([
    [[], 'SelectClassScreen'],
    [[{ courseId: 1 }], 'SessionScreen'],
    [[{ courseId: 1 }, { courseId: 2 }], 'SelectClassScreen'],
    [undefined, 'SelectClassScreen'],
  ])('starts with %j classes on %s', (classes, route) => {
    // Only a list of exactly one course skips the choice. No list, an empty one or several courses
    // all start on the selection screen.
    expect(contestFirstRoute(classes)).toBe(route);
  });

  it.each([
    ['QuestionTypeScreen', false],
    ['TotalResultScreen', false],
    ['ResultScreen_Type26', false],
    ['AssignmentScreen', true],
    ['WeekTimelineScreen', true],
  ])('tab bar over %s: %p', (route, visible) => {
    expect(contestTabBarVisible(route)).toBe(visible);
  });

  it('encodes the school id and shows only pages of the school site', () => {
    const url = statisticsPageUrl('12&x=1');
    // Unencoded, the & would end the school id and turn x=1 into a parameter of its own.
    expect(url.endsWith('/ravavaz/palvero/thongke?schoolid=12%26x%3D1')).toBe(true);
    expect(rankingPageUrl(url)).toBe(url);
    // A matching path is not enough: another host yields an empty string, just as a missing
    // address does.
    expect(rankingPageUrl('https://elsewhere.example/palvero/thongke')).toBe('');
    expect(rankingPageUrl(undefined)).toBe('');
  });
});
