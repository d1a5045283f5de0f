// The team forms' field rules, input filters and save maps.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { StoreInfo } from '../../../../src/models/mine/team_models';
import { User } from '../../../../src/models/user';
import {
  accountChecks,
  decimalChecks,
  designerInitialValues,
  designerSaveMap,
  idCardChecks,
  installerSaveMap,
  leadingDecimal,
  partnerInitialForm,
  partnerSaveMap,
  passwordChecks,
} from '../../../../src/pages/mine/team/team_form_rules';
import type { FieldCheck } from '../../../../src/widgets/prompt_fields';

/**
 * Runs the checks in list order and returns the first message, so the order of a check list
 * decides what the user reads. Null means that every check passed.
 */
const firstMessage = (checks: readonly FieldCheck<string>[], value: string) => {
  for (const check of checks) {
    // The second argument is empty, so these checks are exercised on the value alone, with no
    // other form fields to look at.
    const message = check(value, {});
    if (message !== null) return message;
  }
  return null;
};
const user = User.fromJson({ UserId: 'U1001', CompanyId: 1001 });
/**
 * Going through decodeJson, not an object literal, matters for numbers: a written 1.0 can still be
 * shown as "1.0" later.
 */
const row = (json: string) => decodeJson(json) as JsonObject;

describe('field checks', () => {
  it.each([
    ['account', accountChecks, '', '请输入账号'],
    ['account', accountChecks, '12345678901', '请输入有效的手机号或邮箱'],
    ['account', accountChecks, '13345678901', null],
    ['account', accountChecks, '19345678901', null],
    ['account', accountChecks, 'a.b@c.d', null],
    ['account', accountChecks, 'a@b', '请输入有效的手机号或邮箱'],
    ['id card', idCardChecks, '12345678901234567x', null],
    ['id card', idCardChecks, '12345678901234567X', null],
    ['id card', idCardChecks, '12345678901234567', '身份证格式错误'],
    ['password 6-11', passwordChecks(6, 11), 'abc123', null],
    ['password 6-11', passwordChecks(6, 11), 'abc12345678', null],
    ['password 6-11', passwordChecks(6, 11), 'abc12', '密码长度6-11位'],
    ['password 6-11', passwordChecks(6, 11), 'abc123456789', '密码长度6-11位'],
    ['password 6-11', passwordChecks(6, 11), 'abc-123', '仅允许英文、数字和下划线'],
    ['password 2-11', passwordChecks(2, 11), 'ab', null],
    ['password 2-11', passwordChecks(2, 11), 'abcdefghijkl', '密码长度2-11位'],
    ['discount', decimalChecks('请输入折扣', 2), '', '请输入折扣'],
    ['discount', decimalChecks('请输入折扣', 2), '0', null],
    ['discount', decimalChecks('请输入折扣', 2), '10', null],
    ['discount', decimalChecks('请输入折扣', 2), '9.5', null],
    ['discount', decimalChecks('请输入折扣', 2), '10.01', '请输入0-10之间的数值'],
    ['discount', decimalChecks('请输入折扣', 2), '1.2.3', '请输入有效数字'],
    ['discount', decimalChecks('请输入折扣', 2), '1.234', '最多两位小数'],
    ['rate', decimalChecks('请输入汇率', 3), '1.234', null],
    ['rate', decimalChecks('请输入汇率', 3), '1.2345', '最多三位小数'],
  ])('%s %j gives %j', (_name, checks, value, message) => {
    // The cases sit on the edges of each rule. Lengths 6 and 11 pass while 5 and 12 fail; 0 and 10
    // pass while 10.01 fails. The same 1.234 is refused with a limit of two decimals and accepted
    // with three.
    expect(firstMessage(checks, value)).toBe(message);
  });

  it('the decimal filters keep the leading part with two or three decimals', () => {
    // Extra digits are cut, not rounded: 1.2345 with three decimals gives 1.234, where rounding
    // could give 1.235.
    expect(leadingDecimal(2)('12.345')).toBe('12.34');
    expect(leadingDecimal(3)('1.2345')).toBe('1.234');
    // A trailing point has to survive, or a user could never type the decimals that follow it.
    expect(leadingDecimal(2)('9.')).toBe('9.');
    // Only a leading number is kept, so a letter in front leaves nothing, even though a digit
    // follows.
    expect(leadingDecimal(2)('a1')).toBe('');
  });
});

