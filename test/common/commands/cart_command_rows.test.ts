// The cart's command rows: what each method posts (command text and parameter
// text), and the replies the methods read themselves.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../src/common/json_codec';
import { cartCommands } from '../../../src/common/commands/cart_commands';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { FeeItem } from '../../../src/models/cart/fee_item';

afterEach(() => vi.restoreAllMocks());

/** Runs a method and gives the command and parameter text it posted. */
async function posted(call: (client: NetClient) => Promise<unknown>): Promise<[string, string]> {
  const post = vi.spyOn(NetClient.prototype, 'postRequest').mockResolvedValue({ status: 200, body: '{"Code":0,"Msg":"ok","Data":null}' } as never);
  await call(new NetClient());
  const [command, params] = post.mock.calls[0];
  return [command, typeof params === 'string' ? params : JSON.stringify(params)];
}

describe('what the cart methods send', () => {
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
    expect(read('getPrintPictureFeeList', '[{"Id":3},{"Id":4,"Name":"运费","Value":120.5,"Type":1,"AgentId":"A1"}]').data).toEqual([
      new FeeItem(3, '', 0, 0, ''),
      new FeeItem(4, '运费', 120.5, 1, 'A1'),
    ]);
    expect(() => read('getPrintPictureFeeList', '[{"Name":1}]')).toThrow();
  });

  it('reads rule parts, receivers and review groups as lists of records', () => {
    const [parts] = read('getRulePartsList', '[{"TypeName":"膨胀螺栓","Count":2,"Info":[{"PartsId":"p1","GoodsCount":4}]}]').data as { toJson(): object }[];
    expect(Object.keys(parts.toJson())).toEqual(['TypeName', 'TypeId', 'Count', 'OrdKind', 'YCount', 'MinCount', 'IsRemoteControl', 'SaveType', 'Info']);
    const [receiver] = read('getAddressList', '[{"RecName":"张三","CompanyId":5}]').data as { toJson(): object }[];
    expect(Object.keys(receiver.toJson())).toHaveLength(15);
    expect(() => read('getAddressList', '[{"CompanyId":5.0}]')).toThrow();
    expect((read('getReviewCartList', '[{"GrpId":"g","data":[]}]').data as { grpId: string }[])[0].grpId).toBe('g');
  });
});
