/*
 * Plays scripted touch and wheel sequences into a PullGesture and checks its answers step by step.
 * A touch pull is decided on release, whereas a wheel run is decided on the turn that reaches the
 * distance. The steps carry their own positions and times, so no clock or real event is involved.
 * Distances and pauses are built mostly from the exported limits, so those cases follow when a
 * limit is changed.
 */
import { PullGesture, TOUCH_PULL_PX, WHEEL_PULL_PX, WHEEL_RUN_GAP_MS } from '../pullGesture';

/**
 * `atTop` says whether the list is at its top at that step, and `at` is the time in milliseconds.
 * `refresh` is the expected answer, as is `pull`, which may be left out where a move's answer is
 * not under test.
 */
type Step =
  | { touch: 'start'; y: number; atTop: boolean }
  | { touch: 'move'; y: number; atTop: boolean; pull?: boolean }
  | { touch: 'end'; refresh: boolean }
  | { wheel: number; atTop: boolean; at: number; refresh: boolean };

function play(steps: Step[]) {
  // A new gesture per script, so no pull or wheel run carries over from one case to the next.
  const gesture = new PullGesture();
  for (const step of steps) {
    if ('wheel' in step) {
      expect(gesture.wheel(step.wheel, step.atTop, step.at)).toBe(step.refresh);
    } else if (step.touch === 'start') {
      gesture.touchStart(step.y, step.atTop);
    } else if (step.touch === 'move') {
      // The move is played even when its answer is not checked, because the steps after it depend
      // on the position it leaves.
      const pull = gesture.touchMove(step.y, step.atTop);
      if (step.pull !== undefined) expect(pull).toBe(step.pull);
    } else {
      expect(gesture.touchEnd()).toBe(step.refresh);
    }
  }
}

// A finger's travel that pulls the list (which resists by half) just far enough.
const FULL_TRAVEL = TOUCH_PULL_PX * 2;

// The pull is half the finger's travel, so 2 pixels less travel leaves it 1 pixel short. When the
// list reaches its top in mid-touch, counting starts at that point: the case that arrives at 300
// needs 300 plus the full travel, and the 200 pixels before it count for nothing.
describe('a touch pull', () => {
  it.each<[string, Step[]]>([
    [
      'at the top, pulled far enough, refreshes on release',
      [
        { touch: 'start', y: 100, atTop: true },
        { touch: 'move', y: 100 + FULL_TRAVEL, atTop: true, pull: true },
        { touch: 'end', refresh: true },
      ],
    ],
    [
      'pulled not quite far enough, does not',
      [
        { touch: 'start', y: 100, atTop: true },
        { touch: 'move', y: 100 + FULL_TRAVEL - 2, atTop: true, pull: true },
        { touch: 'end', refresh: false },
      ],
    ],
    [
      'pulled far and brought back before release, does not',
      [
        { touch: 'start', y: 100, atTop: true },
        { touch: 'move', y: 100 + FULL_TRAVEL, atTop: true },
        { touch: 'move', y: 90, atTop: true, pull: false },
        { touch: 'end', refresh: false },
      ],
    ],
    [
      'on a list scrolled down is the list’s own scroll',
      [
        { touch: 'start', y: 100, atTop: false },
        { touch: 'move', y: 100 + FULL_TRAVEL, atTop: false, pull: false },
        { touch: 'end', refresh: false },
      ],
    ],
    [
      'that scrolls the list to its top pulls from there on',
      [
        { touch: 'start', y: 100, atTop: false },
        { touch: 'move', y: 300, atTop: true, pull: false },
        { touch: 'move', y: 300 + FULL_TRAVEL, atTop: true, pull: true },
        { touch: 'end', refresh: true },
      ],
    ],
    [
      'upwards, at the top, scrolls the list and pulls nothing',
      [
        { touch: 'start', y: 300, atTop: true },
        { touch: 'move', y: 100, atTop: true, pull: false },
        { touch: 'end', refresh: false },
      ],
    ],
  ])('%s', (_name, steps) => play(steps));
});

describe('the wheel past the top', () => {
  // Negative is a turn up. The cases with this fixed step expect one turn to fall short and two to
  // suffice, so they hold only while WHEEL_PULL_PX is above 100 and at most 200.
  const notch = -100;
  // A run refreshes once and stays spent until a pause longer than WHEEL_RUN_GAP_MS. The pause
  // counts from the latest turn, even one that did nothing: in the last case the turn at 100
  // prolongs the spent run, so the next run begins at 100 plus the gap plus 1. After a turn down,
  // the following turn up counts 100, not 200.
  it.each<[string, Step[]]>([
    [
      'turned up far enough in one run refreshes once, however long the run goes on',
      [
        { wheel: notch, atTop: true, at: 0, refresh: false },
        { wheel: notch, atTop: true, at: 50, refresh: true },
        { wheel: notch, atTop: true, at: 100, refresh: false },
        { wheel: notch, atTop: true, at: 150, refresh: false },
      ],
    ],
    [
      'turns that bring the list to its top do not count',
      [
        { wheel: notch, atTop: false, at: 0, refresh: false },
        { wheel: notch, atTop: false, at: 50, refresh: false },
        { wheel: notch, atTop: true, at: 100, refresh: false },
        { wheel: notch, atTop: true, at: 150, refresh: true },
      ],
    ],
    [
      'two turns far apart are two runs, neither far enough',
      [
        { wheel: notch, atTop: true, at: 0, refresh: false },
        { wheel: notch, atTop: true, at: WHEEL_RUN_GAP_MS + 1, refresh: false },
      ],
    ],
    [
      'a turn down in the run starts it again',
      [
        { wheel: notch, atTop: true, at: 0, refresh: false },
        { wheel: 100, atTop: true, at: 50, refresh: false },
        { wheel: notch, atTop: true, at: 100, refresh: false },
      ],
    ],
    [
      'after a pause, a new run refreshes again',
      [
        { wheel: -WHEEL_PULL_PX, atTop: true, at: 0, refresh: true },
        { wheel: -WHEEL_PULL_PX, atTop: true, at: 100, refresh: false },
        { wheel: -WHEEL_PULL_PX, atTop: true, at: 100 + WHEEL_RUN_GAP_MS + 1, refresh: true },
      ],
    ],
  ])('%s', (_name, steps) => play(steps));

  it('shows how far the run has pulled, and nothing once it has paused', () => {
    const gesture = new PullGesture();
    gesture.wheel(-WHEEL_PULL_PX / 2, true, 0);
    // `progress` is given the current time, so it can drop to 0 once the pause is over without
    // another wheel event arriving.
    expect(gesture.progress(10)).toBeCloseTo(0.5);
    expect(gesture.progress(WHEEL_RUN_GAP_MS + 1)).toBe(0);
  });
});
