// The rules of the freight payment, the 待安装 tick and the acceptance
// application: labels, the one choice, the checks and the bodies in key order.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../src/common/json_codec';
import { RemotePackages } from '../../../src/models/cart/package_logic_model';
import { InstallMenu, InstallOrder } from '../../../src/models/order/install_accept_models';
import {
  acceptOrderOf,
  addPhotos,
  applicationParams,
  ApplyImageType,
  caseEntries,
  casesFor,
  emptyPhotoGroups,
  menuEntries,
  photoShortfall,
  removePhoto,
  storedPhotos,
  validateOwnerForm,
  type OwnerForm,
} from '../../../src/pages/order/apply_accept_logic';
import {
  labelFontSize,
  optionLabel,
  paymentAttempt,
  sortPaymentOptions,
  tapPaymentOption,
  validatePickup,
  type PaymentEntries,
} from '../../../src/pages/order/order_payment_logic';
import { tapInstallTick } from '../../../src/pages/order/views/order_ose46_logic';

/**
 * The text goes through the codec rather than being written as an object, because the labels
 * depend on how a number was written: 150.0 has to come out as "150.0", and a plain JavaScript
 * number would have lost the fraction.
 */
const option = (json: string) => RemotePackages.fromJson(decodeJson(json) as JsonObject);
const pickup = { name: '张三', phone: '13912345678', carNum: '浙A12345', remark: '' };
/**
 * Spreading extra last lets a case replace single fields of an otherwise valid entry. The sign and
 * code start empty, so a fee-bearing cooperative carrier is refused unless a case supplies both.
 * Month 6 is July, counted from zero, which gives "2024-07-03" in the pick-up body.
 */
const entries = (chosen: RemotePackages | null, extra: Partial<PaymentEntries> = {}): PaymentEntries => ({
  batchId: 'HY1',
  chosen,
  pickup,
  pickDate: new Date(2024, 6, 3, 15, 30),
  sign: '',
  code: '',
  ...extra,
});

