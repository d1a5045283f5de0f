// Refuses a request token seen before, except for a byte-identical repeat of
// its body shortly after: that is a browser sending the same request again
// when the connection dropped before the answer, and it gets the first answer
// again without the command running twice.
//
// A request token is a fixed function of the stored token, its time stamp, its
// counter and the parameter bytes (the cipher has fixed IVs), so a body posted
// again carries the very same token: every accepted token is remembered until
// its stamp has left the window in which the token check still accepts it.
// Its answer is kept for the shorter repeat window only.

/** How the first request of a token was answered; null: it was not (the connection was dropped before any answer). */
type Outcome<A> = A | null;

interface Kept<A> {
  /** Digest of the whole body the token came with. */
  digest: string;
  /** Last second (from the token epoch) at which a repeat gets the answer. */
  until: number;
  answer: Promise<Outcome<A>>;
}

/** The first request of a token: settle it with its answer once it is known. */
export interface FirstRequest<A> {
  settle(outcome: Outcome<A>): void;
}

export class ReplayGuard<A> {
  // Token text -> its stamp (seconds from the token epoch).
  private readonly seen = new Map<string, number>();
  private readonly answers = new Map<string, Kept<A>>();
  private prunedAt = Number.NaN;

  /**
   * `windowSeconds`: how far a stamp may lie from the clock (the token check's
   * window); `repeatSeconds`: how long after the first request a repeat of its
   * body gets its answer.
   */
  constructor(
    private readonly windowSeconds: number,
    private readonly repeatSeconds: number,
  ) {}

  /**
   * The first answer of a byte-identical body (same token, same `digest`)
   * accepted at most `repeatSeconds` ago, or undefined. It may still be on its
   * way, and it is null when the first request went unanswered: the repeat is
   * then served as a first request.
   */
  repeatOf(token: string, digest: string, nowSeconds: number): Promise<Outcome<A>> | undefined {
    this.forgetStale(nowSeconds);
    const kept = this.answers.get(token);
    return kept !== undefined && kept.digest === digest && nowSeconds <= kept.until ? kept.answer : undefined;
  }

  /** Remembers a verified token; null when it was accepted before (a replay). */
  accept(token: string, digest: string, stampSeconds: number, nowSeconds: number): FirstRequest<A> | null {
    this.forgetStale(nowSeconds);
    if (this.seen.has(token)) return null;
    this.seen.set(token, stampSeconds);
    let settle!: (outcome: Outcome<A>) => void;
    const answer = new Promise<Outcome<A>>((done) => (settle = done));
    this.answers.set(token, { digest, until: nowSeconds + this.repeatSeconds, answer });
    return {
      settle: (outcome) => {
        // Unanswered, the request never happened: a repeat of it is a first request.
        if (outcome === null) this.forget(token);
        settle(outcome);
      },
    };
  }

  clear(): void {
    this.seen.clear();
    this.answers.clear();
    this.prunedAt = Number.NaN;
  }

  /** Tokens remembered (answers kept or not). */
  get size(): number {
    return this.seen.size;
  }

  /** Answers kept for repeats. */
  get kept(): number {
    return this.answers.size;
  }

  private forget(token: string): void {
    this.seen.delete(token);
    this.answers.delete(token);
  }

  // A token whose stamp is outside the window is refused as stale anyway; an
  // answer past its repeat window is no longer given. Swept at most once a
  // second, so a burst of requests costs no more.
  private forgetStale(nowSeconds: number): void {
    if (nowSeconds === this.prunedAt) return;
    this.prunedAt = nowSeconds;
    for (const [token, stamp] of this.seen) {
      if (Math.abs(nowSeconds - stamp) > this.windowSeconds) this.seen.delete(token);
    }
    for (const [token, kept] of this.answers) {
      if (nowSeconds > kept.until) this.answers.delete(token);
    }
  }
}
