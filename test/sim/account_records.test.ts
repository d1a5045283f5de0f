// The records of dealer management, money, the wallet, service, settings and
// the cart are their owner's own: every command that reads or changes them is
// refused to another dealer, a sub-account of another company, a guest and a
// stale token, and still serves the owner; what another account adds stays
// in its own lists; and bad values (another JSON kind, keys out of order,
// sizes and counts past their caps, money below zero, inherited names as
// kinds) are refused with a clear message and change nothing.
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { MAX_GOODS_COUNT } from '../../sim/params';
import { startWithAccount, useAccount, useLocalServer } from './local_server';
import { ownershipTable, ownListTable, send, type OwnedCommand } from './ownership_kit';
import { shapeTable } from './shape_kit';

const sim = useLocalServer();

const PAGE = { CurPage: 1, PageSize: 20 };
const DATED_PAGE = { ...PAGE, StartTime: '2024-02-09', EndTime: '2024-03-10 23:59:59' };
const SIGN = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkm';
const exchangeSms = { Id: '13800138000', Type: '3', QuotaChange: 12, Sign: SIGN };
const fixPrice = { SectionIdList: [101], DefDiscount: '85', QuoteSashArea: 0, QuoteSashPer: '0', QuoteSwArea: 0, QuoteSwPer: '0' };
const receiver = { RecName: '钱多多', RecTel: '13800000000', Province: '江苏省', City: '南京市', County: '', Detail: '汉中路1号', CusName: '', CusTel: '', DingTel: '', Id: 'addr_d001' };
const invoice = {
  Id: 'inv_d001', CompanyName: 'A', Identifier: 'B', RegAddress: 'C', RegTelphone: 'D', BankName: 'E', BankNumber: 'F',
  TaxRegistrationCard: '/uploads/tax/inv_d001_card.jpg',
};
const settlement = { AutoOrderPay: true, AutoFeePay: true, AutoDelivery: false, From: 1 };

// The agent's seeded cart: a window in its retail group, a second group to copy and move to.
const AGENT = { owner: 'agent' } as const;
const WINDOW = 'goods_a0001';
/**
 * Copy and move carry the same four values but differ in key order and in the spelling of goodsId.
 * Requests with keys out of order are refused, so neither literal can be sorted or made from the
 * other by renaming alone.
 */
const copyTo = { goodsId: WINDOW, GoodsNo: 'SA000001', GrpId: 'grp_a003', BackTime: '' };
const moveTo = { BackTime: '', GrpId: 'grp_a003', GoodsId: WINDOW, GoodsNo: 'SA000001' };
const material = {
  id: 'op_0001', count: 2, CutSize: 0, Image: null, Name: null, Description: null, Remark: '', GrpId: 'grp_a001', OrdKind: 0, BackTime: '',
  PartsCustomList: [],
};
/**
 * Surcharge is JSON text inside the request, so '[]' means no extra fees and a list has to go
 * through encodeJson first. PackageFee is a number; the same 18 sent as a string is refused
 * further down.
 */
const quotation = {
  IsApply: true, PdfType: '1', PriceType: '1', CustomPrice: 0, PackageFee: 18, GoodsId: WINDOW, Surcharge: '[]', FixDiscount: '100', GrpName: '门店零售',
};

/** The installation parts the rules ask for the agent's window, as the parts page sends them. */
async function partsOfWindow(): Promise<JsonObject> {
  const groups = (await send('GETRULEPARTSLIST&', [{ Id: WINDOW }])).Data as JsonObject[];
  // The groups go out twice: Info joins their parts into one flat list, and TypeList holds the
  // groups as received. Two groups of 2 and 3 parts would give an Info of 5 entries and a TypeList
  // of 2.
  return {
    grpId: 'grp_a001', Info: groups.flatMap((group) => group.Info as JsonValue[]), BackTime: '', SaveType: 1, CheckInfo: [{ Id: WINDOW }], OrdKind: 0,
    TypeList: groups,
  };
}

