// The review cart of the local server: the cart groups submitted for review
// ("SONORDERTOPARENTCART&"), kept in the run state in the order they arrived.
// A submission takes its lines out of the submitter's cart and holds them with
// the receiver, the end owner and the packing chosen. The review cart's
// handlers read the submissions, confirm one as an order or send it back.
import type { CartLine } from './cart_store';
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

const REVIEW_STATE = 'reviewCart';

function reviewState(ctx: Pick<SimContext, 'state'>): ReviewState {
  ctx.state[REVIEW_STATE] ??= { submissions: [], seq: 0 } satisfies ReviewState;
  return ctx.state[REVIEW_STATE] as ReviewState;
}

/** Every submission of the run, oldest first. */
export function reviewSubmissions(ctx: Pick<SimContext, 'state'>): ReviewSubmission[] {
  return reviewState(ctx).submissions;
}

/** Stores a submission; the store gives it its id. */
export function addReviewSubmission(ctx: Pick<SimContext, 'state'>, submission: Omit<ReviewSubmission, 'Id'>): ReviewSubmission {
  const state = reviewState(ctx);
  const stored: ReviewSubmission = { Id: `review_${String(++state.seq).padStart(4, '0')}`, ...submission };
  state.submissions.push(stored);
  return stored;
}

/** Takes a submission out of the review cart (confirmed or sent back). */
export function removeReviewSubmission(ctx: Pick<SimContext, 'state'>, id: string): ReviewSubmission | undefined {
  const state = reviewState(ctx);
  const found = state.submissions.find((submission) => submission.Id === id);
  state.submissions = state.submissions.filter((submission) => submission !== found);
  return found;
}
