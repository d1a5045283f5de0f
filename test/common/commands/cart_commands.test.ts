// Pricing a design and adding it to the cart through NetClient against the
// local server: the server prices the design file it is sent, and keeps the
// added line in its cart exactly as it was priced.
import { beforeEach, describe, expect, it } from 'vitest';
import { addCartLine, cartLines } from '../../../sim/cart_store';
import { handlers } from '../../../sim/handlers/cart';
import type { SimAccount, SimContext } from '../../../sim/types';
import { Global } from '../../../src/common/global';
import { decodeJson, encodeJson, real, type JsonObject, type JsonValue } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { generateCalcPriceParams } from '../../../src/common/tools/design_params';
import { DesignColorModel, DesignGlassRegionModel } from '../../../src/models/design_model';
import { CalcPriceModel } from '../../../src/models/home/calc_price_model';
import { CarGroupModel } from '../../../src/models/home/car_group_model';
import { ColorModel } from '../../../src/models/home/color_model';
import { GlassRegionModel } from '../../../src/models/home/glass_default_info';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { addToCartParams } from '../../../src/pages/home/price_page_logic';
import { plainWindow, read } from '../../fixtures/designs';
import { useDealerOnLocalServer } from './dealer_on_local_server';
import '../../../src/common/commands/cart_commands';

/**
 * This registers the start and stop hooks for the whole file. Code outside a test must not read
 * server.sim, since it throws until the start hook has run.
 */
const server = useDealerOnLocalServer();

// The tests expect an empty cart and ids that count from goods_00001, which holds only if the
// server's state starts afresh each time.
beforeEach(() => server.sim.reset());

/** The 1200 × 1500 window of the fixtures with an insulating glass and a champagne inside colour. */
function glazedWindow() {
  // The glass pane is 1140 × 1440, smaller than the frame, which gives the 1.6416 m² priced below.
  // The outside colour is not set here, so the colour surcharge comes from the inside alone.
  const design = plainWindow();
  design.glassRegionList = [
    new DesignGlassRegionModel({
      glassRegion: read(GlassRegionModel, '{"Id":"G1","Rid":"R1","Sid":"S1","Width":1140,"Height":1440}'),
      glass: read(GlassModel, '{"GlassId":"glass_0102","GlassName":"5+12A+5Low-E中空","Thickness":22}'),
    }),
  ];
  design.inColor = new DesignColorModel({ colorModel: read(ColorModel, '{"ColorId":"color_0102","ColorName":"香槟金"}') });
  // generateCalcPriceParams is called without arguments, so the design has to be placed in Global
  // before it runs.
  Global.designModel = design;
  return design;
}

/**
 * Just the state and the fixtures are filled in, which is why the cast goes through unknown.
 * Handlers that look at the account need the fuller context built further down.
 */
const simContext = (): SimContext => ({ state: server.sim.state, fixtures: (name: string) => server.sim.fixtures(name) }) as unknown as SimContext;
/** The project group of the fixtures, with its back time as the server dates it for the run. */
const projectBackTime = () => (server.sim.fixtures('catalogue/cart_groups') as JsonObject[]).find((entry) => entry.GrpId === 'grp_0002')!.BackTime as string;
/**
 * The back time is read from the running server and not written out, because the server refuses a
 * group whose back time differs from its own.
 */
const projectGroup = () => new CarGroupModel({ grpId: 'grp_0002', grpName: '碧桂园工程', backTime: projectBackTime() });

