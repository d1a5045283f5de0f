// The delivery road's rules: what the ticks of the 申请发货 list hand over,
// the row figures, the kinds' chips, the form's checks and body in their
// order, the freight question, the plate look-up and the new-address checks.
import { describe, expect, it } from 'vitest';
import { parseDateTimeDay } from '../../../src/common/calendar_day';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { ResponseModel } from '../../../src/common/response_model';
import { orderDeliveryCommands } from '../../../src/common/commands/order_delivery_commands';
import { RemotePackages } from '../../../src/models/cart/package_logic_model';
import { CarNumberBooking, freightQuoteOf, OrderDeliverAddress, TimeSpanEntry } from '../../../src/models/order/order_checkout_models';
import { OrderOSE43Model, SubOSE43Model } from '../../../src/models/order/order_models';
import { newAddressErrors } from '../../../src/pages/order/address_selection_rules';
import { orderDetail43Rows } from '../../../src/pages/order/detail/order_detail43_page';
import {
  flagsOf,
  offeredAddresses,
  plateLookup,
  quoteQuestion,
  sortOptions,
  submitAttempt,
  tickOption,
  validatePhone,
  type DeliveryEntries,
  type DeliveryGiven,
} from '../../../src/pages/order/order_deliver_logic';
import {
  closedDeliveryRow,
  completionText,
  deliveryRequest,
  isEmptyRequest,
  otherOrdersQuestion,
  packageCells,
  toggleOrderTick,
} from '../../../src/pages/order/order_ose43_logic';

const obj = (text: string) => decodeJson(text) as JsonObject;
const order = (json: string) => OrderOSE43Model.fromJson(obj(json));
const pkg = (json: string) => SubOSE43Model.fromJson(obj(json));
/**
 * Builds the option straight from an object, with the id doubling as the name unless a name is
 * given.
 */
const offer = (id: string, type: string, name = id) => RemotePackages.fromJson({ Id: id, Name: name, Type: type });

