// The approval centre's replies as its methods read them: the picker lists
// kept as sent, the timelines of the details, the expedite quota, offer and
// fee, the feedback detail, and the format error of a reply of another shape.
import { describe, expect, it } from 'vitest';
import { approvalCommands } from '../../../src/common/commands/approval_commands';
import { decodeJson } from '../../../src/common/json_codec';
import { JsonFormatError } from '../../../src/common/json_read';
import { ResponseModel } from '../../../src/common/response_model';
import { ApprovalStep } from '../../../src/models/approval_step';
import type { ExceptFeedbackDetail } from '../../../src/models/except_feedback_detail';

type Method = keyof typeof approvalCommands;
/**
 * Unlike a full reply, this gives the data alone; the test of the start commands calls the reader
 * directly because it also needs the code and the message.
 */
const read = (method: Method, data: string) => approvalCommands[method].family.read(new ResponseModel(0, decodeJson(data), 'ok')).data;

describe('replies the approval methods read', () => {
  it('keeps the picker maps as sent, an "Id" written as a real included', () => {
    // The id sent as 7.0 must equal the plain number 7, while the bank number stays a text.
    const [card] = read('getRemitterBankList', '[{"Id":7.0,"BankName":"工行","BankNo":"3456"}]') as { Id: number }[];
    expect(card).toEqual({ Id: 7, BankName: '工行', BankNo: '3456' });
    expect(read('getCompanyBankList', '[]')).toEqual([]);
  });

  it('reads a detail as the steps of its own timeline; a missing or null one has none', () => {
    // This detail takes its timeline from "steps" and passes over "res", although both are sent. A
    // null remark becomes the empty text, so a step has no null there.
    expect(read('getEditDeliveryInfoDetail', '{"steps":[{"SName":"发起","AdtCmt":null,"AdtDateTimeFormat":"2024-06-01"}],"res":[{"SName":"x"}]}')).toEqual([
      new ApprovalStep('发起', '', '2024-06-01'),
    ]);
    // The urgent order keeps its timeline under "res", so a reply with "steps" alone has no steps
    // for it. Swapping the two keys would give empty timelines without any error.
    expect(read('getUrgentOrderDetail', '{"steps":[{"SName":"x"}]}')).toEqual([]);
    expect(read('getUrgentOrderDetail', '{"res":null}')).toEqual([]);
  });

  it('reads the quota, the offer and the fee with their defaults, the fee as written', () => {
    // Absent keys fall back to false and 0, so an empty map is a valid answer.
    expect(read('checkEmergencyNum', '{}')).toEqual({ isLimt: false, delay: 0 });
    expect(read('checkEmergencyExist', '{"maxDays":2,"maxProDate":"2024-06-10"}')).toEqual({ maxDays: 2, maxProDate: '2024-06-10' });
    // The fee is not converted: a number stays a number and a text stays a text, so callers must
    // be ready for both.
    expect([read('checkEmergencyBalance', '50'), read('checkEmergencyBalance', '"49.5"')]).toEqual([50, '49.5']);
  });

  it('reads the feedback detail: a missing part as none, each value as written', () => {
    // Number 2 and price 12.0 become the texts '2' and '12.0', which keeps the decimals the server
    // wrote. "modelFlow" is left out on purpose and must give an empty list, whereas a missing
    // "model" gives null.
    const detail = read('getExceptionFeedbackDetail', '{"model":{"AbnormalType":"运输问题"},"repair":[{"MaterialId":"M1","Number":2,"Price":12.0}],"resFlow":[{"SName":"a"}]}') as ExceptFeedbackDetail;
    expect([detail.model?.abnormalType, detail.model?.detailContent, detail.repair?.[0].number, detail.repair?.[0].price]).toEqual(['运输问题', null, '2', '12.0']);
    expect([detail.modelFlow, detail.resFlow.map((s) => s.sName)]).toEqual([[], ['a']]);
    expect((read('getExceptionFeedbackDetail', '{}') as ExceptFeedbackDetail).model).toBeNull();
  });

  it('drops the data of the start commands, keeping the code and the message', () => {
    // The id in the reply is discarded, so a caller can judge the outcome by the code and the
    // message alone.
    const reply = approvalCommands.startRemitterFlow.family.read(new ResponseModel(0, decodeJson('{"Id":"F1"}'), '提交成功'));
    expect([reply.code, reply.data, reply.msg]).toEqual([0, null, '提交成功']);
  });

  // A fee may be a number or a text, yet a map or a boolean is refused. The delay must be whole,
  // so 1.5 fails, and the flag and the day count are not converted from texts such as "true" or
  // "2".
  it.each<[Method, string]>([
    ['getRemitterList', '{"Id":"R01"}'],
    ['getRemitterBankList', '["C011"]'],
    ['getCompanyBankList', '"B1"'],
    ['getEditDeliveryInfoDetail', '[]'],
    ['getEditDeliveryInfoDetail', '{"steps":{"SName":"a"}}'],
    ['getUrgentOrderDetail', '{"res":["a"]}'],
    ['getUrgentOrderDetail', '{"res":[{"AdtCmt":[1]}]}'],
    ['checkEmergencyNum', '{"isLimt":"true"}'],
    ['checkEmergencyNum', '{"delay":1.5}'],
    ['checkEmergencyExist', '[]'],
    ['checkEmergencyExist', '{"maxDays":"2"}'],
    ['checkEmergencyBalance', '{"Fee":50}'],
    ['checkEmergencyBalance', 'true'],
    ['getExceptionFeedbackDetail', '{"model":[]}'],
    ['getExceptionFeedbackDetail', '{"repair":[{"Number":{}}]}'],
    ['getExceptionFeedbackDetail', '{"modelFlow":"none"}'],
    ['getExceptCSVData', '{"Rows":[]}'],
  ])('%s refuses %s', (method, data) => {
    expect(() => read(method, data)).toThrow(JsonFormatError);
  });
});