/** The dealer prices the 1200 × 1500 window and adds it to its project group, as the price page does. */
async function pricedWindow(): Promise<JsonObject> {
  const frame = { section: { id: 'section_0101' }, size: { width: 1200, height: 1500 } };
  // The design travels as one encoded string, and the very string that was priced goes into the
  // returned request together with the k of the pricing answer. A design changed after this line
  // would no longer be the one that was priced.
  const designFile = encodeJson({ frameList: [frame], scale: '10.53' });
  const priced = (await send('DOEVALUATEHALVE&', { halveList: [], designFile })).Data as JsonObject;
  const groups = (await send('GETORDERGRPLIST&')).Data as JsonObject[];
  // The group's id and BackTime come from the server's answer. The signed-in account needs a group
  // of this name: the ! has no effect at run time, and without the group the reads below throw a
  // TypeError.
  const group = groups.find((entry) => entry.GrpName === '碧桂园工程')!;
  return {
    designFile, halveList: [], position: '', goodsId: '', count: 1, GrpId: group.GrpId!, GrpBackTime: group.BackTime!, thumbnail: '',
    showFileList: { '0': '', '1': '' }, priceInfo: {}, k: priced.k!, price: null, area: null,
  };
}

/**
 * A row holds the owner's valid request and, where given, a mark from the owner's records, spelt
 * as in encoded JSON, hence '"Id":301'. Where params is a function, it takes what setUp made,
 * since a window has to be priced before it can be added. Rows that spread AGENT act on the
 * agent's cart. Keep the key order inside params when editing. The parameter tests below reuse
 * these rows, so a new row is tested there too unless the filter drops it.
 */
