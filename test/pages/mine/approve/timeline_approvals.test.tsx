// @vitest-environment jsdom
// The timeline approvals' rules: the state labels of the delivery-change,
// expedite and feedback lists, the offered date, the dialog texts, the
// bodies sent, the feedback description and the material cells.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { deliveryChangeList, emergencyOrderList, stateOf, valueText, REJECTED } from '../../../../src/pages/mine/approve/approval_list_kinds';
import { urgentOfferOf, urgentQuotaOf } from '../../../../src/common/commands/approval_commands';
import { FeedbackReport, MaterialRow } from '../../../../src/models/except_feedback_detail';
import { emergencyBody, feeConfirmText, offeredDateText, quotaLimitText } from '../../../../src/pages/mine/approve/emergency_order_logic';
import { exceptDescription, feedbackState, materialCells } from '../../../../src/pages/mine/approve/exception_feedback_logic';
import { deliveryChangeBody } from '../../../../src/pages/mine/approve/start_form_logic';

/**
 * Cases are written as JSON text so that a number and a text holding the same digits, such as 1
 * and "1", reach the rules as different values. The cast is not checked at run time, so each text
 * passed here must be a JSON object.
 */
const row = (text: string) => decodeJson(text) as JsonObject;

describe('state labels', () => {
  // The same code reads differently per list: "1" is 审批中 for a delivery change but 处理中 for an
  // expedite, and "0" is blank in the first and 待处理 in the second. Numbers and texts both match,
  // and an unlisted code or a missing key gives the empty text.
  it.each([
    [deliveryChangeList, '{"State":"1"}', '审批中'],
    [deliveryChangeList, '{"State":-1}', '已驳回'],
    [deliveryChangeList, '{"State":"2"}', '审批通过'],
    [deliveryChangeList, '{"State":"0"}', ''],
    [deliveryChangeList, '{}', ''],
    [emergencyOrderList, '{"State":"0"}', '待处理'],
    [emergencyOrderList, '{"State":"1"}', '处理中'],
    [emergencyOrderList, '{"State":"-1"}', '已驳回'],
    [emergencyOrderList, '{"State":2}', '处理完成'],
    [emergencyOrderList, '{"State":"9"}', ''],
  ])('%#: %s shows "%s"', (kind, json, text) => {
    expect(stateOf(kind, row(json)).text).toBe(text);
  });

  // Label and colour are decided apart: "0" has no text in the table above, yet its colour is
  // still REJECTED.
  it('gives a delivery change of state "0" the red arrow, and still a tap that fetches its steps', () => {
    expect(stateOf(deliveryChangeList, row('{"State":"0"}')).color).toBe(REJECTED);
    expect(deliveryChangeList.onStateTap).toBeTypeOf('function');
  });

  // "fStatus" matters only while "State" is "1": there "0" turns the label to 已驳回, while 1 or a
  // missing key leaves 处理中. With "State" "-1" an "fStatus" of "1" changes nothing.
  it.each([
    ['{"State":"1","fStatus":"0"}', '已驳回', 0xffff2f2f],
    ['{"State":"1","fStatus":1}', '处理中', 0xff267aff],
    ['{"State":"1"}', '处理中', 0xff267aff],
    ['{"State":"-1","fStatus":"1"}', '已驳回', 0xffff2f2f],
    ['{"State":"0"}', '待处理', 0xff267aff],
    ['{"State":2}', '处理完成', 0xff47c078],
    ['{}', '---', 0xff000000],
  ])('feedback %s shows "%s"', (json, text, color) => {
    expect(feedbackState(row(json))).toEqual({ text, color });
  });

  it('shows the expedite fee as written and an expedite without an order number as an empty title', () => {
    const fee = emergencyOrderList.rows.find((line) => line.label === '加急费')!;
    expect(valueText(row('{"UrgentFee":50}'), fee)).toBe('50');
    expect(valueText(row('{}'), fee)).toBe('---');
    // The same empty row gives "---" for the fee and "" for the title, so the placeholder depends
    // on the field passed to valueText.
    expect(valueText(row('{}'), emergencyOrderList.cardTitle)).toBe('');
  });
});

