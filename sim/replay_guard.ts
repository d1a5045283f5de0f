// Refuses a request token seen before. A request token is a fixed function of
// the stored token, its time stamp, its counter and the parameter bytes (the
// cipher has fixed IVs), so a body posted again carries the very same token:
// every accepted token is remembered until its stamp has left the window in
// which the token check still accepts it, and a repeat within it is refused.
export class ReplayGuard {
  // Token text -> its stamp (seconds from the token epoch).
  private readonly seen = new Map<string, number>();
  private prunedAt = Number.NaN;

  constructor(private readonly windowSeconds: number) {}

  /** Remembers `token`; false when it was accepted before (a replay). */
  accept(token: string, stampSeconds: number, nowSeconds: number): boolean {
    this.forgetStale(nowSeconds);
    if (this.seen.has(token)) return false;
    this.seen.set(token, stampSeconds);
    return true;
  }

  clear(): void {
    this.seen.clear();
    this.prunedAt = Number.NaN;
  }

  get size(): number {
    return this.seen.size;
  }

  // A token whose stamp is outside the window is refused as stale anyway.
  // Swept at most once a second, so a burst of requests costs no more.
  private forgetStale(nowSeconds: number): void {
    if (nowSeconds === this.prunedAt) return;
    this.prunedAt = nowSeconds;
    for (const [token, stamp] of this.seen) {
      if (Math.abs(nowSeconds - stamp) > this.windowSeconds) this.seen.delete(token);
    }
  }
}