const ROWS: OwnedCommand[] = [
  // Dealer management
  { command: 'M_QUOTEFIXLIST&', params: { search: '', order: 'asc' }, ownerMark: '断桥铝70系列' },
  { command: 'M_QUOTEFIXBATCHSET&', params: fixPrice },
  { command: 'M_GETQUOTEITEMLIST&', params: { order: 'asc' }, ownerMark: '安装费' },
  { command: 'M_QUOTEITEMADDORUPDATE&', params: { Type: '1', Id: '0', Name: '搬运费', Value: '12.50' }, ownerMark: '搬运费' },
  { command: 'M_QUOTEITEMDELETE&', params: { Id: 1 } },
  { command: 'GETDEALERDISCOUNTLIST&', params: null, ownerMark: 'D2001' },
  { command: 'AGENTLOCKFLOW&', params: { CusId: 'D2001', State: 0 } },
  { command: 'GETACTIVITYLIST&', params: null, ownerMark: '春季断桥铝窗团购' },
  { command: 'GETREWARDINFO&', params: null, ownerMark: '8650.5' },
  { command: 'GETAGENTREWARDLIST&', params: { ...PAGE, CusId: '', Mobile: '', Name: '' }, ownerMark: 'D3001' },
  {
    command: 'GETREWARDMANAGELIST&',
    params: { ...PAGE, UserCode: '', Mobile: '', Name: '', StartTime: '2023-03-11', EndTime: '2024-03-10 23:59:59' },
    ownerMark: 'SO20240301',
  },
  { command: 'M_GETGENERALDATA&', params: { StartTime: '2024-02-09', EndTime: '2024-03-10 23:59:59' }, ownerMark: '0.6999' },
  // Money and the wallet
  { command: 'GETBALANCECREDITQUOTA&', params: null, ownerMark: '50000.0' },
  { command: 'GETBALANCELOG&', params: { CurPage: 1, PageSize: 5, StartTime: '2024-02-09', EndTime: '2024-03-10', AdjustType: '0' }, ownerMark: '3150.25' },
  { command: 'GETCTDISCOUNT&', params: null, ownerMark: '合同九五折' },
  { command: 'GETCUSTOMERDISCOUNTINFO&', params: null, ownerMark: '汇款98折' },
  { command: 'MADLOGLIST&', params: DATED_PAGE, ownerMark: '门店广告补贴' },
  { command: 'M_GETTRANSFERLIST&', params: DATED_PAGE, ownerMark: '年度保证金' },
  { command: 'WEBREWARDLOGLIST&', params: DATED_PAGE, ownerMark: '季度返利' },
  { command: 'WSORDERSHORTAGELIST&', params: { ...PAGE, UserCode: '', OrdName: '' }, ownerMark: 'KX70-101' },
  { command: 'CUSTOMERDISCOUNTBYPHONE&', params: { Id: '13800138000', Type: '3' }, ownerMark: '1200分' },
  { command: 'CUSTOMERGETDISCOUNTCODE&', params: exchangeSms },
  { command: 'CUSTOMERDISCOUNTCHANGE&', params: { ...exchangeSms, Code: '246810' }, setUp: async () => void (await send('CUSTOMERGETDISCOUNTCODE&', exchangeSms)) },
  { command: 'CUSTOMERDISCOUNTMONEYLIST&', params: { ...DATED_PAGE, DisStartTime: '2024-02-09', DisEndTime: '2024-03-10 23:59:59' }, ownerMark: '订单抵扣' },
  { command: 'GETRGENTCOUPONLOG&', params: DATED_PAGE, ownerMark: '季度奖励' },
  { command: 'GETPROJECTPRICEFORWEB&', params: { ProjectName: '' }, ownerMark: '滨江花园二期' },
  // Service
  { command: 'GETOLDORDERFORPAGE&', params: { PageSize: 20, CurPage: 1, UserCode: '', OrdName: '', StartTime: '', EndTime: '' }, ownerMark: '阳台封窗' },
  { command: 'GETBACKOLDCARTINFO&', params: 'g1,g2' },
  { command: 'M_SERVICEAGENTCALLLIST&', params: PAGE, ownerMark: 'XM0001' },
  { command: 'M_SERVICEAGENTCALLCOMPLETELIST&', params: PAGE, ownerMark: 'YG0001' },
  { command: 'M_SERVICEORDERFILELIST&', params: PAGE, ownerMark: 'DA0001' },
  { command: 'M_ADVERTMOBILELIST&', params: null, ownerMark: '13800138001' },
  { command: 'M_ADDADVERTMOBILE&', params: { Advertise: ['13900000001'] }, ownerMark: '13900000001' },
  { command: 'DELETEADVERTMOBILELIST&', params: { Id: 9001 } },
  { command: 'GETSONACCOUNTLIST&', params: null, ownerMark: 'S2001' },
  { command: 'EDITORSONACCOUNTNUM&', params: { num: '7', Id: 'S2001' } },
  { command: 'GETTASKNEWS&', params: null, ownerMark: '型材下料' },
  // Settings
  { command: 'SETDEFAULT&', params: { Id: 'addr_d002' } },
  { command: 'DELMODEL&', params: { Id: 'addr_d002' } },
  { command: 'UPDATEM_ADDRESS&', params: receiver },
  { command: 'GETMCUSTOMERINVOICE&', params: null },
  { command: 'INSERORUPDATEINVOICE&', params: invoice },
  { command: 'M_SERVICECUSTOMERAUTOSETTINGSINGLE&', params: null, ownerMark: 'PriceApplyToMain' },
  { command: 'M_SERVICECUSTOMERAUTOSETTINGUPDATE&', params: settlement, ownerMark: 'AutoOrderPay' },
  // The cart
  { command: 'GETORDERGRPLIST&', params: null, ownerMark: '碧桂园工程' },
  { command: 'ADDORDERGRPINFO&', params: { GrpName: '新分组', Type: 0 }, ownerMark: '新分组' },
  { command: 'ADDTOCART&', params: (made) => made, setUp: pricedWindow },
  { command: 'GETCARTLISTFORWEB&', params: { ...PAGE, SortType: '', Keywords: '' }, ownerMark: '门店零售', ...AGENT },
  { command: 'CHECKCARTRULE&', params: [WINDOW], ...AGENT },
  { command: 'UPDATEGOODSCOUNT&', params: { GoodsId: WINDOW, GoodsCount: 3 }, ...AGENT },
  { command: 'COPYGOODSCART&', params: copyTo, ...AGENT },
  { command: 'CHANGEORDERGROUP&', params: moveTo, ...AGENT },
  { command: 'DelCartGoods&', params: [WINDOW], ...AGENT },
  { command: 'GETCARTMODEL&', params: { Id: WINDOW }, ...AGENT },
  { command: 'GETRULEPARTSLIST&', params: [{ Id: WINDOW }], ...AGENT },
  { command: 'VERIFICATIONPARTS&', params: (made) => made, setUp: partsOfWindow, ...AGENT },
  { command: 'ADDPARTSLISTTOCART&', params: (made) => made, setUp: partsOfWindow, ...AGENT },
  { command: 'ADDPARTSTOCART&', params: { partsList: [material] }, ...AGENT },
  { command: 'REDOEVALUATE&', params: WINDOW, ...AGENT },
  { command: 'SETPARAMFORCARTPDF&', params: quotation, setUp: async () => void (await send('REDOEVALUATE&', WINDOW)), ...AGENT },
  { command: 'M_QUOTEITEMTEMPLIST&', params: [WINDOW], ownerMark: '"Id":301', ...AGENT },
];

