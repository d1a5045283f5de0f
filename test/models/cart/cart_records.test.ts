// The cart and package records: exact key orders, defaults of absent keys,
// reals kept as reals, and the screen state that is never written.
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../src/common/json_codec';
import { CartGroup, CartGroupList, CartItem } from '../../../src/models/cart/cart_list_model';
import { PackageLogicModel, RemotePackages } from '../../../src/models/cart/package_logic_model';
import { read } from '../../fixtures/designs';

/**
 * Compared as an array against the written keys, so moving a key fails the test just as adding or
 * losing one does.
 */
const ITEM_KEYS = [
  'Id', 'GrpId', 'IsDefault', 'Content', 'Area', 'Sarea', 'UkType', 'UfVal', 'Perimeter', 'GoodsCount', 'FrameNum', 'GoodsNo', 'Type',
  'GoodType', 'CuttingPrice', 'ShowFile', 'ShowImage', 'Price', 'IsSpecial', 'IsDiamond', 'AuditState', 'SpecialPrice', 'CutSize',
  'IsControl', 'Name', 'Description', 'PartsId', 'PartsRemark', 'Remark',
];


describe('CartItem', () => {
  it('writes its 29 keys in order, without "Image" or the tick, and keeps a whole count a real', () => {
    const item = read(CartItem, '{"Id":"goods_1","Image":"/p.png","GoodsCount":3,"Price":1200.5,"Type":"0","IsSpecial":false}');
    // The tick is set so that it would appear in the output if toJson wrote it; left at its
    // default, the check would prove less.
    item.isChecked = true;
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
    expect(item.image).toBe('/p.png');
    // The count was read as the whole number 3 and must be written as 3.0.
    expect(encodeJson(json)).toContain('"GoodsCount":3.0,');
    expect(encodeJson(json)).not.toMatch(/"Image"|isChecked/);
  });

  it('reads the texts with defaults as empty and every other absent key as null', () => {
    const item = read(CartItem, '{}');
    expect([item.image, item.name, item.description, item.partsId, item.partsRemark, item.remark]).toEqual(['', '', '', '', '', '']);
    expect([item.id, item.goodsCount, item.isSpecial, item.content]).toEqual([null, null, null, null]);
    expect(item.isChecked).toBe(false);
  });

  // Types are checked strictly on reading, but not alike in both directions: a real field such as
  // GoodsCount takes a whole 3, while the integer field FrameNum refuses 2.0.
  it.each([
    ['a count written as text', '{"GoodsCount":"3"}'],
    ['an integer key written as a real', '{"FrameNum":2.0}'],
    ['a flag written as a number', '{"IsSpecial":1}'],
  ])('refuses %s', (_name, text) => {
    expect(() => read(CartItem, text)).toThrow();
  });
});

describe('CartGroup and CartGroupList', () => {
  it('reads a missing "BackTime" and "PackageId" as the empty text and writes neither the package nor the screen state', () => {
    const group = read(CartGroup, '{"GrpId":"grp_1","GrpName":"零售","OrdKind":0,"data":[{"Id":"goods_1"}]}');
    expect([group.backTime, group.packageId]).toEqual(['', '']);
    expect([group.isChecked, group.isExpanded, group.checkedItems]).toEqual([false, false, []]);
    group.isChecked = true;
    // BackTime was absent from the input and is still written, as the empty text it was given on
    // reading. PackageId got the same default but stays out of the output.
    expect(Object.keys(group.toJson())).toEqual(['GrpId', 'GrpName', 'OrdKind', 'BackTime', 'data']);
  });

  it('fails as a whole on a row that is not a map', () => {
    // The valid first row does not rescue the list: the 3 after it makes the whole read fail, so a
    // caller never gets a shortened list.
    expect(() => read(CartGroupList, '{"Total":2,"Rows":[{"GrpId":"a"},3]}')).toThrow();
    expect(read(CartGroupList, '{"Total":1,"Rows":[{"GrpId":"a","data":[]}]}').rows?.[0].grpId).toBe('a');
  });
});

describe('package records', () => {
  it('writes a remote package without the carrier fields and the modes with all thirteen keys', () => {
    // The input carries CoopMsg, Fee, CanUse and MultiUnload so that their absence from the
    // written package means something. The fee is still available on the object after reading.
    const logic = read(
      PackageLogicModel,
      '{"RemotePackages":[{"Id":"r1","Name":"德邦","Type":"1","CoopMsg":"m","Fee":20,"CanUse":true,"MultiUnload":"x","PackageList":[{"Id":"p1","SaleType":2,"Range":[{"MinNum":0,"MaxNum":10,"Price":5}]}]}]}',
    );
    const remote = logic.remotePackages![0];
    expect(remote.fee).toBe(20);
    expect(Object.keys(remote.toJson())).toEqual(['Id', 'Name', 'Type', 'PackageList']);
    const mode = remote.packageList![0].toJson();
    // The mode was read from just three keys, so the rest are written out although the input
    // lacked them.
    expect(Object.keys(mode)).toHaveLength(13);
    // Range keys have a fixed order of their own, the reverse of the input here, and the whole
    // numbers 5, 10 and 0 become reals.
    expect(encodeJson(mode.Range)).toBe('[{"Price":5.0,"MaxNum":10.0,"MinNum":0.0}]');
    // All three package lists keep their keys, though the input held RemotePackages alone.
    expect(Object.keys(logic.toJson())).toEqual(['RetailPackages', 'ProjectPackages', 'RemotePackages']);
  });

  // MultiUnload is never written back, yet a wrong type in it still makes reading fail.
  it('refuses a "MultiUnload" that is not a text', () => {
    expect(() => read(RemotePackages, '{"MultiUnload":1}')).toThrow();
  });
});