describe('freight payment', () => {
  it('labels a dedicated vehicle with its reference price and others with their note, sized by length', () => {
    expect(optionLabel(option('{"Name":"专车","Type":"2","Fee":150.0}'))).toBe('专车 (参考价格: 150.0)');
    // An absent fee is written as a bare 0, without the fraction that a fee of 150.0 keeps.
    expect(optionLabel(option('{"Name":"专车","Type":"2"}'))).toBe('专车 (参考价格: 0)');
    expect(optionLabel(option('{"Name":"安达物流","Type":"0","CoopMsg":"(运费12.5元)","Fee":12.5}'))).toBe('安达物流(运费12.5元)');
    // With neither name nor note the label is an empty text, so no "null" or "undefined" reaches
    // the chip.
    expect(optionLabel(option('{"Type":"1"}'))).toBe('');
    // The size drops between 20 and 21 characters; both sides of the limit are pinned.
    expect(labelFontSize('一'.repeat(20))).toBe(11);
    expect(labelFontSize('一'.repeat(21))).toBe(10);
  });

  it('sorts options into the five kinds in reply order and drops other kinds', () => {
    // The ids carry the reply position, so the result shows where an option came from: "4" at o2
    // and the empty type at o7 vanish, while the two "0" options stay as o0 before o3.
    const lists = sortPaymentOptions(['0', '2', '4', '0', '3', '5', '1', ''].map((type, i) => option(`{"Id":"o${i}","Type":"${type}"}`)));
    // toEqual ignores the order of object keys, so what counts here is the order inside the lists,
    // not that of the kinds.
    expect(Object.fromEntries(Object.entries(lists).map(([kind, list]) => [kind, list.map((o) => o.id)]))).toEqual({
      '2': ['o1'],
      '0': ['o0', 'o3'],
      '5': ['o5'],
      '3': ['o4'],
      '1': ['o6'],
    });
  });

  it('moves the one mark with each tap, and a tap on the marked chip keeps it', () => {
    const [a, b] = [option('{"Id":"a","Type":"0"}'), option('{"Id":"b","Type":"3"}')];
    // The mark lives in two places that must agree: isSelected on the option objects, which the
    // tap changes, and the returned choice, which has to be handed to the next tap so that the
    // earlier mark can be cleared.
    let chosen = tapPaymentOption(null, a);
    chosen = tapPaymentOption(chosen, b);
    expect([a.isSelected, b.isSelected, chosen]).toEqual([false, true, b]);
    chosen = tapPaymentOption(chosen, b);
    expect([a.isSelected, b.isSelected, chosen]).toEqual([false, true, b]);
  });

  it('checks the pick-up fields; blanks pass as typed', () => {
    // All three errors come back together, so the form can show them at once. The empty remark
    // raises none.
    expect(validatePickup({ name: '', phone: '', carNum: '', remark: '' })).toEqual({ name: '请输入提货人姓名', phone: '请输入手机号码', carNum: '请输入车牌号' });
    // This number has the full eleven digits, so it fails on its leading digits; the next one
    // starts well but is a digit short.
    expect(validatePickup({ ...pickup, phone: '12345678901' })).toEqual({ phone: '请输入有效的手机号码' });
    expect(validatePickup({ ...pickup, phone: '1391234567' })).toEqual({ phone: '请输入有效的手机号码' });
    // The texts are not trimmed before the check: two spaces count as a name and one space as a
    // plate.
    expect(validatePickup({ ...pickup, name: '  ', carNum: ' ' })).toEqual({});
  });

  // A refusal takes one of two forms: a toast with a single message, or errors by field for the
  // pick-up form. A missing sign and a missing code give the same message, so a typed code does
  // not help when no sign was obtained.
  it.each([
    ['no option', null, {}, { outcome: 'toast', message: '请选择物流方式!' }],
    [
      'a cooperative carrier with a fee, no code requested',
      option('{"Id":"L3","Name":"安达物流","Type":"0","Fee":12.5}'),
      { code: '123456' },
      { outcome: 'toast', message: '请输入验证码!' },
    ],
    ['a cooperative carrier with a fee, code empty', option('{"Id":"L3","Name":"安达物流","Type":"0","Fee":12.5}'), { sign: 'S'.repeat(32) }, { outcome: 'toast', message: '请输入验证码!' }],
    ['a pick-up with a bad phone', option('{"Id":"L6","Name":"自提","Type":"3"}'), { pickup: { ...pickup, phone: '12345678901' } }, { outcome: 'fields', errors: { phone: '请输入有效的手机号码' } }],
  ])('refuses %s', (_case, chosen, extra, expected) => {
    expect(paymentAttempt(entries(chosen, extra as Partial<PaymentEntries>))).toEqual(expected);
  });

  it('builds the body in table order for each kind', () => {
    // Encoding the body makes the comparison cover the key order, which toEqual on objects would
    // ignore. When nothing is sent the attempt itself is returned, so a failing case shows the
    // refusal.
    const body = (chosen: RemotePackages, extra: Partial<PaymentEntries> = {}) => {
      const attempt = paymentAttempt(entries(chosen, extra));
      return attempt.outcome === 'send' ? encodeJson(attempt.body) : attempt;
    };
    // Type "0" without a fee: four keys, even with a typed code.
    expect(body(option('{"Id":"L4","Name":"顺路物流","Type":"0","Fee":0}'), { sign: 'S', code: '1' })).toBe('{"Id":"HY1","LogisticsId":"L4","LogisticsName":"顺路物流","Type":"0"}');
    // A fee above zero is what adds validateCode and sign, in that order, after the four common
    // keys.
    expect(body(option('{"Id":"L3","Name":"安达物流","Type":"0","Fee":12.5}'), { sign: 'SIGN', code: '123456' })).toBe(
      '{"Id":"HY1","LogisticsId":"L3","LogisticsName":"安达物流","Type":"0","validateCode":"123456","sign":"SIGN"}',
    );
    // Type "3": the pick-up keys, the untouched date as the opening day.
    expect(body(option('{"Id":"L6","Name":"自提","Type":"3"}'), { sign: 'S', code: '1', pickup: { ...pickup, remark: ' r ' } })).toBe(
      '{"Id":"HY1","LogisticsId":"L6","LogisticsName":"自提","Type":"3","DiHuoRen":"张三","TelNum":"13912345678","CarNum":"浙A12345","Remark":" r ","PickDate":"2024-07-03"}',
    );
    // An option without id and name still sends both keys, as empty texts.
    expect(body(option('{"Type":"2"}'))).toBe('{"Id":"HY1","LogisticsId":"","LogisticsName":"","Type":"2"}');
  });
});

