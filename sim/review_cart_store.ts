// The review cart of the local server: the cart groups submitted for review
// ("SONORDERTOPARENTCART&"), kept in the run state in the order they arrived.
// A submission takes its lines out of the submitter's cart and holds them with
// the receiver, the end owner and the packing chosen, for its reviewer: the
// submitter's parent account, or the submitter itself when it has none (a
// company's own account reviews its own submissions). The review cart's
// handlers read the submissions, confirm one as an order (in the order store)
// or send it back. A run starts with the submissions of
// sim/fixtures/cart/review_cart.json, whose "parents" also name each
// sub-account's parent account.
import { seedLine, type CartLine, type SeedLine } from './cart_store';
import type { SimContext } from './types';

export interface ReviewSubmission {
  /** The server's id of the submission. */
  Id: string;
  /** The account that submitted the group. */
  UserId: string;
  GrpId: string;
  GrpName: string;
  OrdKind: number;
  PackageId: string;
  PrePackage: string;
  PackFee: number;
  /** The logistics package's name; null when none was chosen. */
  PreLogistic: string | null;
  ReportId: null;
  CusName: string;
  CusTel: string;
  CusAddress: string;
  ReceiverProvince: string;
  ReceiverCity: string;
  ReceiverCounty: string;
  DingTel: string;
  CustomerName: string;
  CustomerTel: string;
  /** The submitted lines, windows and installation parts, as they left the cart. */
  Lines: CartLine[];
  /** Local Shanghai time "yyyy-MM-dd HH:mm:ss". */
  SubmitTime: string;
}

interface ReviewState {
  submissions: ReviewSubmission[];
  seq: number;
}

interface ReviewFixture {
  parents: Record<string, string>;
  submissions: (Omit<ReviewSubmission, 'Id' | 'Lines' | 'PreLogistic' | 'ReportId'> & { lines: SeedLine[] })[];
}

const REVIEW_STATE = 'reviewCart';

const reviewFixture = (ctx: Pick<SimContext, 'fixtures'>) => ctx.fixtures('cart/review_cart') as unknown as ReviewFixture;

function reviewState(ctx: Pick<SimContext, 'state' | 'fixtures'>): ReviewState {
  if (ctx.state[REVIEW_STATE] === undefined) {
    let n = 0;
    const submissions = reviewFixture(ctx).submissions.map(({ lines, ...entry }, i): ReviewSubmission => ({
      Id: `review_s${String(i + 1).padStart(3, '0')}`,
      ...entry,
      PreLogistic: null,
      ReportId: null,
      // A submitted line was added to the cart no later than its submission.
      Lines: lines.map((line) => ({ ...seedLine(entry.UserId, line, ++n, entry.SubmitTime), GoodsNo: `SR${String(n).padStart(6, '0')}` })),
    }));
    ctx.state[REVIEW_STATE] = { submissions, seq: 0 } satisfies ReviewState;
  }
  return ctx.state[REVIEW_STATE] as ReviewState;
}

/** The account that reviews the submissions of `userId`: its parent account, or itself when it has none. */
export function reviewerOf(ctx: Pick<SimContext, 'fixtures'>, userId: string): string {
  return reviewFixture(ctx).parents[userId] ?? userId;
}

/** Every submission of the run, oldest first. */
export function reviewSubmissions(ctx: Pick<SimContext, 'state' | 'fixtures'>): ReviewSubmission[] {
  return reviewState(ctx).submissions;
}

/** Stores a submission; the store gives it its id. */
export function addReviewSubmission(ctx: Pick<SimContext, 'state' | 'fixtures'>, submission: Omit<ReviewSubmission, 'Id'>): ReviewSubmission {
  const state = reviewState(ctx);
  const stored: ReviewSubmission = { Id: `review_${String(++state.seq).padStart(4, '0')}`, ...submission };
  state.submissions.push(stored);
  return stored;
}

/** Takes a submission out of the review cart (confirmed or sent back). */
export function removeReviewSubmission(ctx: Pick<SimContext, 'state' | 'fixtures'>, id: string): ReviewSubmission | undefined {
  const state = reviewState(ctx);
  const found = state.submissions.find((submission) => submission.Id === id);
  state.submissions = state.submissions.filter((submission) => submission !== found);
  return found;
}
