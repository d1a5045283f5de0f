// A value that runs between 0.0 (invisible) and 1.0 (fully shown) over a fixed
// duration. Starting a new run stops the one under way, whose promise then
// never settles, so only the last run's follow-up happens.
export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

export class AnimationController {
  private _from = 0;
  private _to = 0;
  private _startedAt = 0;
  private _runMs = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _status: AnimationStatus = 'dismissed';
  private _runId = 0;

  constructor(
    private readonly durationMs: number,
    private readonly onStatus: (status: AnimationStatus) => void,
  ) {}

  get status(): AnimationStatus {
    return this._status;
  }

  /** The current value, interpolated linearly over the running run. */
  get value(): number {
    if (this._timer === null || this._runMs === 0) return this._to;
    const t = Math.min(1, (Date.now() - this._startedAt) / this._runMs);
    return this._from + (this._to - this._from) * t;
  }

  /** The current run: a new `id` for each run, where it starts and ends, and how long it takes. */
  get run(): { id: number; from: number; to: number; ms: number } {
    return { id: this._runId, from: this._from, to: this._to, ms: this._runMs };
  }

  forward(from: number): Promise<void> {
    return this._animate(from, 1);
  }

  reverse(from: number): Promise<void> {
    return this._animate(from, 0);
  }

  dispose(): void {
    this._stop();
  }

  private _animate(from: number, to: number): Promise<void> {
    this._stop();
    this._runId++;
    this._from = from;
    this._to = to;
    this._runMs = Math.abs(to - from) * this.durationMs;
    this._startedAt = Date.now();
    return new Promise<void>((resolve) => {
      const end = () => {
        this._timer = null;
        this._setStatus(to === 1 ? 'completed' : 'dismissed');
        resolve();
      };
      if (this._runMs === 0) return end();
      this._setStatus(to === 1 ? 'forward' : 'reverse');
      this._timer = setTimeout(end, this._runMs);
    });
  }

  private _stop(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _setStatus(status: AnimationStatus): void {
    this._status = status;
    this.onStatus(status);
  }
}
