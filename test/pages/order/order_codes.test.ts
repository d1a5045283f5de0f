// What the order tab makes of the order codes: the status text, the detail
// rows, the production state, the acceptance states and the list request.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { OrderCommonModel } from '../../../src/models/order/order_models';
import { orderDetailRows } from '../../../src/pages/order/detail/order_detail_page';
import { acceptanceStateOf, orderStatusText, productionStateText } from '../../../src/pages/order/order_codes';
import { orderListMap } from '../../../src/pages/order/order_list_map';
import { accentBlue, approvedGreen, errorRed } from '../../../src/widgets/palette';

const order = (text: string) => OrderCommonModel.fromJson(decodeJson(text) as JsonObject);
/**
 * A fragment to splice into an order. A non-empty state name is what makes the detail page show
 * more than its two numbers.
 */
const NAMED = '"ExternalStateName":"已结算"';

describe('orderStatusText', () => {
  // The cases fix which code wins. With "OSI42" the pay type decides between two texts; a
  // ProFlowState of 0 lets the PeriodState speak; a PeriodState of 3 falls through to the state
  // name, and with nothing set the text is empty.
  it.each([
    ['{"CanPay":1,"ProFlowState":1}', '充值后待结算'],
    ['{"ProFlowState":2,"PayType":2}', '渠道已审核'],
    ['{"ProFlowState":-1}', '渠道未通过'],
    ['{"PayType":2,"InteriorState":"OSI42"}', '部分结算'],
    ['{"PayType":0,"InteriorState":"OSI42"}', '折扣审核中'],
    ['{"ProFlowState":0,"PeriodState":-1}', '退单审核失败'],
    ['{"PeriodState":3,"ExternalStateName":"已发货"}', '已发货'],
    ['{}', ''],
  ])('%s gives %s', (text, status) => {
    expect(orderStatusText(order(text))).toBe(status);
  });
});

describe('orderDetailRows', () => {
  it('shows only the two numbers when "ExternalStateName" is empty', () => {
    expect(orderDetailRows(order('{"Id":"BO1","UserCode":"A1","ExternalStateName":""}'))).toEqual([
      { title: '发货申请编号', value: 'BO1' },
      { title: '订单编号', value: 'A1' },
    ]);
  });

  // The approval row is missing for a PeriodState of -1 but present for 1 and when the code is
  // absent.
  it.each([
    [`{"PeriodState":-1,${NAMED}}`, false, '退单审核失败'],
    [`{"PeriodState":1,${NAMED}}`, true, '退单审批中'],
    [`{${NAMED}}`, true, '已结算'],
  ])('%s: approval row %s, status %s', (text, approval, status) => {
    const rows = orderDetailRows(order(text));
    expect(rows.some((row) => row.title === '审批详情')).toBe(approval);
    expect(rows.find((row) => row.title === '状态')?.value).toBe(status);
  });

  it('writes money with two decimals, pieces as a real and the area in square metres', () => {
    // Keyed by title, the values can be checked without fixing the rows' positions.
    const values = Object.fromEntries(
      orderDetailRows(order(`{"ContractPrice":1234.5,"TotalNum":12,"TotalArea":3,${NAMED}}`)).map((row) => [row.title, row.value]),
    );
    // The packing fee is absent from the reply and still reads as zero money.
    expect([values['订单牌价'], values['包装费用'], values['件数'], values['总面积']]).toEqual(['￥1234.50', '￥0.00', '12.0', '3.00㎡']);
  });
});

describe('codes', () => {
  // "OSI5" counts as scheduled although 5 is below 46, so the digits cannot be compared as a
  // number.
  it.each([
    [null, '未排产'],
    ['OSI46', '未排产'],
    ['OSI47', '已排产'],
    ['OSI5', '已排产'],
    ['OSI48', '已排产'],
  ])('production state of %s is %s', (state, text) => {
    expect(productionStateText(state)).toBe(text);
  });

  // Null and the unlisted 5 fall back to waiting, which shares its colour with 2; the text alone
  // separates them.
  it.each([
    [-1, '验收失败', errorRed],
    [1, '验收通过', approvedGreen],
    [2, '回访完成', accentBlue],
    [5, '待验收', accentBlue],
    [null, '待验收', accentBlue],
  ])('acceptance state %s is %s in %s', (state, text, color) => {
    expect(acceptanceStateOf(state)).toEqual({ text, color });
  });

  it('builds the order-list map in key order; a search is page 1 of 40 with trimmed texts', () => {
    // Comparing entries pins the key order. Without a search the three text keys are sent empty,
    // and DelState is a text while RetType is a number.
    expect(Object.entries(orderListMap({ curPage: 3, pageSize: 20, search: null }, 'OSE42'))).toEqual([
      ['PageSize', 20],
      ['CurPage', 3],
      ['UserCode', ''],
      ['UserName', ''],
      ['OrdName', ''],
      ['DelState', '1'],
      ['ExternalState', 'OSE42'],
      ['RetType', 0],
    ]);
    // The given page size of 20 gives way to 40 during a search, and the tab is trimmed like the
    // spaces.
    const search = orderListMap({ curPage: 1, pageSize: 20, search: { userCode: '  A1  ', userName: ' 张 ', ordName: '\t翠湖 ' } }, '');
    expect(search).toMatchObject({ PageSize: 40, CurPage: 1, UserCode: 'A1', UserName: '张', OrdName: '翠湖' });
  });
});