describe('pricing and adding to the cart against the local server', () => {
  it('prices the design from its file: area, the series rate, the glass and colour surcharges', async () => {
    glazedWindow();
    const params = generateCalcPriceParams();
    const reply = await new NetClient().calcPrice(params);

    // The design file is a JSON text inside the JSON request, hence the escaped quotes. The
    // pattern also fixes the order: command, one part without an ampersand, then the parameters.
    expect(server.bodies.at(-1)).toMatch(/^DOEVALUATEHALVE&[^&]+&\{"halveList":\[\],"designFile":"\{\\"frameList\\"/);
    expect(reply.code).toBe(0);
    const model = reply.data!;
    // The parts come to 1224, 155.952 and 72, in sum 1451.952, and the reply shows them to two
    // decimals: 1451.95 in total and 155.95 for the glass.
    expect(model).toBeInstanceOf(CalcPriceModel);
    // 1.8 m² at 680, 1.6416 m² of glass at 95, 1.8 m² of inside colour at 40.
    expect(encodeJson(model.priceResult!.toJson())).toBe('{"price":1451.95,"glassPrice":155.95,"xColorPrice":72.0,"costPrice":1045.4,"status":1}');
    expect(model.goodsArea).toBe(1.8);
    // This key ties the price to the design it was worked out for. It has to go back unchanged
    // when the line is added.
    expect(model.k).toMatch(/^dk[0-9a-f]{16}$/);
  });

  it('adds the priced design to the group and keeps it in the cart as it was priced', async () => {
    glazedWindow();
    const params = generateCalcPriceParams();
    // Pricing comes first because the add request needs the key and the prices from this reply;
    // the same params are used for both, as a changed design is refused.
    const model = (await new NetClient().calcPrice(params)).data!;
    const reply = await new NetClient().addToCart(addToCartParams(params, model, projectGroup(), '/uploads/1_image.png'));

    expect([reply.code, reply.msg]).toEqual([0, '添加成功']);
    const sent = server.bodies.at(-1)!;
    // The parameters start after the first ampersand that is followed by a brace, and adding 1
    // skips the ampersand. Texts are compared, so key order and number spelling count: real(72)
    // stands for 72.0, which a plain 72 would not match.
    expect(sent.slice(sent.indexOf('&{') + 1)).toBe(
      encodeJson({
        designFile: params.designFile ?? null,
        halveList: [],
        position: '',
        goodsId: '',
        count: 1,
        GrpId: 'grp_0002',
        GrpBackTime: projectBackTime(),
        thumbnail: '/uploads/1_image.png',
        showFileList: { '0': '/uploads/1_image.png', '1': '/uploads/1_image.png' },
        priceInfo: { glassPrice: 155.95, xColorPrice: real(72), cost: 1045.4 },
        k: model.k,
        price: 1451.95,
        area: 1.8,
      }),
    );
    const [line] = cartLines(simContext(), 'U1001');
    expect(line).toMatchObject({
      GoodsId: 'goods_00001',
      GrpId: 'grp_0002',
      DesignFile: params.designFile,
      Thumbnail: '/uploads/1_image.png',
      Price: 1451.95,
      Area: 1.8,
      Count: 1,
    });
    // The other group must be empty, which shows that the line went to the group named in the
    // request and that the group filter works.
    expect(cartLines(simContext(), 'U1001', 'grp_0001')).toEqual([]);
  });
});

describe('what the local server refuses', () => {
  // The account is looked up through a function because the server is not yet running when the
  // describe body is read. A null account in the context below plays the guest.
  const dealer = () => server.sim.accounts.find((account) => account.Login === 'dealer')!;
  const context = (account: SimAccount | null): SimContext => ({ ...simContext(), account }) as SimContext;

  // The handler is called directly here, without the client. Encoding and decoding the request
  // gives it values in the form they have after transport, and a fresh object that a test may
  // alter freely.
  async function pricedRequest(): Promise<JsonObject> {
    glazedWindow();
    const params = generateCalcPriceParams();
    const priced = await handlers['DOEVALUATEHALVE&'](decodeJson(encodeJson(params)), context(dealer()));
    const model = CalcPriceModel.fromJson(priced.Data as JsonObject);
    return decodeJson(encodeJson(addToCartParams(params, model, projectGroup(), ''))) as JsonObject;
  }

  // The frame goes into a text and not into an object, matching the nested design file of a real
  // request. An empty argument gives a file with an empty frame list.
  const designFileOf = (frame: string) => encodeJson({ halveList: [], designFile: `{"frameList":[${frame}],"scale":"10.53"}` });

  // The last two rows differ in what is wrong: the first has a known section but a width of 0, the
  // second a good size but a section with no price. Each needs its own message.
  it.each<[string, string, string]>([
    ['a request without a design file', '{"halveList":[]}', '参数错误'],
    ['a design file that is not JSON', '{"halveList":[],"designFile":"{frameList"}', '设计文件错误'],
    ['a design file without frames', designFileOf(''), '设计文件错误'],
    ['a frame without a size', designFileOf('{"section":{"id":"section_0101"},"size":{"width":0,"height":1500}}'), '设计尺寸错误'],
    ['a series without a price', designFileOf('{"section":{"id":"section_9999"},"size":{"width":1200,"height":1500}}'), '该型材暂无报价'],
  ])('prices no design for %s', async (_name, params, msg) => {
    expect(await handlers['DOEVALUATEHALVE&'](decodeJson(params), context(dealer()))).toEqual({ Code: 1, Msg: msg, Data: null });
  });

  // Every row starts from a request that was priced properly, so the refusal comes from its one
  // change, or for the guest from the account alone. In the last row 1200 becomes 1300 at its
  // first place in the file, and the key no longer fits the design.
  it.each<[string, (request: JsonObject) => void, 'dealer' | 'guest', string]>([
    ['a guest', () => {}, 'guest', '请先登录'],
    ['a request without "area"', (request) => delete request.area, 'dealer', '缺少参数area'],
    ['no piece', (request) => (request.count = 0), 'dealer', '数量错误'],
    ['a group that does not exist', (request) => (request.GrpId = 'grp_9999'), 'dealer', '购物车分组不存在'],
    ['a group with another back time', (request) => (request.GrpBackTime = ''), 'dealer', '购物车分组不存在'],
    ['a key the server never gave', (request) => (request.k = 'dk0000000000000000'), 'dealer', '价格已失效，请重新计算价格'],
    ['a design changed after pricing', (request) => (request.designFile = String(request.designFile).replace('1200', '1300')), 'dealer', '价格已失效，请重新计算价格'],
  ])('adds nothing for %s', async (_name, change, account, msg) => {
    // Pricing runs as the dealer even in the guest row; the account of the row matters for the add
    // request alone.
    const request = await pricedRequest();
    change(request);
    expect(await handlers['ADDTOCART&'](request as JsonValue, context(account === 'dealer' ? dealer() : null))).toEqual({ Code: 1, Msg: msg, Data: null });
    // The error reply is not enough: the cart is read too, so a line stored before the refusal
    // would show up.
    expect(cartLines(simContext(), 'U1001')).toEqual([]);
  });

  it('keeps each account to its own lines', () => {
    const line = { GrpId: 'grp_0001', GrpBackTime: '', DesignFile: '{}', HalveList: [], Position: '', Count: 1, Thumbnail: '' };
    const prices = { ShowFileList: {}, K: 'k', Price: 1, GlassPrice: 0, XColorPrice: 0, CostPrice: 0, Area: 1, AddTime: '' };
    // The ids come from one counter shared by the accounts: the first line of the second user is
    // goods_00002, not goods_00001. The lines themselves are kept apart by user id.
    addCartLine(simContext(), { UserId: 'U1001', ...line, ...prices });
    addCartLine(simContext(), { UserId: 'U2002', ...line, ...prices });
    expect(cartLines(simContext(), 'U1001').map((entry) => entry.GoodsId)).toEqual(['goods_00001']);
    expect(cartLines(simContext(), 'U2002').map((entry) => entry.GoodsId)).toEqual(['goods_00002']);
  });
});
