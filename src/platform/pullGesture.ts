// Follows the gestures with which a browser user asks a list at its top for more: a touch that
// pulls the list down past its top, or the wheel turned up past the top. Plain numbers in and
// out, so the rules can be tested without a page.

// How far a touch must pull (after the list's resistance) to refresh when released.
export const TOUCH_PULL_PX = 64;
// How far the wheel must turn up past the top, in one run of turns, to refresh.
export const WHEEL_PULL_PX = 150;
// A pause this long between wheel turns ends their run.
export const WHEEL_RUN_GAP_MS = 300;
// The pulled distance is half the finger's travel, as a list resists being pulled.
const RESISTANCE = 0.5;

export class PullGesture {
  private touchStartY: number | undefined;
  private touchPulled = 0;
  private wheelRun = 0;
  private lastWheel = -Infinity;
  // After a wheel run has refreshed, the rest of that run does nothing more.
  private wheelRunSpent = false;

  // A finger comes down on the list.
  touchStart(y: number, atTop: boolean) {
    this.touchStartY = atTop ? y : undefined;
    this.touchPulled = 0;
  }

  // The finger moves; answers whether the move is a pull (the list itself must not scroll, nor
  // the page, for it).
  touchMove(y: number, atTop: boolean): boolean {
    // A list scrolled back to its top on the way starts the pull from there.
    if (this.touchStartY === undefined) {
      if (atTop) this.touchStartY = y;
      return false;
    }
    const travel = y - this.touchStartY;
    if (travel <= 0 || !atTop) {
      this.touchPulled = 0;
      if (!atTop) this.touchStartY = undefined;
      return false;
    }
    this.touchPulled = travel * RESISTANCE;
    return true;
  }

  // The finger leaves the list; answers whether it refreshes.
  touchEnd(): boolean {
    const refresh = this.touchPulled >= TOUCH_PULL_PX;
    this.touchStartY = undefined;
    this.touchPulled = 0;
    return refresh;
  }

  // A turn of the wheel (`deltaY` in pixels, negative upwards) at `time` ms; answers whether it
  // refreshes. Turns that scroll the list to its top only bring it there: the run counts from
  // the first turn made while the list is at its top.
  wheel(deltaY: number, atTop: boolean, time: number): boolean {
    if (time - this.lastWheel > WHEEL_RUN_GAP_MS) {
      this.wheelRun = 0;
      this.wheelRunSpent = false;
    }
    this.lastWheel = time;
    if (deltaY >= 0 || !atTop) {
      this.wheelRun = 0;
      return false;
    }
    if (this.wheelRunSpent) return false;
    this.wheelRun -= deltaY;
    if (this.wheelRun < WHEEL_PULL_PX) return false;
    this.wheelRun = 0;
    this.wheelRunSpent = true;
    return true;
  }

  // How far the gesture under way has pulled, from 0 to 1.
  progress(time: number): number {
    const wheel = time - this.lastWheel > WHEEL_RUN_GAP_MS ? 0 : this.wheelRun / WHEEL_PULL_PX;
    return Math.min(1, Math.max(this.touchPulled / TOUCH_PULL_PX, wheel));
  }
}
