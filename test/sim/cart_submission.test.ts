// The local server's installation parts, quotations and submissions through
// NetClient: what it refuses, the PDF behind a document key, and the review
// cart a submission lands in.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../src/common/global';
import { NetClient } from '../../src/common/net_client';
import { reviewSubmissions } from '../../sim/review_cart_store';
import { SimServer } from '../../sim/server';
import { startWithAccount } from './local_server';
import '../../src/common/commands/cart_commands';

let sim: SimServer;
let base = '';
/**
 * Kept before fetch is stubbed. The stub calls this reference; going through globalThis.fetch
 * there would make it call itself without end.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once listen has
  // returned.
  sim = await SimServer.create({ testMode: true, port: 0 });
  base = await sim.listen();
  // Resolves the client's relative paths against the server's address. An absolute URL would pass
  // through unchanged.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => realFetch(new URL(url, base), init));
});
afterAll(async () => {
  // The stub and the profile are global, so both are reset here and do not outlive the server they
  // belong to.
  vi.unstubAllGlobals();
  Global.profile = null;
  await sim.close();
});
// The server is shared by the whole file, so each test starts over as the agent.
beforeEach(() => startWithAccount(sim, 'agent'));

const client = () => new NetClient();
const WINDOW = 'goods_a0001';

/**
 * PackageId and PrePackage describe the same packing, so a test that replaces one replaces the
 * other as well.
 */
function review(goods: string[]) {
  return {
    GrpName: '门店零售', GoodsIdList: goods, PackageId: 'pk_r01', PackFee: 0, OrdKind: 0, PrePackage: '纸箱包装',
    CusName: '陈志强', CusTel: '13912340001', CusAddress: '体育西路191号', ReportId: null, CustomerName: '王业主',
    CustomerTel: '13812345678', DingTel: '13912340001', ReceiverProvince: '广东省', ReceiverCity: '广州市', ReceiverCounty: '天河区',
  };
}

describe('installation parts', () => {
  it('requires parts per frame of the chosen windows, refuses too few, and adds the rest as cart lines', async () => {
    const rules = await client().getRulePartsList([{ Id: WINDOW }]);
    // One window needs 4 installation parts and 2 sealing parts. The counts sent below are
    // measured against these.
    expect(rules.data!.map((group) => [group.typeName, group.count])).toEqual([['安装配件', 4], ['密封材料', 2]]);
    // The sealing count stays at the required 2, so only the bolts decide whether the body is
    // accepted.
    const params = (saveType: number, bolts: number) => ({
      grpId: 'grp_a001',
      Info: [{ PartsId: 'parts_0101', GoodsCount: bolts }, { PartsId: 'parts_0201', GoodsCount: 2 }],
      BackTime: '', SaveType: saveType, CheckInfo: [{ Id: WINDOW }], OrdKind: 0, TypeList: [],
    });
    // 3 bolts against the required 4: the message states the full need, not the missing 1.
    expect((await client().verificationParts(params(1, 3))).msg).toBe('安装配件数量不足，共需要4');
    const added = await client().addPartsToCart(params(2, 4));
    // The reply lists the window first and then a new line for each part, so it can be submitted
    // as it stands.
    expect(added.data).toEqual([WINDOW, 'goods_00001', 'goods_00002']);

    // The parts are in the cart by now, but the submission names only the window. Parts count only
    // when their lines are submitted too.
    expect((await client().cartSubmmitReview(review([WINDOW]))).msg).toBe('安装配件不足，请先添加安装物料');
    const packing = (await client().getPackageLogic()).data!.retailPackages![0];
    const submitted = await client().cartSubmmitReview({ ...review(added.data as string[]), PackageId: packing.id, PrePackage: packing.name });
    expect(submitted.code).toBe(0);
    // Reads the server's own store, since the reply is checked only for its code. The newest
    // submission is last.
    const entry = reviewSubmissions({ state: sim.state, fixtures: (name) => sim.fixtures(name) }).at(-1)!;
    expect([entry.UserId, entry.GrpName, entry.Lines.map((line) => line.GoodsId), entry.ReportId]).toEqual(['U1003', '门店零售', [WINDOW, 'goods_00001', 'goods_00002'], null]);
    // A submitted window leaves the cart, so asking for its parts again finds no such line.
    expect((await client().getRulePartsList([{ Id: WINDOW }])).msg).toBe('商品不存在');
  });
});

describe('quotations', () => {
  const sign = (grpName: string) => ({
    IsApply: true, PdfType: '1', PriceType: '1', CustomPrice: 0, PackageFee: 18, GoodsId: WINDOW, Surcharge: '[]', FixDiscount: '100', GrpName: grpName,
  });

  // The name holds "&", "=" and "#" on purpose: unescaped in a query it would add a second p and
  // cut off the rest.
  it('hands out a key only after pricing again, and renders its document as a PDF for the name it was issued with', async () => {
    // The same request succeeds two lines later, so the order of pricing first and signing second
    // is what counts.
    expect((await client().getPricePictureSign(sign('a&p=x#y'))).msg).toBe('请先重新计价');
    await client().reCalcPrice([WINDOW]);
    const key = (await client().getPricePictureSign(sign('a&p=x#y'))).data as string;
    const document = new URL('/Agent/Evaluate/Quotation', base);
    // This address becomes a parameter of another URL below, so the name is escaped once here and
    // again there.
    document.search = new URLSearchParams({ p: key, n: 'a&p=x#y' }).toString();
    const pdf = (name: string) => {
      const url = new URL('/App/GenPdf', base);
      url.search = new URLSearchParams({ url: document.toString(), name, cover: '0', type: '1' }).toString();
      return realFetch(url);
    };
    const answer = await pdf('a&p=x#y');
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await answer.text()).startsWith('%PDF-1.4')).toBe(true);
    // The key and document are unchanged. Only the outer name differs from the one issued, and
    // that alone gives 404.
    expect((await pdf('a')).status).toBe(404);
  });
});
