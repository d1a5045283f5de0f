// The cart's command rows: what each method posts (command text and parameter
// text), and the replies the methods read themselves.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, JsonFormatError } from '../../../src/common/json_codec';
import { cartCommands } from '../../../src/common/commands/cart_commands';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { FeeItem } from '../../../src/models/cart/fee_item';
import type { OtherPartRow } from '../../../src/models/cart/other_parts_model';
import type { CountedRows } from '../../../src/common/commands/command_table';

// Restoring the real postRequest after each test lets the next call of posted begin with a fresh
// spy, whose first recorded call is its own.
afterEach(() => vi.restoreAllMocks());

/** Runs a method and gives the command and parameter text it posted. */
async function posted(call: (client: NetClient) => Promise<unknown>): Promise<[string, string]> {
  // The spy sits on the prototype, so it must be in place before the call but works for the client
  // created on the next line. The canned answer has code 0 and null data, which lets a method
  // finish without a server.
  const post = vi.spyOn(NetClient.prototype, 'postRequest').mockResolvedValue({ status: 200, body: '{"Code":0,"Msg":"ok","Data":null}' } as never);
  await call(new NetClient());
  const [command, params] = post.mock.calls[0];
  // A text is compared exactly as posted, and any other value by its JSON form. Without the split,
  // the plain text a,b would gain quotation marks and no longer match its row.
  return [command, typeof params === 'string' ? params : JSON.stringify(params)];
}

describe('what the cart methods send', () => {
  // The parameter forms are not uniform and must stay as they are: two methods without arguments
  // send 'null' while another sends an empty text, a single id to delete is wrapped in a list, and
  // ids to price again are joined with commas, so ['a', 'b'] goes out as a,b and not as JSON.
  it.each<[string, (c: NetClient) => Promise<unknown>, string, string]>([
    ['getCartList', (c) => c.getCartList({ CurPage: 1, PageSize: 20, SortType: '', Keywords: '' }), 'GETCARTLISTFORWEB&', '{"CurPage":1,"PageSize":20,"SortType":"","Keywords":""}'],
    ['getPackageLogic', (c) => c.getPackageLogic(), 'GETPACKAGELOGIC&', 'null'],
    ['deleteCartItem', (c) => c.deleteCartItem('goods_1'), 'DelCartGoods&', '["goods_1"]'],
    ['cartCheckRule', (c) => c.cartCheckRule(['a', 'b']), 'CHECKCARTRULE&', '["a","b"]'],
    ['reCalcPrice, one id', (c) => c.reCalcPrice(['a']), 'REDOEVALUATE&', 'a'],
    ['reCalcPrice, two ids', (c) => c.reCalcPrice(['a', 'b']), 'REDOEVALUATE&', 'a,b'],
    ['getReportXiaoqu', (c) => c.getReportXiaoqu(), 'GETCARTREPORTLIST&', '{"Id":0}'],
    ['getOtherPartsGroup', (c) => c.getOtherPartsGroup(), 'GETOTHERPARTSTITLELIST&', ''],
    ['getReviewCartList', (c) => c.getReviewCartList(), 'GETFLOWSCARTLISTFORCLIENT&', 'null'],
    ['updateCartGoodsCount', (c) => c.updateCartGoodsCount({ GoodsId: 'g', GoodsCount: 3 }), 'UPDATEGOODSCOUNT&', '{"GoodsId":"g","GoodsCount":3}'],
  ])('%s', async (_name, call, command, params) => {
    expect(await posted(call)).toEqual([command, params]);
  });
});

