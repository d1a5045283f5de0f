// The replies of the order tab's commands (settlement, delivery, freight and
// acceptance): what each reader makes of the data, the shapes it refuses with
// a format error, and the commands read for their code alone.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonFormatError } from '../../../src/common/json_codec';
import { orderCommands } from '../../../src/common/commands/order_commands';
import { orderDeliveryCommands } from '../../../src/common/commands/order_delivery_commands';
import { orderFreightCommands } from '../../../src/common/commands/order_freight_commands';
import { ResponseModel } from '../../../src/common/response_model';

/**
 * Spreading the three maps into one object lets a case name its method without saying which map
 * holds it. If two maps had the same key, the later spread would win, and the earlier command
 * would go untested here.
 */
const tables = { ...orderCommands, ...orderDeliveryCommands, ...orderFreightCommands };
type Method = keyof typeof tables;

/** The method's result for a reply of code 0 carrying `data`. */
const read = (method: Method, data: string) => tables[method].family.read(new ResponseModel(0, decodeJson(data), '好')).data as never;

describe('order replies of the wrong shape', () => {
  // The wrong shape may be the whole reply, one row or one field. MenuType 2.0 is refused here
  // while 2 is accepted further down, so decoding has to keep the written fraction for the reader
  // to tell them apart.
  it.each<[Method, string]>([
    ['getDiscountList', '[]'],
    ['getDiscountList', '{"ResType":{"v":1}}'],
    ['getDiscountDetail', '"139"'],
    ['getDiscountDetail', '{"Mobile":["139"]}'],
    ['getCanDeleveryOrder', '{"UserCode":"U1"}'],
    ['getCanDeleveryOrder', '["U1"]'],
    ['getCanDeleveryOrder', '[{"UserCode":5}]'],
    ['queryTimeSpan', '{}'],
    ['queryTimeSpan', '[null]'],
    ['queryTimeSpan', '[{"TimeSpanId":"T1","TimeSpanText":8}]'],
    ['queryCarNumber', '[]'],
    ['queryCarNumber', '{"Exist":true,"TimeSpan":3}'],
    ['queryCarNumber', '{"RequestOutTime":false}'],
    ['orderFee', '12'],
    ['orderFee', '[]'],
    ['orderFee', '{"Fee":{"v":1}}'],
    ['getOrderApplyInstallInfp', '[]'],
    ['getOrderApplyInstallInfp', '{"Menus":{}}'],
    ['getOrderApplyInstallInfp', '{"Menus":[{"Name":"整体效果","MenuType":2.0}]}'],
    ['getOrderApplyInstallInfp', '{"Orders":[{"IsKX":"true"}]}'],
    ['getOrderApplyInstallInfp', '{"Orders":[{"orderInfo":[1]}]}'],
    ['getOrderApplyInstallInfp', '{"Orders":[{"checkInfo":"x"}]}'],
  ])('%s refuses %s', (method, data) => {
    // The call is wrapped in a function so that `expect` can catch the throw. The texts are
    // well-formed JSON, which leaves their shape as the thing refused.
    expect(() => read(method, data)).toThrow(JsonFormatError);
  });
});

describe('order replies the pages read', () => {
  it('keeps the coupon figures as the server wrote them', () => {
    expect(read('getDiscountList', '{"ResType":"3"}')).toMatchObject({ resType: '3' });
    // 12.0 keeps its fraction and 10 gains none, because the figures come out as text. A value
    // that is absent (`money`) and one sent as null (`sumAdMoney`) both end as null.
    expect(read('getDiscountDetail', '{"Mobile":"139","TotalArea":12.0,"Area":10,"SumAdMoney":null}')).toMatchObject({ mobile: '139', totalArea: '12.0', area: '10', money: null, sumAdMoney: null });
  });

  it('counts only the value true as a valid span and a booked plate', () => {
    // T2 has no text and the number 1 as its flag. Neither is an error: the flag just reads as
    // false, whereas a numeric TimeSpanText is refused above.
    const spans = read('queryTimeSpan', '[{"TimeSpanId":"T1","TimeSpanText":"08:00-12:00","IsValid":true},{"TimeSpanId":"T2","IsValid":1}]') as { timeSpanId: string; isValid: boolean }[];
    expect(spans.map((span) => [span.timeSpanId, span.isValid])).toEqual([['T1', true], ['T2', false]]);
    expect(read('queryCarNumber', '{"Exist":"true"}')).toMatchObject({ exist: false, timeSpan: null, requestOutTime: null });
  });

  it('reads a quote as its question text or the special line fee as written', () => {
    // This reply has two legal shapes: a bare string is handed on unchanged, and an object yields
    // its fee as text. A bare number or a list is refused above.
    expect(read('orderFee', '"0"')).toBe('0');
    expect(read('orderFee', '{"Fee":120.0}')).toMatchObject({ fee: '120.0' });
    // An empty row is still a row, with null for its missing code; a numeric code would be
    // refused.
    expect(read('getCanDeleveryOrder', '[{"UserCode":"U1","OrdName":"N"},{}]')).toMatchObject([{ userCode: 'U1' }, { userCode: null }]);
  });

  it('keeps the acceptance orders\' "orderInfo" entries as sent', () => {
    // The same text is put into the reply and compared at the end. Going through plain JavaScript
    // numbers would turn 5.0 into 5 and break the match.
    const info = '[{"UserCode":"N1","SectionId":70,"ColorInId":5.0,"ColorInName":"瓷泥灰"}]';
    const reply = read('getOrderApplyInstallInfp', `{"Menus":[{"Name":"整体效果","MenuType":2}],"Orders":[{"UserCode":"N1","IsKX":true,"orderInfo":${info},"checkInfo":{"WindowEffect":""}}]}`) as {
      menus: { name: string; menuType: number }[];
      orders: { userCode: string; isKX: boolean; orderInfo: unknown[]; checkInfo: { windowEffect: string } }[];
    };
    expect(reply.menus.map((menu) => [menu.name, menu.menuType])).toEqual([['整体效果', 2]]);
    const [order] = reply.orders;
    // The empty WindowEffect has to stay an empty string and not become null.
    expect([order.userCode, order.isKX, order.checkInfo.windowEffect, encodeJson(order.orderInfo as never)]).toEqual(['N1', true, '', info]);
  });

  it.each<Method>(['orderDelete', 'getOrderPaySmsCode', 'doOrderPay', 'orderDeliverCommit', 'payOrderLogisticFee', 'applyOrderInstall'])(
    '%s keeps the code and message and drops the data',
    (method) => {
      // The reply carries real data on purpose, so the null below shows that it was dropped.
      const reply = tables[method].family.read(new ResponseModel(0, decodeJson('{"Id":"HY280001"}'), '申请成功'));
      expect([reply.code, reply.data, reply.msg]).toEqual([0, null, '申请成功']);
    },
  );
});
