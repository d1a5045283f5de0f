// "返利明细": the account's rebate totals behind an eye over a paged list of
// dealers' rebates; the totals are asked once per opening, not on a pull.
// "返利详情": the rebate records order by order for a date range, the last
// 365 days at first.
import { useState, type CSSProperties } from 'react';
import { appImage } from '../../../common/app_image_paths';
import { dateRangeParams } from '../../../common/date_range';
import { NetClient } from '../../../common/net_client';
import type { RebateRow, RewardInfo, RewardRow } from '../../../models/mine/dealer_models';
import { debugLog, failureText } from '../../../platform/debug_log';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { DateRangeBar } from '../../../widgets/date_range_bar';
import { useFirstLoad } from '../../../widgets/page_request';
import { PagedCardList, type CardLine } from '../../../widgets/paged_list/paged_card_list';
import { useDateRangeList } from '../../../widgets/paged_list/use_date_range_list';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { grey66, greyEE, paleBlueBand } from '../../../widgets/palette';
import { rebateHeader, shownField, type ShownField } from './dealer_logic';
import '../mine_pages.css';
import '../../../common/commands/dealer_commands';

/**
 * Turns pairs of label and field name into card lines: ['返利', 'money'] becomes { label: '返利',
 * value: (row) => shownField(row, 'money') }, so a value is read from a row only when the card
 * asks for it. ShownField<R> lets the compiler reject a field the row type does not offer. The
 * comma in <R,> keeps a .tsx parser from taking it for a JSX tag. It has to stay above the two
 * tables, which call it while the module loads.
 */
const lines = <R,>(rows: readonly [label: string, field: ShownField<R>][]): readonly CardLine<R>[] =>
  rows.map(([label, field]) => ({ label, value: (row) => shownField(row, field) }));

/**
 * Built once at module level, so renders share the same array. The array order is the order of the
 * lines handed to the card list.
 */
const REBATE_LINES = lines<RebateRow>([
  ['经销商代号', 'cusId'],
  ['经销商名称', 'name'],
  ['经销商手机号', 'mobile'],
  ['获得返利', 'money'],
]);

/**
 * Runs two independent requests: the paged list loads through its own hook and the totals through
 * useFirstLoad, so the list does not wait for the totals. The eye only switches what the header
 * shows and sends nothing.
 */
export function RebateDetailPage() {
  const context = useBuildContext();
  // Stays null until a good reply arrives, and also after a failed one, so rebateHeader must cope
  // with null.
  const [totals, setTotals] = useState<RewardInfo | null>(null);
  const [shown, setShown] = useState(true);
  const list = usePagedList<RebateRow, never>({
    more: 'belowTotal',
    // The page number and size come from the list's query, and the client is built on the context
    // the list passes in, not on the page's own.
    fetch: (query, ctx) => new NetClient(ctx).getRebateList({ CurPage: query.curPage, PageSize: query.pageSize, CusId: '', Mobile: '', Name: '' }),
  });
  // The totals are extras: a failure leaves them out, silently.
  useFirstLoad(async () => {
    // The catch ends here on purpose: an error leaves totals at null and reaches only the debug
    // log, while the list below keeps working.
    try {
      const reply = await new NetClient(context).getRewardInfo();
      // The page may have been closed during the wait, hence the mounted test before the state is
      // set. A reply with another code or with null data is dropped without a log entry.
      if (context.mounted && reply.code === 0 && reply.data !== null) setTotals(reply.data);
    } catch (error) {
      debugLog(failureText(error));
    }
  });
  // Derived again on each render from the totals and the eye's state, so hiding and showing
  // amounts needs no second copy of the figures.
  const header = rebateHeader(totals, shown);
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="返利明细" onBack={() => NavigatorUtils.pop(context)} />
      <section aria-label="返利总额" style={panelStyle}>
        <div className="cx-row">
          <div>
            <div style={captionStyle}>共获得返利</div>
            <div style={{ fontWeight: 'bold', fontSize: 'var(--cx-font-size-20)' }}>{header.total}</div>
          </div>
          <TapButton style={{ padding: 4 }} aria-label={shown ? '隐藏金额' : '显示金额'} aria-pressed={shown} onClick={() => setShown((s) => !s)}>
            <img src={appImage(shown ? 'static/images/mine/ic_OpenEye.png' : 'static/images/mine/ic_ClosedEye.png')} alt="" width={20} height={20} />
          </TapButton>
        </div>
        <div style={amountsStyle}>
          {header.amounts.map(([label, value]) => (
            <div key={label} style={{ flex: 1, textAlign: 'center' }}>
              <div style={captionStyle}>{label}</div>
              <div style={{ fontWeight: 'bold' }}>{value}</div>
            </div>
          ))}
        </div>
      </section>
      <PagedCardList list={list} label="返利明细" lines={REBATE_LINES} />
    </div>
  );
}

/**
 * RewardRow's table has one row per order, so it carries the order's number, name and prices
 * beside the dealer's fields that the totals page also lists.
 */
const REWARD_LINES = lines<RewardRow>([
  ['订单号', 'userCode'],
  ['订单名称', 'ordName'],
  ['经销商代号', 'cusId'],
  ['经销商名称', 'name'],
  ['经销商手机号', 'mobile'],
  ['获取返利时间', 'createTime'],
  ['返利', 'money'],
  ['牌价', 'contractPriceOrg'],
  ['折扣价', 'contractPrice'],
  ['实付金额', 'actualMoney'],
  ['使用广告基金', 'adPayMoney'],
]);

/**
 * Length in days of the range the page opens with; changeRange replaces that range afterwards.
 */
const REWARD_DAYS = 365;

export function RewardListPage() {
  const context = useBuildContext();
  // The hook owns both the list and the range, so the date bar and the fetch work from one range:
  // the bar shows range and reports a new one through changeRange.
  const { list, range, changeRange } = useDateRangeList<RewardRow, never>({
    days: REWARD_DAYS,
    more: 'belowTotal',
    // The dates arrive as an argument instead of being read from the render, so a page is
    // requested with the range the hook holds for it. dateRangeParams turns them into request
    // fields, and being spread last they would win over a field of the same name above.
    fetch: (query, ctx, dates) =>
      new NetClient(ctx).getRewardManageList({
        CurPage: query.curPage,
        PageSize: query.pageSize,
        UserCode: '',
        Mobile: '',
        Name: '',
        ...dateRangeParams(dates),
      }),
  });
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="返利详情" onBack={() => NavigatorUtils.pop(context)} />
      <DateRangeBar context={context} range={range} onChange={changeRange} />
      <PagedCardList list={list} label="返利详情" lines={REWARD_LINES} />
    </div>
  );
}

/**
 * The style constants can stand below the components because they are read only when a component
 * renders, after the whole module has been evaluated.
 */
const panelStyle: CSSProperties = { padding: '12px 16px', background: paleBlueBand, borderBottom: `1px solid ${greyEE}` };
const amountsStyle: CSSProperties = { display: 'flex', marginTop: 12 };
const captionStyle: CSSProperties = { fontSize: 'var(--cx-font-size-13)', color: grey66 };
