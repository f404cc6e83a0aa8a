// How long a word takes to light up.
export const LIGHT_UP_MS = 100;

// The read-along of one page: word after word lights up (a 100 ms step), each followed by its
// pause, none after the last. A paused sequence goes on with the step it stopped in, started over.
export class HighlightSequence {
  private step = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isRunning = false;

  constructor(
    private readonly delays: readonly number[],
    // Told how many words are lit, each time one more lights up.
    private readonly onLit: (litCount: number) => void,
    // Told when the last step has run through.
    private readonly onEnded: () => void,
  ) {}

  get running(): boolean {
    return this.isRunning;
  }

  // Steps alternate: 2i lights word i, 2i + 1 is the pause after it.
  private get stepCount(): number {
    return Math.max(0, this.delays.length * 2 - 1);
  }

  start(): void {
    if (this.isRunning) return;
    this.isRunning = true;
    this.runStep();
  }

  private runStep() {
    if (this.step >= this.stepCount) {
      this.isRunning = false;
      this.onEnded();
      return;
    }
    const word = Math.floor(this.step / 2);
    let duration = LIGHT_UP_MS;
    if (this.step % 2 === 0) this.onLit(word + 1);
    else duration = this.delays[word];
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.step += 1;
      this.runStep();
    }, duration);
  }

  pause(): void {
    this.clear();
  }

  cancel(): void {
    this.clear();
    this.step = this.stepCount;
  }

  private clear() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.isRunning = false;
  }
}
