// "订单结算": settles the orders that the 待结算 list hands over. It shows where
// the orders go, lets the user settle now (with an SMS code) or ask for a
// discount reviewed by hand, name the salesman and the green explorer, use
// the customer's coupon, and sends "ORDERPAY&"; it closes with the reply after
// a success and with nothing when the user goes back. While `busy` the
// loading cover stands in for the content; every entry lives in this page's
// state, so the cover loses none of them.
import { RightOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { OrderAgentModel, OrderAgentResult, OrderClientAddress, OrderExptModel } from '../../models/order/order_checkout_models';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { presentDialog } from '../../widgets/dialogs';
import { EasyLoading } from '../../widgets/easyloading';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { useMessageBar } from '../../widgets/message_bar';
import { accentBlue, chosenRowBlue, errorRed, grey22, grey55, greyEE, hintGrey, paleBlueBorder, white } from '../../widgets/palette';
import { reportPageFailure, requestPageData, sendAndClose, useFirstLoad } from '../../widgets/page_request';
import { OneLevelPicker } from '../../widgets/pickers/one_level_picker';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { orDashes } from './order_codes';
import {
  asksCouponType,
  discountDetailText,
  orderPayBody,
  resTypeOf,
  SERVICE_TERMS,
  SETTLE_MODES,
  settlementBlock,
  showsAgentCard,
  showsCouponRow,
  type OrderCheckoutPageProps,
  type SettleMode,
} from './order_checkout_logic';
import { SmsCodeCard, useSmsCode } from './widgets/sms_code_card';
import '../../common/commands/order_commands';

const SETTLE_NOTE =
  '* 温馨提示：只有合同折扣/活动折扣/汇款折扣以外的特殊折扣选择【人工审核折扣】立即结算【，特殊折扣审核通过之后再操作】并成功以后才表示结算成功，进入公司生产。请大家悉知操作规范，避免耽误订单排产。【帮助】功能里面可查看公司付款账户。';
/**
 * Shared by both pickers of the agent card, so an empty explorer list gives this text too.
 */
const NO_AGENTS = '未查询到业务员数据!';

export function OrderCheckoutPage(props: OrderCheckoutPageProps) {
  const { projectOrderCount, orderIds, customerTels } = props;
  const context = useBuildContext();
  // Starts true so that the first render already shows the cover rather than empty cards.
  const [busy, setBusy] = useState(true);
  const [addressList, setAddressList] = useState<OrderClientAddress[]>([]);
  // One address in state "OSI43" is enough to set this, and it then hides both the agent card and
  // the coupon row.
  const [hasOSI43Address, setHasOSI43Address] = useState(false);
  // Null until the look-up succeeds, and `showsAgentCard` keeps the card hidden for as long as it
  // is null.
  const [agentResult, setAgentResult] = useState<OrderAgentResult | null>(null);
  // While nothing is picked this stays null, and `orderPayBody` then leaves `AgentId` out of the
  // body altogether; `selectedExp` works the same way for `ExpAgentId`.
  const [selectedAgent, setSelectedAgent] = useState<OrderAgentModel | null>(null);
  const [selectedExp, setSelectedExp] = useState<OrderExptModel | null>(null);
  // 0 matches neither coupon type 1 nor 3, so the coupon row stays hidden until a look-up says
  // otherwise.
  const [resType, setResType] = useState(0);
  const [settleMode, setSettleMode] = useState<SettleMode>(0);
  const [useCoupon, setUseCoupon] = useState(false);
  // Guards the submit button alone; `settlementBlock` does not check it, so the button's
  // `disabled` is what enforces the agreement.
  const [agreeTerms, setAgreeTerms] = useState(false);
  // The SMS hook gets the same `setBusy` as the address request and the submission, so they all
  // share one cover.
  const sms = useSmsCode(context, setBusy);
  const messageBar = useMessageBar();
  // Orders "A1" and "A2" give "A1,A2". The address and discount look-ups send this text;
  // `orderPayBody` joins the ids itself from `orderIds`.
  const idList = orderIds.join(',');

  // Of the three first look-ups this is the one tied to `busy`. A null result leaves the address
  // list and the "OSI43" flag as they were.
  const _requestAddresses = async () => {
    const addresses = await requestPageData(context, () => new NetClient(context).getOrderClientAddressList({ IDList: idList }), { busy: setBusy });
    if (addresses === null) return;
    setAddressList(addresses);
    setHasOSI43Address(addresses.some((address) => address.interiorState === 'OSI43'));
  };

  // The salesman card and the coupon row stay hidden when their look-ups fail.
  const _requestAgents = async () => {
    try {
      const reply = await new NetClient(context).getOrderAgentList();
      // The page may have been left during the wait, so `mounted` is checked before the state is
      // touched. A refused reply is dropped as quietly as a thrown error.
      if (context.mounted && reply.code === 0 && reply.data !== null) setAgentResult(reply.data);
    } catch {
      /* the card stays hidden */
    }
  };

  const _requestCouponType = async () => {
    try {
      // Taking the first phone relies on the caller having checked `asksCouponType`, which demands
      // exactly one; with several customers the answer would speak for just one of them.
      const reply = await new NetClient(context).getDiscountList({ Id: customerTels[0] });
      if (context.mounted && reply.code === 0 && reply.data !== null) setResType(resTypeOf(reply.data));
    } catch {
      /* the row stays hidden */
    }
  };

  // The look-ups start together and none waits for another, so the agent card and the coupon row
  // may appear after the addresses do.
  useFirstLoad(() => {
    void _requestAddresses();
    void _requestAgents();
    if (asksCouponType(props)) void _requestCouponType();
  });

  // The tick has to be cleared because the coupon row shows only in mode 0. A tick left over from
  // there would be out of sight in mode 1, yet `orderPayBody` would still send `UseDiscount` 1. A
  // typed SMS code may stay, since the body carries it in mode 0 only.
  const _chooseMode = (mode: SettleMode) => {
    setSettleMode(mode);
    setUseCoupon(false);
  };

  // Serves both agents and explorers, whose rows need only a `name` in common. `rows` is undefined
  // while there is no agent result, which is handled like an empty list.
  const _pick = <T extends { name: string | null }>(rows: readonly T[] | undefined, choose: (row: T) => void) => {
    if (rows === undefined || rows.length === 0) {
      showToast(NO_AGENTS);
      return;
    }
    void showModalBottomSheet((close) => (
      <OneLevelPicker
        items={rows.map((row) => row.name ?? '')}
        onConfirm={(index) => {
          // The picker answers with an index, so `items` must match `rows` one for one. That is
          // why a null name becomes an empty entry instead of being filtered out.
          choose(rows[index]);
          close();
        }}
      />
    ));
  };

  // A refused look-up shows nothing (no dialog, no toast); one that threw is told.
  const _showDiscountDetail = useSingleFlight(async () => {
    // Uses the loading indicator instead of `busy`, so the page's content is not replaced by the
    // cover while the details are fetched.
    void EasyLoading.show();
    try {
      const reply = await new NetClient(context).getDiscountDetail({ IDList: idList });
      // Dismissed before the reply is examined, so that the early return below cannot leave the
      // indicator up; the catch branch dismisses it for a request that threw.
      void EasyLoading.dismiss();
      if (!context.mounted || reply.code !== 0 || reply.data === null) return;
      showTextDialog('优惠明细', discountDetailText(reply.data));
    } catch (error) {
      void EasyLoading.dismiss();
      reportPageFailure(context, error);
    }
  });

  const _submitOrder = useSingleFlight(async () => {
    // Gathers the choices as they stand at the tap, so the check and the body sent work from the
    // same values. `sms.sign()` is called here, at submission.
    const entries = { orderIds, settleMode, useCoupon, codeInput: sms.codeInput, smsSign: sms.sign(), selectedAgent, selectedExp };
    const block = settlementBlock(entries);
    if (block !== null) {
      // The key present tells the two refusals apart. In mode 0 an empty code goes to the message
      // bar; in mode 1 two or more orders give a toast. Either way nothing is sent and the entries
      // stay.
      if ('messageBar' in block) messageBar.show(block.messageBar);
      else showToast(block.toast);
      return;
    }
    await sendAndClose(context, () => new NetClient(context).doOrderPay(orderPayBody(entries)), { busy: setBusy });
  });

  return (
    <div className="cx-page cx-page-cool">
      <FlowNavBar title="订单结算" onBack={() => NavigatorUtils.pop(context)} />
      <main className="cx-page-body" style={bodyStyle}>
        <LoadingOverlay isLoading={busy} isEmpty={false}>
          <div className="cx-scroll" style={scrollStyle}>
            <Card title="配送信息">
              {addressList.map((address, index) => (
                <div key={index} style={index > 0 ? { ...entryStyle, borderTop: `1px solid ${greyEE}` } : entryStyle}>
                  <div style={{ fontSize: 'var(--cx-font-size-14)', color: grey22 }}>{`收货信息(${address.userCode ?? ''})`}</div>
                  <div style={lineStyle}>
                    {[address.receiverProvince, address.receiverCity, address.receiverCounty, address.clientAddress].map((part) => part ?? '').join('')}
                  </div>
                  <div style={lineStyle}>{`(收货人)${address.clientName ?? ''}  ${address.telePhone ?? ''}`}</div>
                  <div style={lineStyle}>{`(客户)${address.customerName ?? ''}  ${address.customerTel ?? ''}`}</div>
                </div>
              ))}
            </Card>

            <Card title="结算方式">
              <div role="radiogroup" aria-label="结算方式" style={{ display: 'flex', gap: 24, padding: '4px 0' }}>
                {SETTLE_MODES.map((mode) => (
                  <label key={mode.value} style={choiceStyle}>
                    <input type="radio" name="settleMode" checked={settleMode === mode.value} onChange={() => _chooseMode(mode.value)} />
                    {mode.label}
                  </label>
                ))}
              </div>
              <div style={{ fontSize: 'var(--cx-font-size-12)', color: errorRed, lineHeight: 1.5 }}>{SETTLE_NOTE}</div>
            </Card>

            {showsAgentCard(agentResult, projectOrderCount, hasOSI43Address) ? (
              <Card title="绿色探索家和业务员">
                <ChoiceEntry title="请选择洽谈此单的主要业务人员" value={selectedAgent?.name} onTap={() => _pick(agentResult?.agents, setSelectedAgent)} />
                <ChoiceEntry title="绿色探索家" value={selectedExp?.name} onTap={() => _pick(agentResult?.exps, setSelectedExp)} />
              </Card>
            ) : null}

            {settleMode === 0 ? <SmsCodeCard sms={sms} /> : null}

            {showsCouponRow(projectOrderCount, settleMode, resType, hasOSI43Address) ? (
              <TickRow checked={useCoupon} onChange={setUseCoupon} label="使用优惠券">
                {'优惠券 '}
                <TapButton style={linkStyle} onClick={_showDiscountDetail}>
                  优惠明细
                </TapButton>
              </TickRow>
            ) : null}

            <TickRow checked={agreeTerms} onChange={setAgreeTerms} label="我同意服务条款">
              {'我同意 '}
              <TapButton style={linkStyle} onClick={() => showTextDialog('服务条款', SERVICE_TERMS)}>
                《服务条款》
              </TapButton>
            </TickRow>

            <TapButton style={{ ...submitStyle, background: agreeTerms ? accentBlue : paleBlueBorder }} disabled={!agreeTerms} onClick={_submitOrder}>
              立即结算
            </TapButton>
          </div>
        </LoadingOverlay>
        {messageBar.element}
      </main>
    </div>
  );
}

/** A titled dialog of scrolling text with the one button "关闭". */
function showTextDialog(title: string, text: string): void {
  presentDialog({
    title,
    content: <div style={dialogTextStyle}>{text}</div>,
    buttons: [{ text: '关闭', style: { color: accentBlue } }],
    barrierDismissible: true,
  });
}

/**
 * The title doubles as the section's accessible name, which makes each card a named region for
 * screen readers.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={cardStyle} aria-label={title}>
      <h2 style={cardTitleStyle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * `value` is undefined before a choice and null when the chosen row has no name; `orDashes` shows
 * "---" for both, and for an empty name.
 */
function ChoiceEntry({ title, value, onTap }: { title: string; value: string | null | undefined; onTap: () => void }) {
  return (
    <TapButton style={choiceEntryStyle} onClick={onTap}>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <span style={{ display: 'block', fontSize: 'var(--cx-font-size-14)', color: grey22 }}>{title}</span>
        <span style={{ display: 'block', fontSize: 'var(--cx-font-size-13)', color: hintGrey, marginTop: 4 }}>{orDashes(value)}</span>
      </span>
      <RightOutline aria-hidden="true" style={{ color: hintGrey }} />
    </TapButton>
  );
}

/**
 * `label` names the checkbox separately because the visible text holds a button of its own. That
 * text is no label element, so tapping it does not change the tick. The `pre` white space keeps
 * the trailing space in texts such as "我同意 ".
 */
function TickRow({ checked, onChange, label, children }: { checked: boolean; onChange: (value: boolean) => void; label: string; children: ReactNode }) {
  return (
    <div style={tickRowStyle}>
      <input type="checkbox" aria-label={label} style={{ width: 18, height: 18, margin: 0 }} checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span style={{ fontSize: 'var(--cx-font-size-14)', color: grey22, whiteSpace: 'pre' }}>{children}</span>
    </div>
  );
}

const bodyStyle: CSSProperties = { display: 'flex', flexDirection: 'column' };
const scrollStyle: CSSProperties = { paddingBottom: 24 };
const cardStyle: CSSProperties = { margin: '10px 12px 0', padding: '10px 12px', background: white, borderRadius: 8 };
const cardTitleStyle: CSSProperties = { margin: '0 0 6px', fontSize: 'var(--cx-font-size-15)', fontWeight: 'bold', color: grey22 };
const entryStyle: CSSProperties = { padding: '8px 0' };
/**
 * Breaking anywhere keeps a long address or number without spaces from running out of the card.
 */
const lineStyle: CSSProperties = { fontSize: 'var(--cx-font-size-13)', color: grey55, marginTop: 4, overflowWrap: 'anywhere' };
const choiceStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, fontSize: 'var(--cx-font-size-14)', minHeight: 40 };
const choiceEntryStyle: CSSProperties = { width: '100%', display: 'flex', alignItems: 'center', padding: '8px 0', borderTop: `1px solid ${greyEE}` };
const tickRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, margin: '12px 12px 0', minHeight: 40 };
// The darker blue reads at AA contrast on the page's grey.
const linkStyle: CSSProperties = { color: chosenRowBlue, textDecoration: 'underline', fontSize: 'var(--cx-font-size-14)' };
/**
 * The 24px taken off the width equal the two 12px side margins: on a 360px wide container the
 * button is 336px. The background is added where the button is used, as it depends on
 * `agreeTerms`.
 */
const submitStyle: CSSProperties = { display: 'block', width: 'calc(100% - 24px)', margin: '20px 12px 0', height: 46, borderRadius: 6, color: white, fontSize: 'var(--cx-font-size-16)' };
/**
 * `pre-wrap` is needed because both dialog texts part their paragraphs with "\n\n", which would
 * otherwise collapse into spaces. The height limit makes long terms scroll inside the dialog.
 */
const dialogTextStyle: CSSProperties = { maxHeight: '50vh', overflowY: 'auto', whiteSpace: 'pre-wrap', fontSize: 'var(--cx-font-size-14)', lineHeight: 1.6, textAlign: 'left' };
