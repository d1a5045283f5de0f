// The installation road's pure rules: the booking list's conditions, the
// cards' values, the upload progress, the booking map and the acceptance data.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { APPOINTMENT_CHECKS, bookingMap, dateText, initialForm, preselectedInstallers, type AppointmentForm } from '../../../../src/pages/mine/install/install_appointment_logic';
import { buildSqlWhere, evaluateText, type InstallFilter } from '../../../../src/pages/mine/install/install_reservation_logic';
import { photoGroups, progressText, windowEffect } from '../../../../src/pages/mine/install/install_result_logic';

describe('buildSqlWhere', () => {
  // Type 0 also takes rows whose state is NULL, and -1 adds no state condition. The order number
  // and phone clauses each bring their own leading space, which is why the text for -1 starts with
  // a blank.
  it.each<[InstallFilter, string, string, string]>([
    [0, '', '', 'and (d.State = 0 or d.State is NULL)'],
    [1, '', '', 'and d.State = 1'],
    [-1, '', '', ''],
    [-1, 'A1', '139', " and b.UserCode like '%A1%' and b.CustomerTel like '%139%'"],
    [0, 'CX2030-001', '', "and (d.State = 0 or d.State is NULL) and b.UserCode like '%CX2030-001%'"],
    [1, '', '0755', "and d.State = 1 and b.CustomerTel like '%0755%'"],
  ])('(%i, %j, %j) gives %j', (type, userCode, customerTel, sqlWhere) => {
    expect(buildSqlWhere({ type, userCode, customerTel })).toEqual({ ok: true, sqlWhere });
  });

  // The input ends up inside a quoted LIKE pattern, where a quote would end the literal and % or _
  // would act as wildcards. A leading space is refused, not trimmed. A hyphen is accepted in an
  // order number (CX2030-001 above) but not in a phone.
  it.each([
    ["a'b", ''],
    ['5%', ''],
    ['a_b', ''],
    [' A1', ''],
    ['订单', ''],
    ['', '139-1'],
    ['', "1' or '1'='1"],
  ])('refuses order number %j / phone %j: nothing is sent', (userCode, customerTel) => {
    const result = buildSqlWhere({ type: -1, userCode, customerTel });
    expect(result.ok).toBe(false);
  });
});

describe('cards', () => {
  const row = (text: string) => decodeJson(text) as JsonObject;
  // Only the integers 1 to 3 have a text. The string "3" and the written form 3.0 do not count as
  // 3, and the latter can differ only because decodeJson keeps it apart.
  it.each([
    ['{"Evaluate":1}', '差评'],
    ['{"Evaluate":2}', '良好'],
    ['{"Evaluate":3}', '优秀'],
    ['{"Evaluate":0}', '---'],
    ['{"Evaluate":4}', '---'],
    ['{"Evaluate":"3"}', '---'],
    ['{"Evaluate":3.0}', '---'],
    ['{}', '---'],
  ])('%s rates %s', (json, text) => expect(evaluateText(row(json))).toBe(text));
});

describe('progress', () => {
  // The percentage is cut, not rounded: 3 of 7 is 42.86 and shows 42%. The 29 of 100 case catches
  // floating point, since 0.29 * 100 is 28.999999999999996 and cutting that would show 28%. A
  // total of zero gives null.
  it.each([
    [3, 7, '42%'],
    [29, 100, '29%'],
    [7, 7, '100%'],
    [0, 5, '0%'],
    [1, 0, null],
    [undefined, undefined, null],
  ])('%s of %s shows %s', (UploadNum, TotalNum, text) => {
    const entry: JsonObject = {};
    // Undefined counts are left out, so the last case tests an entry that lacks the keys.
    if (UploadNum !== undefined) entry.UploadNum = UploadNum;
    if (TotalNum !== undefined) entry.TotalNum = TotalNum;
    expect(progressText(entry)).toBe(text);
  });
});

describe('photo groups and acceptance data', () => {
  // The input names KXImgPath first, yet its tab comes second, so the order does not come from the
  // record. The empty WholeImgPath gets no tab.
  it('a kind with a path gets a tab, each path a photo, in the kinds order', () => {
    expect(photoGroups({ KXImgPath: '/k1.jpg', WorkImgPath: '/w1.jpg,/w2.jpg', WholeImgPath: '' })).toEqual([
      { title: '施工效果', paths: ['/w1.jpg', '/w2.jpg'] },
      { title: 'KX系列专项验收', paths: ['/k1.jpg'] },
    ]);
  });

  // Type 1 takes the records of the entry passed in, type 2 joins those of all entries whichever
  // one is passed. An entry without CheckeEffect gives '[]', and 1500.0 must keep its decimal.
  it('sends the records back as they were read: one entry or all, entry after entry', () => {
    const entries = (decodeJson('[{"CheckeEffect":[{"n":1,"h":1500.0},{"n":2}]},{"CheckeEffect":[{"n":3},{"n":4},{"n":5}]},{}]') as JsonObject[]);
    expect(windowEffect(1, entries, entries[1])).toBe('[{"n":3},{"n":4},{"n":5}]');
    expect(windowEffect(2, entries, entries[1])).toBe('[{"n":1,"h":1500.0},{"n":2},{"n":3},{"n":4},{"n":5}]');
    expect(windowEffect(1, entries, entries[2])).toBe('[]');
  });
});