describe('the 待安装 tick', () => {
  it('keeps at most one row ticked, always the one last tapped, over any run of ticks and loads', () => {
    // The rows are told apart by object identity, so the same four objects must serve the whole
    // run.
    const rows = [{ row: 0 }, { row: 1 }, { row: 2 }, { row: 3 }];
    // The rule as one box per row: a tap flips the row's box and clears every other.
    const boxes = rows.map(() => false);
    let ticked: (typeof rows)[number] | null = null;
    // The fixed seed makes the 500 steps identical in each run, so a failure can be repeated.
    let seed = 7;
    // The next value is computed from the last one and stays below 2147483648. From 7 the first
    // result is 7724619060 modulo that, 1282168116, whose remainder by 6 is 0: the run begins with
    // a tap on row 0.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let step = 0; step < 500; step += 1) {
      const move = next() % 6;
      // Of the six moves, 5 stands for a load, which empties both the tick and the boxes. Moves 0
      // to 4 are taps.
      if (move === 5) {
        ticked = null;
        boxes.fill(false);
      } else {
        // Moves 0 and 4 both land on row 0, so that row is tapped more often and repeated taps,
        // which untick, turn up more readily.
        const at = move % 4;
        ticked = tapInstallTick(ticked, rows[at]);
        // The box has to be read before fill clears the row. If box 1 is set and row 1 is tapped,
        // box becomes false and all four end up clear, matching a null tick.
        const box = !boxes[at];
        boxes.fill(false);
        boxes[at] = box;
      }
      const shown = rows.filter((row) => row === ticked);
      expect(shown.length).toBeLessThanOrEqual(1);
      // This is the real comparison with the model; the count above would also pass if no row were
      // ever ticked.
      expect(rows.map((row) => row === ticked)).toEqual(boxes);
      // Rules out a ticked value that belongs to no row, which the two checks on rows could miss.
      expect(ticked).toBe(shown[0] ?? null);
      if (move === 5) expect(ticked).toBeNull();
    }
  });

  it('moves the tick from A to B, and an untick leaves none', () => {
    const [a, b] = [{ row: 'a' }, { row: 'b' }];
    let ticked = tapInstallTick(tapInstallTick(null, a), b);
    expect([ticked === a, ticked === b]).toEqual([false, true]);
    // The second tap on the same row returns null, not the row with a flag cleared.
    ticked = tapInstallTick(ticked, b);
    expect([ticked === b, ticked]).toEqual([false, null]);
  });
});