describe('the records of dealer management, money, service, settings and the cart', () => {
  ownershipTable(sim, ROWS);
});

// Maps whose every value has one kind; the maps that carry money or sizes as reals are tried below instead.
const REAL_VALUED = new Set(['ADDTOCART&', 'SETPARAMFORCARTPDF&']);
/**
 * Keeps the rows whose params are a map, null or a function. Rows that send a list, such as
 * CHECKCARTRULE&, or a bare string, such as REDOEVALUATE&, have no named parameters and drop out,
 * as do the two commands above. VERIFICATIONPARTS& stays, because its function is neither a list
 * nor a string.
 */
const SHAPED_ROWS: OwnedCommand[] = [
  ...ROWS.filter((row) => !REAL_VALUED.has(row.command) && !Array.isArray(row.params) && typeof row.params !== 'string'),
  // Commands of the same pages whose records are the maker's, not an account's.
  { command: 'GETCASEIMGLIST&', params: { ...PAGE, SectionId: 101 } },
  { command: 'M_SERVICEANNOUNCEMENTLISTFORPAGE&', params: PAGE },
  { command: 'GETOTHERPARTSPAGELIST&', params: { ...PAGE, OtherPartsName: '', GrpId: '' } },
];

describe('the parameters of these commands', () => {
  shapeTable(sim, SHAPED_ROWS);
});

describe('what another account adds', () => {
  // Each row: what the new dealer sends (each served from its own store), and the list it then shows in with its mark.
  ownListTable(sim, [
    ['a fee item', [['M_QUOTEITEMADDORUPDATE&', { Type: '2', Id: '0', Name: '外来费用', Value: '9' }]], ['M_GETQUOTEITEMLIST&', { order: 'asc' }], '外来费用'],
    ['an advertising phone', [['M_ADDADVERTMOBILE&', { Advertise: ['13900000077'] }]], ['M_ADVERTMOBILELIST&', null], '13900000077'],
    ['a cart group', [['ADDORDERGRPINFO&', { GrpName: '外来分组', Type: 2 }]], ['GETORDERGRPLIST&', null], '外来分组'],
  ]);

  it('a design priced by one account is added to no other account\'s cart', async () => {
    startWithAccount(sim(), 'dealer');
    // The price is made while the dealer is signed in. After the switch the agent sends a request
    // that is complete and correct except for who had it priced.
    const request = await pricedWindow();
    useAccount(sim(), 'agent');
    // The group is replaced by one of the agent's own, so the refusal can't come from the dealer's
    // group. The answer is that of a price no longer valid, which doesn't tell the agent that it
    // belongs to someone else.
    expect((await send('ADDTOCART&', { ...request, GrpId: 'grp_a001', GrpBackTime: '' })).Msg).toBe('价格已失效，请重新计算价格');
  });
});

describe('the plate check', () => {
  it('tells a guest nothing of a booked plate, and a signed-in dealer its day and time', async () => {
    startWithAccount(sim(), 'dealer');
    const plate = { CarNo: '沪A12345' };
    useAccount(sim(), null);
    // The whole answer is compared, with Data null, so any extra field that hinted at the booking
    // would fail the test.
    expect(await send('LOGISTICSCHECKCARNO&', plate)).toEqual({ Code: 1, Msg: '请先登录', Data: null });
    useAccount(sim(), 'newdealer');
    expect((await send('LOGISTICSCHECKCARNO&', plate)).Data).toMatchObject({ Exist: true, TimeSpan: 'TS03' });
  });
});