describe('the ticks of the 申请发货 list', () => {
  it('hand over a ticked order whole and each ticked package with its order', () => {
    const a = { order: order('{"Id":"a","UserCode":"UA","OrdName":"NA","notCheck":0}'), state: { ...closedDeliveryRow, selected: true } };
    // The packages are listed as p1, p0, p2, and the tick set below is filled as p2, p1, so the
    // expected order can tell the two sources apart.
    const [p1, p0, p2] = [pkg('{"Id":"p1","State":1}'), pkg('{"Id":"p0","State":1}'), pkg('{"Id":"p2","State":1}')];
    const b = {
      order: order('{"Id":"b","UserCode":"UB","OrdName":"NB","notCheck":0}'),
      state: { ...closedDeliveryRow, expanded: true, children: [p1, p0, p2], packageTicks: new Set([p2, p1]) },
    };
    const c = { order: order('{"Id":"c"}'), state: closedDeliveryRow };
    // Order b appears once per ticked package, which keeps BuyOrderIdlist, userCodes and
    // orderNames in step. Only the order ticked whole enters CheckedUserCodeList. The package ids
    // follow the list of children, not the order of ticking, and p0 is left out.
    expect(deliveryRequest([a, b, c])).toEqual({
      request: { BuyOrderIdlist: ['a', 'b', 'b'], CheckedUserCodeList: ['UA'], ClassIdList: ['p1', 'p2'] },
      userCodes: ['UA', 'UB', 'UB'],
      orderNames: ['NA', 'NB', 'NB'],
    });
    // A row that is neither ticked nor has ticked packages adds nothing, so the request counts as
    // empty.
    expect(isEmptyRequest(deliveryRequest([c]))).toBe(true);
  });

  it('absent values enter as empty texts; ticking an order closes it and drops its package ticks', () => {
    const open = order('{"notCheck":0}');
    const p1 = pkg('{"Id":"p1","State":1}');
    // Ticking the whole order must drop the package ticks, or the same order would be handed over
    // both whole and by package.
    const state = toggleOrderTick(open, { ...closedDeliveryRow, expanded: true, children: [p1], packageTicks: new Set([p1]) });
    expect([state.selected, state.expanded, state.children, state.packageTicks.size]).toEqual([true, false, [], 0]);
    // The missing id and code still take their places as empty texts, so the lists keep the same
    // length.
    expect(deliveryRequest([{ order: open, state }]).request).toEqual({ BuyOrderIdlist: [''], CheckedUserCodeList: [''], ClassIdList: [] });
    const locked = order('{"notCheck":1}');
    // An order with notCheck 1 refuses the tick and its row stays unselected.
    expect(toggleOrderTick(locked, closedDeliveryRow).selected).toBe(false);
  });

  // The percentage is cut, not rounded: 0.456 gives 45%. In floating point 0.57 times 100 is
  // slightly under 57, so it shows 56%. A null completion counts as zero.
  it.each([
    [0.456, '45%'],
    [0.57, '56%'],
    [null, '0%'],
    [1, '100%'],
  ])('completion %s shows %s', (completion, text) => {
    expect(completionText(completion)).toBe(text);
  });

  it('package rows write decimals with a fraction and owe "Number" minus "PutNumber"', () => {
    expect(packageCells(pkg('{"SubId":"S1","SplitName":"框料","Number":5,"PutNumber":3,"Weight":2.5,"State":1}'))).toEqual(['S1', '框料', '5.0', '3.0', '2.0', '2.5', '已入库']);
    // An absent "PutNumber" shows as "--" yet counts as zero in the remainder, so 4 are still
    // owed. An unlisted state also shows "--".
    expect(packageCells(pkg('{"Number":4,"State":7}')).slice(2)).toEqual(['4.0', '--', '4.0', '--', '--']);
  });

  it('asks about the orders still open, or opens at once when there are none', () => {
    // Reading a made-up reply through the command's own reader checks the parsing and the question
    // together.
    const open = orderDeliveryCommands.getCanDeleveryOrder.family.read(new ResponseModel(0, decodeJson('[{"UserCode":"U1"},{"UserCode":"U2"}]'), 'ok'));
    expect(otherOrdersQuestion(open.data)).toBe('还有订单U1,U2可以申请发货,是否一起发货？');
    // Null tells the caller to go on without asking.
    expect(otherOrdersQuestion([])).toBeNull();
  });

  it('the figures page shows two rows without a state name, else twelve with their defaults', () => {
    expect(orderDetail43Rows(order('{"Id":"F1","UserCode":"U1"}'))).toEqual([
      { title: '发货申请编号', value: 'F1' },
      { title: '订单编号', value: 'U1' },
    ]);
    // Comparing the values as one list fixes both the order and the number of rows. The absent
    // figures show three kinds of default: dashes, zero money and a zero area.
    const rows = orderDetail43Rows(order('{"ExternalStateName":"申请发货","InteriorState":"OSI42","TotalNum":3,"BuildDate":"2024-05-09"}'));
    expect(rows.map((r) => r.value)).toEqual(['---', '---', '0.00㎡', '3.0', '￥0.00', '￥0.00', '申请发货', '申请发货', '未排产', '2024-05-09', '---', '---']);
  });
});