describe('designer form', () => {
  it('a new account sends the sixteen keys in order with "Id" "", IsValid true and "0" for the kept types', () => {
    const values = { account: '13345678901', name: '孙设计', idCard: '11010119900101123x', password: 'pass_1', discount: '9.5', lang: 'English', currency: 'Euro', exRate: '7.8' };
    // The whole text is compared, so key order and value types both count. "CompanyId" and
    // "ParentID" come from the signed-in user, the labels English and Euro turn into the codes 1
    // and 2, and discount and rate stay strings.
    expect(encodeJson(designerSaveMap(values, null, user))).toBe(
      '{"Id":"","Name":"孙设计","Mobile":"13345678901","IDCard":"11010119900101123x","Password":"pass_1","Discount":"9.5","ManageType":"0","VideoType":"0",' +
        '"CompanyId":1001,"ParentID":"U1001","Type":"4","IsValid":true,"State":"0","Lang":1,"Currency":2,"ExRate":"7.8"}',
    );
  });

  it('editing fills the fields from the row (numbers as written, no language means 中文/人民币) and sends its Id and types back', () => {
    const edit = row('{"Id":"S1","Mobile":"13911110001","Name":"周","IDCard":"1","Password":"p","Discount":9.5,"ExRate":1.0,"ManageType":"1","VideoType":"2"}');
    const values = designerInitialValues(edit);
    // The row has no "Lang" or "Currency", and both fall back to the first choice, which is saved
    // as code 0 below.
    expect(values).toMatchObject({ discount: '9.5', exRate: '1.0', lang: '中文', currency: '人民币', password: 'p' });
    expect(designerSaveMap(values, edit, user)).toMatchObject({ Id: 'S1', ManageType: '1', VideoType: '2', Lang: 0, Currency: 0 });
    // A code that is present but unknown gives an empty choice, not the default: 7 matches no
    // language and 1.5 no currency.
    expect(designerInitialValues(row('{"Lang":7,"Currency":1.5}'))).toMatchObject({ lang: '', currency: '' });
  });
});

describe('partner form', () => {
  const paths = { groupPhoto: '/p1', idCardFront: '/p2', idCardBack: '/p3', contract: '/p4', dispose: '/p5' };
  // Both carNum and zoneNum are filled in, so the display type alone decides which of them is
  // sent.
  const values = { account: 'a.b@c.d', name: '冯', idCard: '11010119900101123X', password: 'ab', lang: '中文', currency: '人民币', exRate: '1', carNum: '沪A1', zoneNum: 'Z9' };
  const areas = [{ Province: '上海市', City: '上海市', County: '浦东新区', CellName: '碧云' }];

  it('sends twenty-two keys with "Par", "Store" and "Cell" as JSON texts and "IsValid" "true"', () => {
    const map = partnerSaveMap({ displayType: '展示车', values, areas }, paths, new StoreInfo({ store: { StoreName: '店' }, city: '上海市' }), null, user);
    expect(Object.keys(map)).toHaveLength(22);
    // "IsValid" is the string 'true' here while "IsPartner" is a real boolean; the designer map
    // sends "IsValid" as a boolean.
    expect(map).toMatchObject({ Id: '', IsValid: 'true', IsPartner: true, FId: '0', TypeCode: '', Area: '上海市', Store: '{"StoreName":"店"}' });
    // "Par" is a string holding JSON, so its key order is part of the comparison. For 展示车 it
    // carries "CarNum" and Type 1, and the filled zoneNum is left out.
    expect(map.Par).toBe('{"PhotoPath":"/p1","FrontPath":"/p2","OppositePath":"/p3","ContractPath":"/p4","VoucherPath":"/p5","CarNum":"沪A1","Type":1}');
    expect(map.Cell).toBe('[{"Province":"上海市","City":"上海市","County":"浦东新区","CellName":"碧云"}]');
  });

  it('a zone partner sends "ZoneNum" and Type 2; without store information "Store" is "{}" and "Area" null', () => {
    const map = partnerSaveMap({ displayType: '展示专区', values, areas }, paths, null, null, user);
    // "Par" has to be decoded first, since the map holds it as text.
    expect(decodeJson(map.Par as string)).toMatchObject({ ZoneNum: 'Z9', Type: 2 });
    expect([map.Store, map.Area]).toEqual(['{}', null]);
  });

  it('editing keeps the row\'s FId, TypeCode and types, reads "Cell", and still sends "Id" ""', () => {
    // The row has Type 2 together with a "CarNum" and no "ZoneNum", which shows that both fields
    // are read whatever the type is.
    const edit = row('{"Id":"S4","Mobile":"139","Type":2,"CarNum":"沪A","FId":"F1","TypeCode":"P","ManageType":"1","Cell":[{"Province":"浙江省","City":"杭州市","County":"西湖区","CellName":"x"}]}');
    const form = partnerInitialForm(edit);
    expect(form.displayType).toBe('展示专区');
    expect(form.values).toMatchObject({ carNum: '沪A', zoneNum: '' });
    expect(form.areas).toEqual([{ Province: '浙江省', City: '杭州市', County: '西湖区', CellName: 'x' }]);
    // "ManageType" comes from the row, while "VideoType", which the row lacks, falls back to '0'.
    expect(partnerSaveMap(form, paths, null, edit, user)).toMatchObject({ Id: '', FId: 'F1', TypeCode: 'P', ManageType: '1', VideoType: '0' });
    // Without a row, the form starts on 展示车.
    expect(partnerInitialForm(null).displayType).toBe('展示车');
  });
});

it('the installer map has its ten keys in order, "WorkingPath" "" without the certificate', () => {
  const map = installerSaveMap(
    { name: '张', mobile: '13900000001', code: '1234', idCard: '11010119900101123x' },
    { personal: '/a', idCardFront: '/b', idCardBack: '/c', workImage: '' },
  );
  // "FId" and "Id" are the number 0 here, unlike the empty string the designer and partner maps
  // send as "Id". The missing certificate keeps its key with an empty value, so the map has ten
  // keys either way.
  expect(encodeJson(map)).toBe('{"FId":0,"Id":0,"Name":"张","Mobile":"13900000001","IDCard":"11010119900101123x","PhotosPath":"/a","IDFrontPath":"/b","IDBackPath":"/c","WorkingPath":"","Code":"1234"}');
});