describe('booking form', () => {
  const openRow: JsonObject = { UserCode: 'CX1', OrdName: '阳台', CustomerName: '王女士', CustomerMobile: ' 13800000000 ', ReceiverProvince: '广东省', ReceiverCity: '广州市', ReceiverCounty: '天河区' };
  // A form that passes all checks; the change is spread last, so each case breaks just the field
  // it names. The blank second phone and the one-space address are deliberate edge values.
  const filled = (change: Partial<AppointmentForm> = {}): AppointmentForm => ({
    ...initialForm(openRow),
    date: '2030-3-5',
    halfDay: '上午',
    phones: [' 13800000000 ', ''],
    installers: [{ Id: 301, Name: '张师傅' }, { Id: 302, Name: '李师傅' }],
    detailAddress: ' ',
    ...change,
  });
  // Runs all the checks and takes the first message in list order, so the order of
  // APPOINTMENT_CHECKS decides which one the user sees.
  const firstFailure = (form: AppointmentForm) => APPOINTMENT_CHECKS.map((c) => c(form)).find((m) => m !== null) ?? null;

  it('opens a booked row read from its booking, an open one from the receiver', () => {
    const booked = initialForm({ IsAppiont: 1, InstallDaySlot: 2, CustomerMobile: '13800000000,13900000000', InstallTime: '2030-3-1', InstallAddress: '幸福路1号' });
    expect(booked).toMatchObject({ halfDay: '下午', phones: ['13800000000', '13900000000'], date: '2030-3-1', detailAddress: '幸福路1号' });
    expect(initialForm(openRow)).toMatchObject({ province: '广东省', district: '天河区', phones: [' 13800000000 '], date: null, halfDay: null, detailAddress: null });
  });

  // The first case lacks both date and phone, which proves the date is checked first. Phones made
  // only of spaces count as missing, while an address of one space passes.
  it('checks in order and stops at the first failure', () => {
    expect(firstFailure(filled({ date: null, phones: [''] }))).toBe('请选择安装时间!');
    expect(firstFailure(filled({ phones: ['  ', ''] }))).toBe('请输入客户电话!');
    expect(firstFailure(filled({ installers: [] }))).toBe('请选择安装人员!');
    expect(firstFailure(filled({ district: '' }))).toBe('请选择省市区!');
    expect(firstFailure(filled({ detailAddress: '' }))).toBe('请输入详细地址!');
    expect(firstFailure(filled())).toBeNull();
  });

  // Months count from 0 in Date, so 2 is March. The blank second phone leaves no trailing comma,
  // and the address is sent untrimmed. Key order needs the Object.keys comparison, as
  // toMatchObject ignores it.
  it('writes the eleven keys in order, the date without leading zeros, the phones trimmed', () => {
    const map = bookingMap(openRow, filled({ date: dateText(new Date(2030, 2, 5)) }));
    expect(Object.keys(map)).toEqual(['UserCode', 'OrdName', 'CustomerName', 'InstallTime', 'InstallProvince', 'InstallCity', 'InstallCounty', 'InstallAddress', 'InstallDaySlot', 'CustomerMobile', 'InstallId']);
    expect(map).toMatchObject({ InstallTime: '2030-3-5', InstallDaySlot: 1, CustomerMobile: '13800000000', InstallId: '301,302', InstallAddress: ' ' });
    expect(bookingMap(openRow, filled({ halfDay: '下午' })).InstallDaySlot).toBe(2);
  });

  // The result follows the order in InstallId, not the list: 302 is taken, 399 is unknown and
  // dropped, the second 302 is skipped, then 301 follows.
  it('preselects the known installers of "InstallId" once each', () => {
    const all = [{ Id: 301, Name: '张师傅' }, { Id: 302, Name: '李师傅' }];
    expect(preselectedInstallers({ InstallId: '302,399,302,301' }, all).map((i) => i.Name)).toEqual(['李师傅', '张师傅']);
    expect(preselectedInstallers({}, all)).toEqual([]);
  });
});