describe('the logistics chips', () => {
  it('take up to two third-party carriers; a third is refused and the two stay', () => {
    const lists = sortOptions([offer('t1', '1'), offer('t2', '1'), offer('t3', '1')]);
    // tickOption writes the tick onto the option itself and returns null when it is accepted or
    // the message to show when it is refused.
    expect(tickOption(lists, lists['1'][0], true)).toBeNull();
    expect(tickOption(lists, lists['1'][1], true)).toBeNull();
    expect(tickOption(lists, lists['1'][2], true)).toBe('第三方物流最多允许选择两个');
    // The refused third tick leaves the flags as they were; it does not push out an earlier
    // choice.
    expect(lists['1'].map((o) => o.isSelected)).toEqual([true, true, false]);
  });

  it('other kinds stand alone, and a "1" unticks them; a tap on the ticked one leaves nothing', () => {
    const lists = sortOptions([offer('t1', '1'), offer('s', '2'), offer('c', '0'), offer('x', '4')]);
    // Type "4" has no list of its own, so three of the four offers remain.
    expect(lists['1'].length + lists['2'].length + lists['0'].length).toBe(3);
    tickOption(lists, lists['1'][0], true);
    // Ticking a kind other than "1" clears ticks in the other lists as well, so the choice moves
    // without an untick in between.
    tickOption(lists, lists['2'][0], true);
    expect([lists['1'][0].isSelected, lists['2'][0].isSelected]).toEqual([false, true]);
    tickOption(lists, lists['0'][0], true);
    expect([lists['2'][0].isSelected, lists['0'][0].isSelected]).toEqual([false, true]);
    tickOption(lists, lists['1'][0], true);
    expect([lists['0'][0].isSelected, lists['1'][0].isSelected]).toEqual([false, true]);
    // False is the untick, and afterwards no flag may be left on from the kinds ticked earlier.
    tickOption(lists, lists['1'][0], false);
    expect(flagsOf(lists)).toEqual({ carPool: false, selfPick: false, timeSpan: false, specialLine: false });
  });
});

/**
 * The submit type is a number here but goes out as the text "2", and the codes and names are
 * joined with commas.
 */
const given: DeliveryGiven = {
  request: { BuyOrderIdlist: ['a', 'b'], CheckedUserCodeList: ['UA'], ClassIdList: ['p1'] },
  userCodes: ['UA', 'UB'],
  submitType: 2,
  orderNames: ['NA', 'NB'],
};
const day = new Date(2024, 5, 3);
const address = new OrderDeliverAddress({ cusName: '刘洋', cusTel: '13812345678', receiverProvince: '浙江省', receiverCity: '杭州市', receiverCounty: '余杭区', cusAddress: '文一西路' });
const timeSpan = (json: string) => TimeSpanEntry.fromJson(obj(json));
const span = timeSpan('{"TimeSpanId":"TS01","TimeSpanText":"08:00-12:00","IsValid":true}');
const texts = { remark: '备注', pickName: '张三', pickPhone: '13912345678', carModel: '4.2米', carpooler: '李四', carpoolOrder: '2' };
/**
 * Every picker is filled, so a key missing from a body was left out by the kind and not for want
 * of a value. The failing cases blank one part at a time.
 */
const full: DeliveryEntries = { date: day, timeSpan: span, address, plate: '沪A12345' };

/**
 * Fresh lists are built for each call because the ticks are stored on the options, and shared ones
 * would carry a tick into the next case. The type must be one that sortOptions keeps, or there is
 * nothing to tick.
 */
function ticked(id: string, type: string) {
  const lists = sortOptions([offer(id, type)]);
  tickOption(lists, lists[type as '0'][0], true);
  return lists;
}

const FIXED = { submitType: '2', ClassIdList: ['p1'], UserCodeList: 'UA,UB', OrdName: 'NA,NB', CheckedUserCodeList: ['UA'] };
const ADDRESS = { CusName: '刘洋', CusTel: '13812345678', ReceiverProvince: '浙江省', ReceiverCity: '杭州市', ReceiverCounty: '余杭区', CusAddress: '文一西路' };

