/*
 * Fixes the JSON form of the User record in both directions. Text is decoded, read by
 * User.fromJson and written again by toJson, and the encoded results are compared as text, so key
 * order, nulls and number kinds all count.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../src/common/json_codec';
import { User } from '../../src/models/user';

const KEYS = ['UserId', 'UserName', 'Mobile', 'DeputyMobile', 'CompanyId', 'Type', 'State', 'IsAgent', 'DeputyType',
  'ApiExpireTime', 'GoodsFileAudit', 'SecurityLevel', 'IsHideSection', 'IsPartner', 'IsClub', 'IsFreeze', 'Lang',
  'Currency', 'TK', 'Ver'];

describe('User', () => {
  it('writes all twenty keys in order, nulls included; missing flags read false', () => {
    const json = new User().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // A new User and one read from an empty object must write the same text, so the defaults of
    // the two ways in cannot drift apart.
    expect(encodeJson(User.fromJson({}).toJson())).toBe(encodeJson(json));
    expect([json.IsAgent, json.IsFreeze, json.UserId, json.Ver]).toEqual([false, false, null, null]);
  });

  it('round-trips a full record', () => {
    const text =
      '{"UserId":"U1","UserName":"经销商","Mobile":"138","DeputyMobile":null,"CompanyId":1001,"Type":"2","State":"0","IsAgent":true,"DeputyType":"1","ApiExpireTime":"2099","GoodsFileAudit":"0","SecurityLevel":2,"IsHideSection":true,"IsPartner":false,"IsClub":true,"IsFreeze":false,"Lang":0,"Currency":1,"TK":"t","Ver":3}';
    expect(encodeJson(User.fromJson(decodeJson(text) as JsonObject).toJson())).toBe(text);
  });

  it.each([
    ['a number where a text is due', '{"UserId":5}'],
    ['a text where an integer is due', '{"CompanyId":"1001"}'],
    ['a real where an integer is due', '{"Ver":1.0}'],
    ['a text where a flag is due', '{"IsAgent":"true"}'],
  ])('refuses %s', (_name, text) => {
    // Nothing is converted on reading: even 1.0 is refused for an integer.
    expect(() => User.fromJson(decodeJson(text) as JsonObject)).toThrow();
  });
});
