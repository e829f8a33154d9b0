type TickCallback = (elapsed: number) => void;

// Reports the wall-clock time since `start` at a fixed period, so a late tick still tells the real time.
export class Stopwatch {
  private startTime = 0;
  private elapsed = 0;
  private task: ReturnType<typeof setInterval> | null = null;
  private tick: TickCallback = () => undefined;

  start(period = 1000): void {
    if (this.task !== null) this.release();
    this.startTime = Date.now();
    this.task = setInterval(() => {
      this.elapsed = Date.now() - this.startTime;
      this.tick(this.elapsed);
    }, period);
  }

  reset(): void {
    this.startTime = 0;
    this.elapsed = 0;
  }

  stop(): void {
    if (this.task === null) return;
    clearInterval(this.task);
    this.task = null;
  }

  release(): void {
    this.stop();
    this.reset();
  }

  onProcessing(callback: TickCallback): void {
    this.tick = callback;
  }
}