describe('the acceptance application', () => {
  // The last menu has no MenuType on purpose, so that the absent value can be followed into the
  // encoded entry.
  const menus = (
    decodeJson(
      '[{"Name":"整体效果","MenuType":2,"Remark":"r1"},{"Name":"施工效果","MenuType":1,"Remark":null},{"Name":"云岚、晴溪系列专项验收","MenuType":1,"Remark":"r3"},{"Name":"KX系列专项验收","Remark":"r4"}]',
    ) as JsonObject[]
  ).map((menu) => InstallMenu.fromJson(menu));
  /** An order of the reply, read as the client reads it. */
  const installOrder = (text: string) => InstallOrder.fromJson(decodeJson(text) as JsonObject);
  // The extra text lands directly behind the "orderInfo" array, so it must start with its own
  // comma. Both flags are on, which brings in the two series menus and their photo checks.
  const orderJson = (extra = '') =>
    installOrder(
      `{"UserCode":"N1","windowType":"W01","IsKX":true,"IsYLN":true,"orderInfo":[{"UserCode":"N1","SectionId":"S","SectionName":"云岚70","ColorInId":"I","ColorInName":"瓷泥灰","ColorOutId":"O","ColorOutName":"深空灰"}]${extra}}`,
    );
  // Two photos in each group is the smallest number the shortfall messages ask for, so a case can
  // fall short by changing a single group.
  const groups = { whole: ['/w1', '/w2'], work: ['/k1', '/k2'], kx: ['/x1', '/x2'], yunlan: ['/y1', '/y2'] };
  const form: OwnerForm = { projectName: 'P', ownerName: '周', ownerTel: '13900008011', province: '浙江省', city: '杭州市', district: '西湖区', address: 'A', suggestion: 'S' };

  it('reads stored photos by group, entry after entry', () => {
    // Paths are comma-separated within a field and gathered across entries: "/a,/b" followed by
    // "/c" makes three whole-effect photos. An empty or absent field adds nothing, so work holds
    // "/w" alone.
    const effect = encodeJson([
      { WholeImgPath: '/a,/b', WorkImgPath: '', KXImgPath: '/k', YLNImgPath: '/y' },
      { WholeImgPath: '/c', WorkImgPath: '/w' },
    ]);
    expect(storedPhotos(effect)).toEqual({ whole: ['/a', '/b', '/c'], work: ['/w'], kx: ['/k'], yunlan: ['/y'] });
    expect(storedPhotos('')).toEqual(emptyPhotoGroups());
    // The text "null" decodes to no list at all and must still give empty groups.
    expect(storedPhotos('null')).toEqual(emptyPhotoGroups());
    // WindowEffect is JSON held as a string inside JSON, so it is quoted once more here and comes
    // back unchanged. Absent flags read as false and an absent "orderInfo" as null.
    expect(acceptOrderOf(installOrder(`{"checkInfo":{"WindowEffect":${JSON.stringify(effect)}}}`))).toMatchObject({ isKX: false, isYLN: false, info: null, windowEffect: effect });
  });

  it('builds the menu entries in order: MenuType 2 sends its photos in one window, the others in "Images"', () => {
    const entries = menuEntries(menus, acceptOrderOf(orderJson()), groups);
    expect(entries.map((entry) => [entry.Name, entry.Seq, (entry.WinNos as JsonObject[]).map((w) => w.Seq)])).toEqual([
      ['整体效果', 1, [1001]],
      ['施工效果', 2, []],
      ['云岚、晴溪系列专项验收', 3, []],
      ['KX系列专项验收', 4, []],
    ]);
    // The photos sit in the window and "Images" stays empty, though the key is still sent. The
    // window's name joins the order code and the window type with a dash.
    expect(encodeJson(entries[0])).toBe(
      '{"Name":"整体效果","MenuType":2,"Remark":"r1","Seq":1,"Images":[],"WinNos":[{"UserCode":"N1","WindowType":"W01","Name":"N1-W01","Seq":1001,"Images":["/w1","/w2"],"IsYLN":true,"IsKX":true}]}',
    );
    // The missing MenuType is encoded as null, not left out.
    expect(encodeJson(entries[3])).toBe('{"Name":"KX系列专项验收","MenuType":null,"Remark":"r4","Seq":4,"Images":["/x1","/x2"],"WinNos":[]}');
    // With the flags off, at most two entries.
    const plain = acceptOrderOf(installOrder('{"UserCode":"N1","windowType":"W01"}'));
    // The groups still hold series photos here, so it is the order's flags that decide whether a
    // series menu is sent.
    expect(menuEntries(menus, plain, groups).map((entry) => entry.Name)).toEqual(['整体效果', '施工效果']);
  });

  it('builds one case per whole-effect photo, only while 整体效果 is per window and "orderInfo" is not empty', () => {
    const order = acceptOrderOf(orderJson());
    const cases = casesFor(['/w1', '/w2']);
    // A new case starts with innerColor true, which becomes ColorType 1; clearing it on the second
    // gives 2. The ids count from zero, as wh0 and wh1.
    cases[1].innerColor = false;
    const built = caseEntries(menus, order, cases, form);
    expect(built.map((c) => [c.Id, c.ColorType, c.ImagePath])).toEqual([
      ['wh0', 1, '/w1'],
      ['wh1', 2, '/w2'],
    ]);
    expect(Object.keys(built[0])).toEqual([
      'Id', 'UserCode', 'WindowsType', 'ColorType', 'ColorInId', 'ColorInName', 'ColorOutId', 'ColorOutName', 'SectionId', 'SectionName',
      'OrdName', 'ReceiverProvince', 'ReceiverCity', 'ReceiverCounty', 'ImagePath', 'ImageName',
    ]);
    const noInfo = acceptOrderOf(installOrder('{"UserCode":"N1","orderInfo":[]}'));
    // Without order information the key stays, holding the text of an empty list.
    expect(applicationParams('N1', menus, noInfo, groups, cases, form).CaseContent).toBe('[]');
    // The name is kept and the type alone changed, which shows that the name by itself does not
    // bring out the cases.
    const notPerWindow = [new InstallMenu({ name: menus[0].name, menuType: 1, remark: menus[0].remark }), ...menus.slice(1)];
    expect(caseEntries(notPerWindow, order, cases, form)).toEqual([]);
  });

  it('removes the case of a removed whole-effect photo and adds cases with uploads', () => {
    // The whole-effect photos and the cases are parallel lists: the photo at an index belongs to
    // the case at the same index, so adding and removing must treat both together.
    const start = { groups: { ...emptyPhotoGroups(), whole: ['/a', '/b', '/c'] }, cases: casesFor(['/a', '/b', '/c']) };
    const removed = removePhoto(start.groups, start.cases, ApplyImageType.whole, 1);
    expect([removed.groups.whole, removed.cases.map((c) => c.imagePath)]).toEqual([['/a', '/c'], ['/a', '/c']]);
    // The cases stay untouched when the index refers to a group other than whole.
    const work = removePhoto(removed.groups, removed.cases, ApplyImageType.work, 0);
    expect(work.cases).toHaveLength(2);
    const added = addPhotos(removed.groups, removed.cases, ApplyImageType.whole, ['/d']);
    expect(added.cases.map((c) => [c.imagePath, c.innerColor])).toEqual([['/a', true], ['/c', true], ['/d', true]]);
    expect(addPhotos(removed.groups, removed.cases, ApplyImageType.kx, ['/k']).cases).toHaveLength(2);
  });

  it('checks the form and the photo groups in order', () => {
    // An empty phone is reported as missing rather than invalid, and a province without a city
    // gives one error for the whole area.
    expect(validateOwnerForm({ ...form, projectName: '', ownerTel: '', province: '浙江省', city: '', address: '' })).toEqual({
      projectName: '必填项',
      ownerTel: '必填项',
      area: '请选择地址',
      address: '必填项',
    });
    expect(validateOwnerForm({ ...form, ownerTel: '2123456789' }).ownerTel).toBe('无效的手机号码');
    // Eleven digits starting with 2 still fail, so the length is not the sole test.
    expect(validateOwnerForm({ ...form, ownerTel: '21234567890' }).ownerTel).toBe('无效的手机号码');
    expect(validateOwnerForm({ ...form, district: '' })).toEqual({});
    const order = acceptOrderOf(orderJson());
    expect(photoShortfall({ ...groups, whole: ['/w'] }, order)).toBe('请至少上传两张整体效果图！');
    expect(photoShortfall({ ...groups, work: [] }, order)).toBe('请至少上传两张施工效果图！');
    // Both series groups are empty and the KX message wins, which fixes the order of those two
    // checks.
    expect(photoShortfall({ ...groups, kx: [], yunlan: [] }, order)).toBe('请至少上传两张KX系列专项验收效果图！');
    expect(photoShortfall({ ...groups, yunlan: ['/y'] }, order)).toBe('请至少上传两张云岚、晴溪系列专项验收效果图！');
    // Without the flags the empty series groups are not asked for, and null means nothing is
    // short.
    expect(photoShortfall({ ...groups, kx: [], yunlan: [] }, acceptOrderOf(installOrder('{}')))).toBeNull();
  });

  it('sends the fifteen keys in order, the contents as JSON texts of the codec', () => {
    // The quote in the project name tests the nested encoding: the cases become a text inside the
    // parameters, and an unescaped quote would break it when decoded.
    const params = applicationParams('N1', menus, acceptOrderOf(orderJson()), groups, casesFor(['/w1', '/w2']), { ...form, projectName: 'a"b' });
    expect(Object.keys(params)).toEqual([
      'Id', 'UserCode', 'Description', 'FileName', 'FilePath', 'FileContent', 'CaseContent', 'ProjectName', 'ProjectCustomName',
      'ProjectCustomTel', 'ProjectCustomProvince', 'ProjectCustomCity', 'ProjectCustomCounty', 'ProjectCustomAddress', 'IsApplet',
    ]);
    expect(params).toMatchObject({ Id: 0, IsApplet: 1, FileName: '', FilePath: '' });
    // A quote typed into the project name stays inside its text.
    expect((decodeJson(params.CaseContent as string) as JsonObject[])[0].OrdName).toBe('a"b');
    // One entry for each of the four menus, since both flags are on.
    expect(decodeJson(params.FileContent as string)).toHaveLength(4);
  });
});