describe('a submission', () => {
  // The id "Logistics_000026" makes a type "1" offer a car-pool; an ordinary "1" sends without a
  // plate. The remark goes out as MultiUnload in all three bodies and again as Remark for a self
  // pick-up. Kind "2" leaves out the plate although one was entered.
  it.each([
    ['self pick-up', ticked('L3', '3'), { LogisticsIdList: ['L3'], RequestOutTime: '2024-06-03', MultiUnload: '备注', CarNo: '沪A12345', TimeSpan: 'TS01', Remark: '备注', DiHuoRen: '张三', TelNum: '13912345678', CarModel: '4.2米' }],
    ['car-pool', ticked('Logistics_000026', '1'), { LogisticsIdList: ['Logistics_000026'], RequestOutTime: '2024-06-03', MultiUnload: '备注', CarNo: '沪A12345', ...ADDRESS, Carpooler: '李四', CarpoolOrder: '2' }],
    ['kind "2"', ticked('L2', '2'), { LogisticsIdList: ['L2'], RequestOutTime: '2024-06-03', MultiUnload: '备注', TimeSpan: 'TS01', ...ADDRESS }],
  ])('of %s sends its keys in table order', (_name, lists, rest) => {
    const attempt = submitAttempt(given, lists, full, texts);
    expect(attempt.outcome).toBe('send');
    // The expectation above has already failed the test for other outcomes; this return narrows
    // the type so that body can be read.
    if (attempt.outcome !== 'send') return;
    // The key order is compared separately, since toEqual does not look at it. The spread keeps
    // the order in which the table lists the keys.
    expect(Object.keys(attempt.body)).toEqual(Object.keys({ ...FIXED, ...rest }));
    expect(attempt.body).toEqual({ ...FIXED, ...rest });
  });

  it('ends at the first failing check, in order', () => {
    // Folds the outcomes into one value: the toast's message, the field errors, or "send".
    const run = (lists: ReturnType<typeof ticked>, entries: Partial<DeliveryEntries>, typed: Partial<typeof texts> = {}) => {
      const attempt = submitAttempt(given, lists, { ...full, ...entries }, { ...texts, ...typed });
      return attempt.outcome === 'toast' ? attempt.message : attempt.outcome === 'fields' ? attempt.errors : 'send';
    };
    // An offer is there but not ticked, which is how the missing choice is produced.
    const none = sortOptions([offer('L2', '2')]);
    expect(run(ticked('L3', '3'), { date: null })).toBe('请选择提货时间!');
    // Nothing is ticked here either, yet the date is what gets reported, so the date check comes
    // before the choice of logistics. The wording depends on whether self pick-up is ticked.
    expect(run(none, { date: null })).toBe('请选择发货时间!');
    expect(run(ticked('L3', '3'), {}, { pickName: '', pickPhone: '12345678901' })).toEqual({ pickName: '请输入提货人姓名', pickPhone: '请输入有效的手机号码' });
    expect(run(ticked('Logistics_000026', '1'), {}, { carpoolOrder: '' })).toEqual({ carpoolOrder: '请输入装车顺序' });
    expect(run(none, {})).toBe('请选择物流!');
    expect(run(ticked('L3', '3'), { plate: '' })).toBe('请输入车牌号!');
    expect(run(ticked('L2', '2'), { timeSpan: null })).toBe('请选择时间段!');
    expect(run(ticked('L1', '1'), { address: null })).toBe('请选择收货地址!');
    // An address with a province but no street passes as chosen and then fails for its missing
    // detail.
    expect(run(ticked('L1', '1'), { address: new OrderDeliverAddress({ receiverProvince: '浙江省' }) })).toBe('请输入详细地址!');
    // An ordinary type "1" needs neither plate nor time span, so blanking both still sends.
    expect(run(ticked('L1', '1'), { plate: '', timeSpan: null })).toBe('send');
  });

  it('quotes kinds "0" and "5"; "Fee" is written as the reply wrote it, "--" when absent', () => {
    const quote = (json: string) => freightQuoteOf(decodeJson(json));
    // When the reply is a plain text, that text is the question itself.
    expect(quoteQuestion('0', quote('"运费80元,确定吗?"'))).toBe('运费80元,确定吗?');
    expect(quoteQuestion('5', quote('{"Fee":120}'))).toBe('选择专线物流的运费为120元,确定申请发货吗?');
    // The number is read, not copied: 120.50 loses its last zero, while 120 above gains no
    // fraction.
    expect(quoteQuestion('5', quote('{"Fee":120.50}'))).toBe('选择专线物流的运费为120.5元,确定申请发货吗?');
    expect(quoteQuestion('5', quote('{}'))).toBe('选择专线物流的运费为--元,确定申请发货吗?');
    // Kind "0" needs a text reply, and an object makes it throw. The arrow function lets the
    // expectation catch that.
    expect(() => quoteQuestion('0', quote('{"Fee":1}'))).toThrow();
  });
});