describe('the expedite form', () => {
  // Minus one means that no days are offered and drops the suffix; 0 is a real offer and keeps it.
  // The reader below uses the same -1 as its default for "maxDays".
  it.each([
    ['2024-06-10', 2, '2024-06-10 (加急2天)'],
    ['2024-06-10', 0, '2024-06-10 (加急0天)'],
    ['2024-06-10', -1, '2024-06-10'],
    ['', -1, ''],
  ])('shows %s with %i days as "%s"', (date, days, text) => {
    expect(offeredDateText(date, days)).toBe(text);
  });

  it('reads the quota and the offer with their defaults, and refuses a value of another kind', () => {
    expect(urgentQuotaOf(row('{}'))).toEqual({ isLimt: false, delay: 0 });
    expect(quotaLimitText(urgentQuotaOf(row('{"isLimt":true,"delay":3}')).delay)).toBe('本周加急订单个数已达上限，如果继续加急会增加3天，请确认是否继续发起？');
    expect(urgentOfferOf(row('{}'))).toEqual({ maxDays: -1, maxProDate: '' });
    // A count sent as text is refused rather than converted, unlike "State" above, where both
    // forms are accepted.
    expect(() => urgentOfferOf(row('{"maxDays":"2"}'))).toThrow();
  });

  it('writes the fee as the reply wrote it', () => {
    expect(feeConfirmText(50)).toBe('发起会自动扣除50元加急费用，请确认！');
    expect(feeConfirmText('49.5')).toBe('发起会自动扣除49.5元加急费用，请确认！');
  });

  it('sends the picture path twice, and empty texts without a picture', () => {
    // Entries are compared as a list because toEqual on two objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(emergencyBody({ userCode: 'A,B', description: '', filePath: '', projectedDate: '2024-06-10' }))).toEqual([
      ['UserCode', 'A,B'],
      ['Description', ''],
      ['FilePath', ''],
      ['FileName', ''],
      ['ProjectedDate', '2024-06-10'],
    ]);
    expect(emergencyBody({ userCode: 'A', description: 'x', filePath: '/uploads/p.jpg', projectedDate: '' }).FileName).toBe('/uploads/p.jpg');
  });
});

// Two rules differ from the expedite body: "FileName" is a fixed word instead of the path, and an
// empty description is replaced rather than sent empty.
it('sends a delivery change with an empty description as "无" and "FileName" "file", keys in order', () => {
  expect(Object.entries(deliveryChangeBody({ relKey: 'A1', auditName: '改地址', description: '' }, '/uploads/a.jpg'))).toEqual([
    ['RelKey', 'A1'],
    ['AuditName', '改地址'],
    ['FilePath', '/uploads/a.jpg'],
    ['FileName', 'file'],
    ['Description', '无'],
  ]);
});

describe('the feedback detail', () => {
  it('describes each window by its first problem only, every line ending in a break', () => {
    // "DetailContent" is JSON text inside the report, hence the extra encoding. W1 has two
    // problems and 扇 2 must not show up; W2 has none and keeps just its type.
    const detail = JSON.stringify([
      { WindowType: 'W1', AbnormalList: [{ Name: '框 1 上', Description: '裂纹' }, { Name: '扇 2', Description: '划痕' }] },
      { WindowType: 'W2', AbnormalList: [] },
    ]);
    expect(exceptDescription(FeedbackReport.fromJson({ DetailContent: detail }))).toBe('窗型号: W1 ; 位置: 框 1 上 ; 描 述: 裂纹\n窗型号: W2 \n');
  });

  // Every case sits in its own array because it.each spreads an array into arguments. A JSON map
  // and unparsable text both end in the empty text, not in an error.
  it.each([[null], [{}], [{ DetailContent: '' }], [{ DetailContent: '{"a":1}' }], [{ DetailContent: 'not json' }]])('gives %j no description', (report) => {
    expect(exceptDescription(report === null ? null : FeedbackReport.fromJson(report))).toBe('');
  });

  it('writes a material number as written and a missing price as an empty cell', () => {
    // The material key is "WindowsType", while the windows of the detail above use "WindowType".
    expect(materialCells(MaterialRow.fromJson(row('{"MaterialId":"M1","MaterialName":"玻璃","Number":2,"WindowsType":"W1"}')))).toEqual(['M1', '玻璃', '2', 'W1', '']);
  });
});
