// The two dealer lists, each loaded whole: "经销商活动管理" (activity
// applications with their review state) and "经销商折扣管理" (discounts with
// their review state, where a dealer can be asked to be frozen).
import { PullToRefresh } from '../../../widgets/pull/pull_to_refresh';
import type { CSSProperties } from 'react';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { ActivityRow } from '../../../models/mine/dealer_models';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { showCommonAlertDialog } from '../../../widgets/dialogs';
import { sendPageChange } from '../../../widgets/page_request';
import { LabelledLine, type CardLine } from '../../../widgets/paged_list/paged_card_list';
import { accentBlue, errorRed, greyEE, hintGrey, white } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import { useWholeList, WholeListCardPage } from '../../../widgets/whole_list_card_page';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { activityStateColor, activityStateText, discountReviewState, shownField, shownValue, type ShownField } from './dealer_logic';
import '../mine_pages.css';
import '../../../common/commands/dealer_commands';

/** A grey line of a card. */
const line = <R,>(label: string, value: (row: R) => string): CardLine<R> => ({ label, value, color: () => hintGrey });
/**
 * ShownField admits only keys whose value is a string or null, so a misspelt key or the numeric
 * `state` fails to compile here.
 */
const activityLine = (label: string, field: ShownField<ActivityRow>) => line<ActivityRow>(label, (row) => shownField(row, field));
/**
 * The key is a plain string that the compiler can't check against the reply; one the row lacks
 * shows as "---".
 */
const discountLine = (label: string, key: string) => line<JsonObject>(label, (row) => shownValue(row, key));

/**
 * The lines appear in this order. The state line is written out because it needs its own text and
 * colour: state 1 gives "通过" in green, 2 gives "驳回" in orange, and null or an unknown number gives
 * "---" in orange.
 */
const ACTIVITY_LINES: readonly CardLine<ActivityRow>[] = [
  activityLine('经销商代号', 'cusId'),
  activityLine('经销商名称', 'name'),
  activityLine('活动描述', 'details'),
  activityLine('省', 'province'),
  activityLine('市', 'city'),
  activityLine('县', 'county'),
  activityLine('开始时间', 'createTime'),
  activityLine('备注', 'remarks'),
  { label: '状态', value: activityStateText, color: activityStateColor },
];

/**
 * Has no action on its rows, so loading and drawing are left to WholeListCardPage; only the
 * request and the lines are given here.
 */
export function DealerActivityListPage() {
  return (
    <WholeListCardPage title="经销商活动管理" label="经销商活动" fetch={(context) => new NetClient(context).getDealerActivityList()} lines={ACTIVITY_LINES} />
  );
}

/**
 * The dealer code is not in this list because the card draws it by hand, beside the review state.
 * Labels double as React keys, so they must stay distinct. The account line compares with the
 * number 0 strictly: a missing State, or the text "0", shows "异常".
 */
const DISCOUNT_LINES: readonly CardLine<JsonObject>[] = [
  discountLine('经销商名称', 'CusName'),
  discountLine('经销商手机号', 'CusMobile'),
  discountLine('折扣比例', 'RRebateRange'),
  discountLine('平方折扣', 'RSquareRebateRange'),
  line('账户状态', (row) => (row.State === 0 ? '正常' : '异常')),
];

/**
 * Draws its own cards, since each one has a review state in its first row and a freeze button at
 * its foot. The review state joins two flags: with RebateFlowNum and LockFlowNum both 1 it reads
 * "折扣审核中-冻结审核中", and with neither it reads "正常". Pulling down and a successful freeze both go
 * through list.load, which fetches the whole list again.
 */
export function DealerDiscountPage() {
  const context = useBuildContext();
  const list = useWholeList((ctx) => new NetClient(ctx).getDealerDiscountList());
  // Runs only after the confirmation dialog. The reload is awaited, so the single flight lasts
  // until the fresh list is in and not just until the server has answered.
  const freeze = useSingleFlight(async (row: JsonObject) => {
    // A missing CusId is sent as an explicit null, because JSON drops keys whose value is
    // undefined.
    if (await sendPageChange(context, () => new NetClient(context).lockDealerDiscount({ CusId: row.CusId ?? null, State: 0 }))) await list.load();
  });
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="经销商折扣管理" onBack={() => NavigatorUtils.pop(context)} />
      <div role="region" aria-label="经销商折扣" tabIndex={0} className="cx-scroll">
        <PullToRefresh onRefresh={() => list.load()}>
          <div>
            {list.rows.map((row, i) => (
              <div key={i} style={cardStyle}>
                <div className="cx-row">
                  <LabelledLine label="经销商代号" value={shownValue(row, 'CusId')} color={hintGrey} />
                  <span style={{ color: errorRed, fontWeight: 'bold', fontSize: 'var(--cx-font-size-14)' }}>{discountReviewState(row)}</span>
                </div>
                {DISCOUNT_LINES.map((l) => (
                  <LabelledLine key={l.label} label={l.label} value={l.value(row) ?? ''} color={l.color?.(row)} />
                ))}
                <div style={actionsStyle}>
                  <TapButton style={{ color: accentBlue, fontSize: 'var(--cx-font-size-14)', padding: '4px 8px' }} onClick={() => showCommonAlertDialog(context, '确定冻结此经销商吗？', () => freeze(row))}>
                    冻结
                  </TapButton>
                </div>
              </div>
            ))}
            <div style={{ height: 32 }} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * No bottom padding: the action row ends the card with its own padding.
 */
const cardStyle: CSSProperties = { padding: '10px 15px 0', background: white };
const actionsStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', borderTop: `1px solid ${greyEE}`, marginTop: 6, padding: '4px 0' };