describe('the plate look-up', () => {
  const spans = [span, timeSpan('{"TimeSpanId":"TS03","TimeSpanText":"14:00-18:00","IsValid":true}')];
  const booking = (json: string) => CarNumberBooking.fromJson(obj(json));
  it('an existing plate fixes the date read field by field and its span', () => {
    const found = plateLookup(booking('{"Exist":true,"TimeSpan":"TS03","RequestOutTime":"2024-06-05 00:00:00"}'), spans);
    // The booking's date is binding, so the date may no longer be chosen freely.
    expect(found.dateAllowed).toBe(false);
    expect(found.timeSpan?.timeSpanId).toBe('TS03');
    // Checking year, month and day separately avoids a time zone shifting the date; month 5 is
    // June.
    expect([found.date?.getFullYear(), found.date?.getMonth(), found.date?.getDate()]).toEqual([2024, 5, 5]);
  });
  it('a plate that does not exist, an unknown span or an unreadable time', () => {
    expect(plateLookup(booking('{}'), spans)).toEqual({ dateAllowed: true });
    // The two lookups fail separately: TS09 matches no span, and a date without a time is not
    // readable in this format. Both give null, whereas the empty reply above gives neither key.
    expect(plateLookup(booking('{"Exist":false,"TimeSpan":"TS09","RequestOutTime":"2024-06-05"}'), spans)).toEqual({ dateAllowed: true, timeSpan: null, date: null });
    // February 30 is refused; the Date constructor would have rolled it over to March 1.
    expect(parseDateTimeDay('2024-02-30 10:00:00')).toBeNull();
    expect(parseDateTimeDay('2024-06-05T00:00:00Z')).toBeNull();
  });
});

describe('receiver addresses', () => {
  it('"12345678901" fails the pick-up phone and passes the new-address one; a region without district passes', () => {
    expect(validatePhone('12345678901')).toBe('请输入有效的手机号码');
    const form = { name: '王五', phone: '12345678901', detail: '1 号', region: { province: '浙江省', city: '杭州市', county: '' } };
    // The result names all four fields, with null for those that pass, unlike the pick-up checks,
    // which list just the failures.
    expect(newAddressErrors(form)).toEqual({ name: null, phone: null, region: null, detail: null });
    // The phone has eleven characters, but one is a leading space, so counting characters alone
    // would let it through. A missing city is enough to fail the region.
    expect(newAddressErrors({ ...form, phone: ' 1381234567', region: { province: '浙江省', city: '', county: '' }, name: '', detail: '' })).toEqual({
      name: '姓名不能为空',
      phone: '手机号格式错误',
      region: '请选择收货地址',
      detail: '详细地址不能为空',
    });
  });

  it('offers only addresses with a province; "UnLogists" offers are dropped from the reply', () => {
    expect(offeredAddresses([new OrderDeliverAddress({ cusName: 'x' }), address]).map((a) => a.cusName)).toEqual(['刘洋']);
    // L9 stands in both lists, so it must disappear while the other offers keep the order of the
    // reply.
    const reply = new ResponseModel(0, obj('{"Logisticslist":[{"Id":"L1","Type":"1"},{"Id":"L9","Type":"1"},{"Id":"L2","Type":"0"}],"UnLogists":["L9"]}'), 'ok');
    const read = orderDeliveryCommands.getOrderDeliverLogistic.family.read(reply);
    expect(read.data?.logisticslist?.map((o) => o.id)).toEqual(['L1', 'L2']);
  });
});
