// "返利详情": the movements of one fund (advertising fund, deposit or rebate)
// between two dates, the last 30 days at first, a page of 20 at a time. A
// picked date refreshes at once, even while a page loads: the running load's
// reply is dropped, so the rows always belong to the dates shown.
import type { CSSProperties } from 'react';
import { dateRangeParams } from '../../../common/date_range';
import { NetClient } from '../../../common/net_client';
import type { FundMovement } from '../../../models/mine/account_money_models';
import type { CXFundType } from '../../../models/mine/cx_fund_type';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { DateRangeBar } from '../../../widgets/date_range_bar';
import { CoveredPagedList } from '../../../widgets/paged_list/covered_paged_list';
import { LabelledLine } from '../../../widgets/paged_list/paged_card_list';
import { useDateRangeList } from '../../../widgets/paged_list/use_date_range_list';
import { approvedGreen, greyEE, white } from '../../../widgets/palette';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { fundCard } from './money_logic';
import '../mine_pages.css';
import '../../../common/commands/account_money_commands';

/**
 * Days covered by the range the page opens with, before a date is picked.
 */
const INITIAL_DAYS = 30;

/**
 * One page serves each kind of fund: fundType selects the movements in the request and decides how
 * every card reads its row, so both must get the same value. The hook holds the dates and the rows
 * together, and the date bar changes them only through changeRange.
 */
export function AdFundDetailPage({ fundType }: { fundType: CXFundType }) {
  const context = useBuildContext();
  // `never` as the second type says this list takes no search conditions; the dates are its only
  // filter and reach `fetch` as a separate argument.
  const { list, range, changeRange } = useDateRangeList<FundMovement, never>({
    days: INITIAL_DAYS,
    more: 'belowTotal',
    loadingToast: false,
    // Uses the `dates` handed in by the hook, not `range` from the render, so a request carries
    // the dates it was started for. They are spread beside the page number and size into one
    // parameter object, while the fund type travels as its own argument.
    fetch: (query, ctx, dates) => new NetClient(ctx).getMoneyDetailList({ CurPage: query.curPage, PageSize: query.pageSize, ...dateRangeParams(dates) }, fundType),
  });
  // Cards are keyed by position. FundCardView keeps no state, so a card reused at the same place
  // after a date change simply draws its new row.
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="返利详情" onBack={() => NavigatorUtils.pop(context)} />
      <DateRangeBar context={context} range={range} onChange={changeRange} />
      <CoveredPagedList list={list} label="资金明细">
        {list.rows.map((row, i) => (
          <FundCardView key={i} type={fundType} row={row} />
        ))}
      </CoveredPagedList>
    </div>
  );
}

/**
 * Does layout only: fundCard turns the movement into a kind, an amount and label/value pairs
 * according to the fund type, so wording and figures are changed there.
 */
function FundCardView({ type, row }: { type: CXFundType; row: FundMovement }) {
  // The labels serve as React keys below, so they must differ within one card.
  const card = fundCard(type, row);
  return (
    <div style={cardStyle}>
      <div style={headingStyle}>
        <span style={{ fontWeight: 'bold', fontSize: 'var(--cx-font-size-15)' }}>{card.kind}</span>
        <span style={{ color: approvedGreen, fontSize: 'var(--cx-font-size-15)' }}>{card.amount}</span>
      </div>
      {card.lines.map(([label, value]) => (
        <LabelledLine key={label} label={label} value={value} />
      ))}
    </div>
  );
}

const cardStyle: CSSProperties = { padding: '10px 15px 14px', borderBottom: `1px solid ${greyEE}`, background: white };
/**
 * Pushes the kind to the left edge and the amount to the right, with their text on a common
 * baseline.
 */
const headingStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', padding: '3px 0 6px' };