describe('replies the cart methods read', () => {
  const read = (method: keyof typeof cartCommands, data: string) => cartCommands[method].family.read(new ResponseModel(0, decodeJson(data), 'ok'));

  it('fills fee items, absent keys taking their named values', () => {
    // The first item has nothing but its id, so the name and agent become empty texts and the
    // value and type become 0. The second carries all five keys and shows that none is replaced by
    // a default.
    expect(read('getPrintPictureFeeList', '[{"Id":3},{"Id":4,"Name":"运费","Value":120.5,"Type":1,"AgentId":"A1"}]').data).toEqual([
      new FeeItem(3, '', 0, 0, ''),
      new FeeItem(4, '运费', 120.5, 1, 'A1'),
    ]);
    expect(() => read('getPrintPictureFeeList', '[{"Name":1}]')).toThrow();
  });

  it('reads rule parts, receivers and review groups as lists of records', () => {
    // The reply names three keys, yet the record writes out nine in a fixed order. What toJson
    // gives therefore depends on the record and not on which keys the server happened to send.
    const [parts] = read('getRulePartsList', '[{"TypeName":"膨胀螺栓","Count":2,"Info":[{"PartsId":"p1","GoodsCount":4}]}]').data as { toJson(): object }[];
    expect(Object.keys(parts.toJson())).toEqual(['TypeName', 'TypeId', 'Count', 'OrdKind', 'YCount', 'MinCount', 'IsRemoteControl', 'SaveType', 'Info']);
    const [receiver] = read('getAddressList', '[{"RecName":"张三","CompanyId":5}]').data as { toJson(): object }[];
    expect(Object.keys(receiver.toJson())).toHaveLength(15);
    // A company id must be written as an integer: 5 passes in the line above, while 5.0 is refused
    // although its value is the same.
    expect(() => read('getAddressList', '[{"CompanyId":5.0}]')).toThrow();
    expect((read('getReviewCartList', '[{"GrpId":"g","data":[]}]').data as { grpId: string }[])[0].grpId).toBe('g');
  });

  it('reads the materials page\'s "Rows" and "Total", each absent as none', () => {
    // The helper cuts a page down to its row ids and total, so the two cases can be compared
    // whole.
    const page = (data: string) => {
      const { rows, total } = read('getOtherPartsList', data).data as CountedRows<OtherPartRow>;
      return { rows: rows.map((row) => row.otherPartsId), total };
    };
    expect(page('{"Rows":[{"OtherPartsId":"op_1"}],"Total":35}')).toEqual({ rows: ['op_1'], total: 35 });
    // An empty map is a valid page with no rows and a total of 0; a list in its place is refused
    // in the table at the end.
    expect(page('{}')).toEqual({ rows: [], total: 0 });
  });

  it('keeps what the parts add and the receiver add answered only when it is a goods list or an id', () => {
    // The entries of the goods list are not checked, so the number 7 stays beside the text id. A
    // map gives null and not an error, which means a caller must handle a successful reply without
    // ids.
    expect(read('addPartsToCart', '["goods_a0001",7]').data).toEqual(['goods_a0001', 7]);
    expect(read('addPartsToCart', '{"GoodsIdList":[]}').data).toBeNull();
    expect(read('addReceiver', '"rec_0001"').data).toBe('rec_0001');
    expect(read('addReceiver', 'true').data).toBeNull();
  });

  // The reply is given real data so that the null can come from nothing but the reader. These
  // methods leave a caller the code and the message to go by.
  it.each<[keyof typeof cartCommands]>([['addToCart'], ['updateCartGoodsCount'], ['cartItemCopy'], ['deleteCartItem'], ['verificationParts'], ['reviewCartCommit']])(
    '%s keeps the code and message and drops the data',
    (method) => {
      const reply = read(method, '{"Id":"x"}');
      expect([reply.code, reply.data, reply.msg]).toEqual([0, null, 'ok']);
    },
  );

  // Where a row has a second key, that key is valid, so the refusal comes from the one named in
  // the title. The saved design is a text in its own right: a map under "GoodsDetail" is refused
  // even though it has the look of a design.
  it.each<[string, keyof typeof cartCommands, string]>([
    ['a rule check that is not a map', 'cartCheckRule', '[]'],
    ['a rule check flag written as a text', 'cartCheckRule', '{"Flag":"999","Msg":""}'],
    ['a saved design that is not a text', 'getCartItemInfo', '{"GoodsDetail":{"frameList":[]}}'],
    ['saved colours that are not a map', 'getCartItemInfo', '{"GoodsDetail":"","InInfo":"白"}'],
    ['a quotation key that is not a text', 'getPricePictureSign', '{"Key":"qk1"}'],
    ['material groups that are not a list', 'getOtherPartsGroup', '{"GrpName":"宣传物料"}'],
    ['a material group id that is a number', 'getOtherPartsGroup', '[{"GrpName":"宣传物料","GrpId":1}]'],
    ['a materials page that is a list', 'getOtherPartsList', '[]'],
    ['a materials page whose "Rows" is a map', 'getOtherPartsList', '{"Rows":{},"Total":1}'],
    ['a material row that is not a map', 'getOtherPartsList', '{"Rows":["op_1"],"Total":1}'],
    ['a material detail whose "list" is a map', 'getOtherPartsDetail', '{"list":{}}'],
    ['a material detail whose "IsCut" is a number', 'getOtherPartsDetail', '{"IsCut":1}'],
    ['a colour option whose "selectlist" is a text', 'getOtherPartsDetail', '{"list":[{"CustomName":"内侧颜色","selectlist":"瓷泳白"}]}'],
  ])('refuses %s with a format error', (_case, method, data) => {
    expect(() => read(method, data)).toThrow(JsonFormatError);
  });
});
