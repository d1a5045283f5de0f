// The checkout and delivery records: the salesman choice built from its
// reply, the logistics offers that may not be used, and the strict readers.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../src/common/json_codec';
import { JsonFormatError } from '../../../src/common/json_read';
import { ResponseModel } from '../../../src/common/response_model';
import { orderCommands } from '../../../src/common/commands/order_commands';
import {
  OrderClientAddress,
  OrderDeliverLogistics,
  orderAgentResultOf,
  timeSpansOf,
  withoutUnusableLogistics,
} from '../../../src/models/order/order_checkout_models';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('orderAgentResultOf', () => {
  // Only a literal true in "IsValid" keeps an entry: the text "true", the number 1 and a missing
  // flag drop it without an error. A null or missing "IsInternal" counts as true, and null lists
  // become empty ones.
  it.each([
    ['{}', { isInternal: true, agents: [], exps: [] }],
    ['{"IsInternal":null}', { isInternal: true, agents: [], exps: [] }],
    ['{"IsInternal":false,"agents":null}', { isInternal: false, agents: [], exps: [] }],
    [
      '{"agents":[{"Id":"A1","Name":"周","IsValid":true},{"Id":"A2","Name":"x","IsValid":"true"},{"Id":"A3","IsValid":1},{"Id":"A4"},{"Id":"A5","IsValid":true}]}',
      { isInternal: true, agents: [{ id: 'A1', name: '周' }, { id: 'A5', name: null }], exps: [] },
    ],
    [
      '{"exps":[{"Id":11,"ExpId":9011,"Name":"郑","IsValid":true},{"Id":12,"ExpId":9012,"Name":"停","IsValid":false}]}',
      { isInternal: true, agents: [], exps: [{ id: 11, expId: 9011, name: '郑' }] },
    ],
  ])('%s', (data, expected) => {
    expect(orderAgentResultOf(obj(data))).toEqual(expected);
  });

  // The bad entries are marked valid on purpose, so they cannot be dropped by the "IsValid" filter
  // before their ids are read. An agent's id must be a text, while the ids of an "exps" entry must
  // be integers.
  it.each([
    '{"IsInternal":"false"}',
    '{"agents":{}}',
    '{"agents":[{"Id":7,"IsValid":true}]}',
    '{"exps":[{"Id":"11","IsValid":true}]}',
    '{"exps":[{"Id":11,"ExpId":9.5,"IsValid":true}]}',
  ])('fails on a value of the wrong kind: %s', (data) => {
    expect(() => orderAgentResultOf(obj(data))).toThrow(JsonFormatError);
  });

  it('is what "GEORDERAGENT&" hands the page; a reply without data passes unchanged', () => {
    const family = orderCommands.getOrderAgentList.family;
    expect(family.read(new ResponseModel(0, obj('{}'), '好')).data).toEqual({ isInternal: true, agents: [], exps: [] });
    const refused = new ResponseModel(1, null, '无权限');
    // toBe checks identity: a refused reply must come back as the same object, its code and
    // message untouched, not as a copy with an empty choice in its data.
    expect(family.read(refused)).toBe(refused);
    expect(orderCommands.getOrderAgentList.source()).toEqual({ command: 'GEORDERAGENT&', params: null });
    expect(orderCommands.getOrderPaySmsCode.source('S'.repeat(32))).toEqual({ command: 'GETBALANCECODE&', params: 'S'.repeat(32) });
  });
});

describe('OrderDeliverLogistics', () => {
  // The id x occurs twice, so the cases can show that one entry in "UnLogists" removes every offer
  // with that id, not just the first.
  const offers = '[{"Id":"x","Name":"一"},{"Id":"y","Name":"二"},{"Id":"x","Name":"三"},{"Id":"z","Name":"四"}]';
  // Joining id and name tells the two x offers apart and also pins the order of those that remain.
  const ids = (record: OrderDeliverLogistics) => record.logisticslist?.map((offer) => `${offer.id}${offer.name}`);

  it.each([
    ['["x"]', ['y二', 'z四']],
    ['[]', ['x一', 'y二', 'x三', 'z四']],
    ['null', ['x一', 'y二', 'x三', 'z四']],
  ])('"UnLogists" %s over offers x, y, x, z', (unLogists, expected) => {
    // A null "UnLogists" must act like an empty one and exclude nothing.
    const record = OrderDeliverLogistics.fromJson(obj(`{"Logisticslist":${offers},"UnLogists":${unLogists}}`));
    expect(ids(withoutUnusableLogistics(record))).toEqual(expected);
  });

  it('leaves a null "Addresslist" absent, reads an empty one as empty, carries the time spans as received', () => {
    expect(OrderDeliverLogistics.fromJson(obj('{"Addresslist":null}')).addresslist).toBeNull();
    const record = OrderDeliverLogistics.fromJson(obj('{"Addresslist":[],"TimeSpans":[{"Id":1,"Span":"上午"}],"IsRemote":true}'));
    expect(record.addresslist).toEqual([]);
    // This entry lacks the time span keys and still passes, because fromJson carries the list
    // through unread; its shape is checked later, by timeSpansOf.
    expect(record.timeSpans).toEqual([{ Id: 1, Span: '上午' }]);
    expect(() => OrderDeliverLogistics.fromJson(obj('{"UnLogists":[1]}'))).toThrow(JsonFormatError);
  });

  it('reads its time spans as time spans when the page takes them; an entry of another shape fails', () => {
    // Runs both steps as a page would: the record is read first, then its raw spans are turned
    // into typed ones. The failures expected below belong to the second step.
    const spans = (text: string) => timeSpansOf(OrderDeliverLogistics.fromJson(obj(text)).timeSpans);
    expect(spans('{"TimeSpans":[{"TimeSpanId":"TS01","TimeSpanText":"08:00-12:00","IsValid":true}]}').map((s) => [s.timeSpanId, s.timeSpanText, s.isValid])).toEqual([
      ['TS01', '08:00-12:00', true],
    ]);
    // A missing list gives the page an empty array, so it can loop without a null check.
    expect(spans('{}')).toEqual([]);
    for (const text of ['{"TimeSpans":["TS01"]}', '{"TimeSpans":[{"TimeSpanId":1}]}']) expect(() => spans(text)).toThrow(JsonFormatError);
  });
});

describe('OrderClientAddress', () => {
  it('reads its keys strictly and writes them in table order, the area as a real', () => {
    const address = OrderClientAddress.fromJson(obj('{"BuyOrderId":"B1","UserCode":"A1","Area":3,"ProTaskDays":7,"InteriorState":"OSI43"}'));
    expect([address.buyOrderId, address.userCode, address.interiorState, address.proTaskDays]).toEqual(['B1', 'A1', 'OSI43', 7]);
    // Comparing the encoded text pins key order, the nulls written for absent fields and the
    // number kinds in one go: "Area" came in as 3 and leaves as 3.0, while "ProTaskDays" stays 7.
    expect(encodeJson(address.toJson())).toBe(
      '{"BuyOrderId":"B1","UserCode":"A1","ClientName":null,"TelePhone":null,"ClientAddress":null,"ReceiverProvince":null,"ReceiverCity":null,' +
        '"ReceiverCounty":null,"CustomerName":null,"CustomerTel":null,"Area":3.0,"InteriorState":"OSI43","ProTaskDays":7,"MaxDelayDays":null}',
    );
    expect(() => OrderClientAddress.fromJson(obj('{"ProTaskDays":7.5}'))).toThrow(JsonFormatError);
  });
});