describe('bad values', () => {
  const frameOf = (width: number, height: number, glass?: JsonObject) =>
    encodeJson({ frameList: [{ section: { id: 'section_0101' }, size: { width, height }, ...(glass ? { glassList: [glass] } : {}) }], scale: '10.53' });

  // 1e155 is a finite number, but its square, 1e310, is past the largest double and becomes
  // Infinity, so a check for finite input alone would let it through. The pane case keeps a valid
  // frame, which shows that panes are measured as well.
  it.each<[string, string]>([
    ['a frame 1e155 mm wide', frameOf(1e155, 1500)],
    ['a frame of a negative height', frameOf(1200, -1)],
    ['a frame past the largest side', frameOf(10_001, 1500)],
    ['a pane 1e155 mm wide', frameOf(1200, 1500, { id: 'glass_0102', sz: { w: 1e155, h: 1440 } })],
  ])('prices no design with %s', async (_what, designFile) => {
    startWithAccount(sim(), 'dealer');
    expect(await send('DOEVALUATEHALVE&', { halveList: [], designFile })).toEqual({ Code: 1, Msg: '设计尺寸错误', Data: null });
  });

  // On a plain object, table['__proto__'] and table['constructor'] give inherited values instead
  // of undefined, so a simple lookup would find entries the catalogue doesn't have. The two cases
  // end differently: an unknown series refuses the design, while an unknown glass leaves it
  // priced, with glassPrice 0.
  it('looks ids up as the catalogue\'s own: a series named "__proto__" has no price, a glass named "constructor" adds none', async () => {
    startWithAccount(sim(), 'dealer');
    const series = encodeJson({ frameList: [{ section: { id: '__proto__' }, size: { width: 1200, height: 1500 } }], scale: '10.53' });
    expect(await send('DOEVALUATEHALVE&', { halveList: [], designFile: series })).toEqual({ Code: 1, Msg: '该型材暂无报价', Data: null });
    const glass = frameOf(1200, 1500, { id: 'constructor', sz: { w: 1140, h: 1440 } });
    const priced = (await send('DOEVALUATEHALVE&', { halveList: [], designFile: glass })).Data as { priceResult: JsonObject };
    expect(priced.priceResult).toMatchObject({ price: 1224, glassPrice: 0 });
  });

  it('adds no line of a count past the cap of a count change, and keeps the count of one within it', async () => {
    startWithAccount(sim(), 'dealer');
    const request = await pricedWindow();
    // The counts are one past the cap, huge but finite, fractional and negative. The second
    // argument of expect names the count on failure, since all four share one test.
    for (const count of [MAX_GOODS_COUNT + 1, 1e308, 1.5, -1]) expect((await send('ADDTOCART&', { ...request, count })).Msg, String(count)).toBe('数量错误');
    expect((await send('ADDTOCART&', { ...request, price: 'free' })).Msg).toBe('参数错误');
    // The request refused five times above is accepted here, so a refusal doesn't use up the
    // price, and the cap itself is still allowed.
    expect((await send('ADDTOCART&', { ...request, count: MAX_GOODS_COUNT })).Code).toBe(0);
    const groups = ((await send('GETCARTLISTFORWEB&', { ...PAGE, SortType: '', Keywords: '' })).Data as { Rows: { data: JsonObject[] }[] }).Rows;
    // The lines of all groups are joined, so a single entry also shows that no refused request
    // left a line behind.
    expect(groups.flatMap((group) => group.data.map((line) => line.GoodsCount))).toEqual([MAX_GOODS_COUNT]);
  });

  it.each<[string, JsonObject]>([
    ['an inherited name', { Id: '13800138000', Type: '__proto__' }],
    ['a kind out of the list', { Id: '13800138000', Type: '4' }],
    ['a phone that is a number', { Id: 13800138000, Type: '3' }],
  ])('asks no quota of %s', async (_what, params) => {
    startWithAccount(sim(), 'dealer');
    expect(await send('CUSTOMERDISCOUNTBYPHONE&', params)).toEqual({ Code: 1, Msg: '参数错误', Data: null });
  });

  it('stores no fee item or fixed price below zero, past the cap or not a number, and keeps the list as it was', async () => {
    startWithAccount(sim(), 'dealer');
    const before = await send('M_GETQUOTEITEMLIST&', { order: 'asc' });
    // Number() would read '1e3', ' 5' and '' as 1000, 5 and 0, so the value has to be judged as
    // text before it is converted. A hundred nines convert as well, to about 1e100. '0' is refused
    // too, so a fee must be above zero.
    for (const Value of ['-5', '1e3', 'abc', '', ' 5', '0', '100000001', '9'.repeat(100)]) {
      expect((await send('M_QUOTEITEMADDORUPDATE&', { Type: '1', Id: '0', Name: '搬运费', Value })).Msg, Value).toBe('费用信息有误');
    }
    expect(await send('M_GETQUOTEITEMLIST&', { order: 'asc' })).toEqual(before);
    const prices = await send('M_QUOTEFIXLIST&', { search: '', order: 'asc' });
    // Spreading over fixPrice replaces a value but keeps its key in place, so the key order stays
    // valid and only the changed value can cause the refusal.
    for (const change of [{ QuoteSashPer: '-5' }, { QuoteSwPer: '1e3' }, { DefDiscount: '85.5' }, { QuoteSashPer: '100000001' }]) {
      expect((await send('M_QUOTEFIXBATCHSET&', { ...fixPrice, ...change })).Msg, encodeJson(change)).toBe('参数错误');
    }
    // '111' is a well-formed whole number and gets the message about the range, while '85.5' above
    // is refused as a malformed parameter.
    expect((await send('M_QUOTEFIXBATCHSET&', { ...fixPrice, DefDiscount: '111' })).Msg).toBe('报价系数超出范围');
    expect(await send('M_QUOTEFIXLIST&', { search: '', order: 'asc' })).toEqual(prices);
  });

  it('puts no package fee below zero or past the cap on a quotation, nor another account\'s fee', async () => {
    startWithAccount(sim(), 'agent');
    // The window is priced first, as the setUp of the SETPARAMFORCARTPDF& row does. The check for
    // Code 0 keeps a failed pricing from being taken for one of the refusals below.
    expect((await send('REDOEVALUATE&', WINDOW)).Code).toBe(0);
    for (const PackageFee of [-18, 1e155, '18']) expect((await send('SETPARAMFORCARTPDF&', { ...quotation, PackageFee })).Msg, String(PackageFee)).toBe('参数错误');
    // This item carries the AgentId U1001, while the agent's own carries U1003. The answer is that
    // the fee doesn't exist, not that it belongs to another account.
    const fee = { Id: 303, Name: '旧窗拆除', Value: 15, Type: 1, AgentId: 'U1001', IsValid: true, Priority: 0, IsCheck: true };
    expect((await send('SETPARAMFORCARTPDF&', { ...quotation, Surcharge: encodeJson([fee]) })).Msg).toBe('附加费用不存在');
    const own = { ...fee, Id: 301, Name: '安装费', Value: 35, AgentId: 'U1003' };
    // Only the sign of Value differs from the request on the next line, which is accepted, so it
    // is the -35 that is refused.
    expect((await send('SETPARAMFORCARTPDF&', { ...quotation, Surcharge: encodeJson([{ ...own, Value: -35 }]) })).Msg).toBe('附加费用格式错误');
    expect((await send('SETPARAMFORCARTPDF&', { ...quotation, Surcharge: encodeJson([own]) })).Code).toBe(0);
  });

  it('assigns no advertising quota past the company\'s total', async () => {
    startWithAccount(sim(), 'dealer');
    // The company's total is 50: 51 is one past it and refused, 50 uses it up exactly and is
    // accepted.
    expect((await send('EDITORSONACCOUNTNUM&', { num: '51', Id: 'S2001' })).Msg).toBe('分配个数不能大于可上传总数');
    expect((await send('EDITORSONACCOUNTNUM&', { num: '50', Id: 'S2001' })).Code).toBe(0);
  });
});
