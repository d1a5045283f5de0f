// The order records: strict kinds, writers in table order, client fields never written.
import { describe, expect, it } from 'vitest';
import { ResponseModel } from '../../../src/common/response_model';
import { orderCommands } from '../../../src/common/commands/order_commands';
import { decodeJson, encodeJson, JsonFormatError, type Encodable, type JsonObject } from '../../../src/common/json_codec';
import {
  OrderCommonModel,
  OrderOSE43Model,
  OrderOSE44Model,
  OrderOSE45Model,
  OrderOSE46Model,
  OrderOSE47Model,
  OrderPartInfo,
  SubCommOrderModel,
  SubOSE43Model,
  SubOSE44Model,
} from '../../../src/models/order/order_models';

const json = (text: string) => decodeJson(text) as JsonObject;

/**
 * The record classes themselves are used as values of this type: fromJson is their static reader,
 * and name is the class name that JavaScript gives every class, used here for the test titles.
 */
interface Kind<R> {
  name: string;
  fromJson(json: JsonObject): R;
}
type OrderRow = { expanded: boolean; selected: boolean; children: unknown[]; toJson(): { [key: string]: Encodable } };
const orderKinds: Kind<OrderRow>[] = [OrderCommonModel, OrderOSE43Model, OrderOSE44Model, OrderOSE45Model, OrderOSE46Model, OrderOSE47Model];
/**
 * The exact number of keys each writer emits. A key added to or removed from a toJson must be
 * matched here, which makes a change to the written record a deliberate one.
 */
const keyCounts: [Kind<{ toJson(): object }>, number][] = [
  [OrderCommonModel, 29],
  [OrderOSE43Model, 28],
  [OrderOSE44Model, 9],
  [OrderOSE45Model, 8],
  [OrderOSE46Model, 23],
  [OrderOSE47Model, 11],
  [OrderPartInfo, 6],
  [SubCommOrderModel, 16],
  [SubOSE43Model, 18],
  [SubOSE44Model, 10],
];

describe('order records', () => {
  it.each(orderKinds.map((kind) => [kind.name, kind] as const))('%s read from {} has absent fields and a fresh row state', (_name, kind) => {
    const order = kind.fromJson({});
    expect([order.expanded, order.selected, order.children]).toEqual([false, false, []]);
    // Absent fields are still written, as null, so the set of keys does not depend on what was
    // received.
    expect(Object.values(order.toJson()).every((value) => value === null)).toBe(true);
    // The row state is changed before writing, so the checks below prove that it stays out of the
    // output even when it no longer holds its starting values.
    order.expanded = true;
    order.children.push(1);
    expect(Object.keys(order.toJson())).not.toContain('expanded');
    expect(encodeJson(order.toJson())).not.toMatch(/expanded|selected|children/);
  });

  it.each(keyCounts.map(([kind, count]) => [kind.name, kind, count] as const))('%s writes %i keys', (_name, kind, count) => {
    expect(Object.keys(kind.fromJson({}).toJson())).toHaveLength(count);
  });

  it('stores reals as reals and refuses values of the wrong kind', () => {
    const order = OrderCommonModel.fromJson(json('{"TotalNum":12,"ContractPrice":1200,"OrdKind":0,"UserCode":"A1"}'));
    expect(order.totalNum).toBe(12);
    // The integer 12 was read into a real field, so it must be written with a decimal point.
    expect(encodeJson(order.toJson())).toContain('"TotalNum":12.0');
    expect(Object.keys(order.toJson()).slice(0, 4)).toEqual(['Id', 'TotalArea', 'UserCode', 'TempCode']);
    // The first case depends on the decoder keeping 1.0 apart from 1: an integer field refuses a
    // real even when its value is whole. Nothing is converted either, so "1" is no integer and 1
    // is no flag.
    for (const bad of ['{"OrdKind":1.0}', '{"OrdKind":"1"}', '{"UserCode":5}', '{"IsModify":1}']) {
      expect(() => OrderCommonModel.fromJson(json(bad)), bad).toThrow();
    }
    expect(() => SubCommOrderModel.fromJson(json('{"PartInfo":"x"}'))).toThrow();
  });

  it('reads "PartInfo" as a record or none, and leaves "DichAttach" out of the writer', () => {
    expect(SubCommOrderModel.fromJson(json('{"PartInfo":null}')).partInfo).toBeNull();
    // The doubled backslashes leave escaped quotes in the JSON, so "DichAttach" is one text that
    // happens to hold JSON. It must stay a text and not be parsed. The empty "PartInfo" gives a
    // record full of nulls, unlike the null above, which gives none.
    const line = SubCommOrderModel.fromJson(json('{"PartInfo":{},"DichAttach":"[{\\"Rails\\":[]}]","Type":"0"}'));
    expect(line.partInfo?.toJson()).toEqual({ PriceKey: null, Name: null, Description: null, Remark: null, PartsProName: null, Content: null });
    expect(line.dichAttach).toBe('[{"Rails":[]}]');
    expect(Object.keys(line.toJson())).not.toContain('DichAttach');
    expect(SubOSE43Model.fromJson({}).selected).toBe(false);
  });
});

describe('order list replies', () => {
  const readRows = (data: string) => orderCommands.getOrderCommonGroup.family.read(new ResponseModel(0, decodeJson(data), 'ok'));

  it('gives an empty list with code 0 for null "Rows", fails on data without "Rows", and hands a reply without data back as it came', () => {
    const empty = readRows('{"Rows":null,"Total":0}');
    expect([empty.code, empty.data]).toEqual([0, []]);
    // Null "Rows" means an empty list, but a missing key is an error, and so is a bare array: this
    // family does not accept the rows outside their wrapper.
    for (const data of ['{"Total":3}', '[{"Id":"1"}]', '"Rows"']) expect(() => readRows(data), data).toThrow(JsonFormatError);
    expect(() => readRows('{"Total":3}')).toThrow('"Rows": required key is missing');
    const failed = new ResponseModel(1, null, '请稍后重试!');
    expect(orderCommands.getOrderCommonGroup.family.read(failed)).toBe(failed);
  });

  it('fails on a row of the wrong kind', () => {
    // One bad row fails the whole reply, even after a good one, and the error names the key at
    // fault.
    expect(() => readRows('{"Rows":[{"Id":"1"},{"OrdKind":1.0}]}')).toThrow(/OrdKind/);
    expect(() => readRows('{"Rows":{}}')).toThrow();
  });

  it('reads line lists from the data itself', () => {
    // Unlike the order lists above, this family expects the array directly as the reply's data,
    // without "Rows" around it.
    const reply = orderCommands.getOrderLogitic.family.read(new ResponseModel(0, decodeJson('[{"HuoId":"H1","PackageNum":3}]'), 'ok'));
    expect((reply.data as SubOSE44Model[])[0].packageNum).toBe(3);
  });
});
