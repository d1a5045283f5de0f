// The records of approvals, exception feedback, team, customers and
// installation are the company's own: every command that reads or changes
// them is refused to another dealer, a sub-account of another company, a
// guest and a stale token, and still serves the dealer; what another company
// adds stays in its own lists; and a value of another JSON kind or keys out of
// order are refused without changing anything.
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { SIM_SMS_CODE } from '../../sim/handlers/team';
import { startWithAccount, useAccount, useLocalServer } from './local_server';
import { ownershipTable, ownListTable, send, type OwnedCommand } from './ownership_kit';
import { shapeTable } from './shape_kit';

/**
 * Drives the local server with raw commands to check who may read or change a company's records.
 * One table pairs each command with parameters meant for the dealer's own records, and two shared
 * kits run over that same table, one for ownership and one for the shape of the parameters, so a
 * row added there is tested both ways. A separate table lets a second company add records of its
 * own, and a last case aims that company at the dealer's sub-account. The server handle is a
 * function: it is passed uncalled to the kits and called inside a test when an account is chosen.
 */
const sim = useLocalServer();

const PAGE = { CurPage: 1, PageSize: 20 };
/**
 * Hands back the Data part alone, cast without a check. Code and Msg are dropped, so a case that
 * expects a refusal must call send itself.
 */
const data = async (command: string, params: JsonObject | null = null) => (await send(command, params)).Data as JsonObject;

/**
 * The amount and the Type are strings here, while InvoiceType in the next map is a number. These
 * maps also go through the shape table, where the JSON kind and the order of the keys count, so
 * turning '0' into 0 or sorting the keys changes what the rows test.
 */
const remittance = {
  Remitter: '李建华', RemitterId: 'R01', RemitterCardId: 'C011', CompanyBankName: '中国工商银行', CompanyBankId: 'B1',
  RemittanceTime: '2024-06-01', RemittanceMoney: '5000.50', Type: '0', Remark: '',
};
const invoice = {
  UserCode: 'CX1', InvoiceType: 0, Money: '10', RemitterCardId: 'C011', RemarkClient: '', RemitterId: 'R01', ContactsName: '张三',
  ContactsTel: '13800138000', MailAddress: '杭州',
};
const adBonus = { Money: '800', AdName: '社区灯箱', FilePath: '/uploads/1_ad.jpg', FileName: 'file', Description: '无' };
const deliveryChange = { RelKey: 'A12405005', AuditName: '改地址', FilePath: '/uploads/1_dc.jpg', FileName: 'file', Description: '无' };
const urgent = { UserCode: 'A12405005', Description: '', FilePath: '', FileName: '', ProjectedDate: '2024-06-10' };
/**
 * The goods id goes in twice, as GoodsIds and inside the DetailContent text, and both come from
 * the one argument so they cannot drift apart. The two contents are JSON encoded into strings, not
 * nested objects. The defaults name the dealer's order; the other company's row passes its own
 * order number and an empty goods id.
 */
const feedback = (code = 'XS2405021', goods = 'G9021') => ({
  FId: 0, Type: 2, RepairType: 2, AbnormalType: '代理商问题', GoodsIds: goods, UserCode: code, OrdName: '', RepairContent: encodeJson([{ MaterialId: 'M1' }]),
  DetailContent: encodeJson([{ GoodsId: goods, AbnormalList: [], PictureName: '', WindowType: 'W21-平开窗' }]),
});
/**
 * A key given in over wins because it is spread last, yet it keeps the place it already has in the
 * map: CompanyId 1008 replaces 1001 without moving behind ExRate. That matters where the order of
 * the keys is checked. Id stays empty in the rows that add an account and is S2001 in the one that
 * edits.
 */
const designerMap = (over: JsonObject = {}) => ({
  Id: '', Name: '孙', Mobile: '13345678901', IDCard: '11010119900101123x', Password: 'pass_1', Discount: '9', ManageType: '0',
  VideoType: '0', CompanyId: 1001, ParentID: 'U1001', Type: '4', IsValid: true, State: '0', Lang: 0, Currency: 0, ExRate: '1', ...over,
});
const editS2001 = designerMap({ Id: 'S2001', Mobile: '13911110001', ManageType: '1', VideoType: '2' });
/**
 * The set-up steps ask for a code with this same Mobile, taken from here instead of being written
 * again, so that the number and the Code sent with it belong together.
 */
const installer = {
  FId: 0, Id: 0, Name: '新', Mobile: '13912345678', IDCard: '11010119900101123x', PhotosPath: '/a', IDFrontPath: '/b', IDBackPath: '/c',
  WorkingPath: '', Code: SIM_SMS_CODE,
};
/**
 * InstallId joins two ids in one string, '301,302', rather than in an array, and InstallTime has
 * no leading zeros.
 */
const booking = {
  UserCode: 'CX20300101-001', OrdName: '阳台封窗', CustomerName: '王女士', InstallTime: '2030-3-5', InstallProvince: '广东省',
  InstallCity: '广州市', InstallCounty: '天河区', InstallAddress: '幸福路1号', InstallDaySlot: 1, CustomerMobile: '13800000000',
  InstallId: '301,302',
};
const RESULT = { UserCode: 'CX20300301-101' };

/** Accepting the whole first result: its effect records sent back as they came. */
async function wholeResult(): Promise<JsonObject> {
  // Takes the first result of whichever account is signed in, so that account must have at least
  // one. With an empty list, first is undefined and the next line throws.
  const [first] = (await data('WX_GETINSTALLCHECKINFO&')).InstallInfo as JsonObject[];
  // Each CheckInfo entry holds its own array of effects, and flatMap joins them in order into one
  // flat list: entries with two and three effects give five records. Dropping any of them would no
  // longer accept the whole result.
  const records = (first.CheckInfo as JsonObject[]).flatMap((entry) => entry.CheckeEffect as JsonValue[]);
  return { Type: 2, Mobile: '13900000001', UserCode: first.UserCode, WindowEffect: encodeJson(records) };
}

/**
 * A row has a setUp when its command needs something in place first: a code sent, an explorer
 * added or a result read. The setUps written inline discard their reply with void, but wholeResult
 * returns a map, which becomes the parameters through (made) => made. An ownerMark is a piece of
 * text from the dealer's data, such as BF2100; many rows that only change something go without
 * one.
 */
const ROWS: OwnedCommand[] = [
  { command: 'GETBALANCEFLOWLIST&', params: PAGE, ownerMark: 'BF2100' },
  { command: 'M_GETINVOICELIST&', params: PAGE, ownerMark: 'IV305' },
  { command: 'M_AGENTADGETLIST&', params: PAGE, ownerMark: 'AD1005' },
  { command: 'GETCASEFLOWLIST&', params: PAGE, ownerMark: 'CA405' },
  { command: 'M_GETREMITTERLISTFORSEL&', params: null, ownerMark: 'R01' },
  { command: 'M_GETREMITTERCARDLISTFORSEL&', params: { RemitterId: 'R01' } },
  { command: 'ADDBALANCEFLOW&', params: remittance },
  { command: 'ADDINVOICEFLOW&', params: invoice },
  { command: 'M_AGENTADADDORUPDATE&', params: adBonus, ownerMark: adBonus.AdName },
  { command: 'M_AGENTGENERALAPPROVALGETLIST&', params: PAGE, ownerMark: 'DC3' },
  { command: 'M_AGENTGENERALAPPROVALGETSINGLE&', params: { Id: 'DC3' } },
  { command: 'M_AGENTGENERALAPPROVALADDORUPDATE&', params: deliveryChange },
  { command: 'M_SERVICEORDERURGENTCLENTLIST&', params: PAGE, ownerMark: 'UR4' },
  { command: 'M_SERVICEORDERURGENTSINGLE&', params: { Id: 'UR4' } },
  { command: 'M_URGENTCHECKNUMBER&', params: null, ownerMark: '"isLimt":true' },
  { command: 'GETORDERFORPAGEURGENT&', params: { PageSize: 20, CurPage: 1, UserCode: '', RetType: 2 }, ownerMark: 'A12405005' },
  { command: 'M_URGENTCHECKEXISTS&', params: { UserCode: 'A12405005' } },
  { command: 'M_URGENTCHECKBALANCE&', params: urgent },
  { command: 'M_SERVICEORDERURGENTUPDATE&', params: urgent },
  { command: 'SERVICEQUALITYFEEDBACKLIST&', params: PAGE, ownerMark: 'QF3' },
  { command: 'M_SERVICEQUALITYFEEDBACKSINGLEDETAILS&', params: { Id: 'QF3' } },
  { command: 'GETORDERFORPAGEQUALITY&', params: { PageSize: 20, CurPage: 1, UserCode: '' }, ownerMark: 'XS2405021' },
  { command: 'M_GETQUALITYFEEDBACKCSV&', params: { UserCode: 'XS2405021', WindowType: '' } },
  { command: 'SERVICEQUALITYFEEDBACKUPDATENEW&', params: feedback() },
  { command: 'M_ADDORUPDATEREPAIRQUOTE&', params: { ...feedback(), SubmitType: 0, SubmitIdStr: null } },
  { command: 'M_GETAGENTSONLIST&', params: null, ownerMark: 'S2001' },
  { command: 'ISVALIDCUSTOMER&', params: { Id: 'S2001' } },
  { command: 'M_ADDMCUSTOMECHILDRINFO&', params: designerMap() },
  { command: 'UPDATECUSTOMER&', params: editS2001 },
  { command: 'M_GETCUSSTOREINFO&', params: null, ownerMark: '示范门窗上海旗舰店' },
  { command: 'GETINSTALLREPORTLIST&', params: { PageSize: 20, CurPage: 1, SqlWhere: '' }, ownerMark: '13900000001' },
  { command: 'UPDATEINSTALLISVALID&', params: { Id: 1 } },
  { command: 'GETINSTALLCODEREQUEST&', params: { Mobile: installer.Mobile }, ownerMark: installer.Mobile },
  { command: 'UPDATEINSTALLINFO&', params: installer, setUp: async () => void (await send('GETINSTALLCODEREQUEST&', { Mobile: installer.Mobile })) },
  { command: 'GETDESIGNLIST&', params: PAGE, ownerMark: '13900001000' },
  { command: 'SENDDESIGNCHECKCODE&', params: { Mobile: '13800000019' }, ownerMark: '13800000019' },
  {
    command: 'ADDDESIGNINFO&',
    params: { Mobile: '13800000019', Name: '新', SMSCode: SIM_SMS_CODE },
    // Asks for the code with the number the parameters carry, 13800000019. Changing one without
    // the other makes the row fail for want of a code and not for its owner.
    setUp: async () => void (await send('SENDDESIGNCHECKCODE&', { Mobile: '13800000019' })),
  },
  { command: 'AE_GETGREENEXPLORERLIST&', params: { SqlWhere: 'and b.IsValid = 1' }, ownerMark: '郑探索' },
  // The dealer adds explorer 8; no other company may switch it.
  { command: 'AE_ISVALIDEXPOLER&', params: { Id: 8 }, setUp: async () => void (await send('AE_ADDORUPDATEEXPLORER&', { Id: 0, Name: '新探索', Mobile: '13811110099' })) },
  { command: 'AE_ADDORUPDATEEXPLORER&', params: { Id: 5, Name: '改名', Mobile: '13811110005' } },
  { command: 'M_CUSTOMERORDERSALL&', params: { ...PAGE, UserCode: '', Mobile: '' }, ownerMark: 'OD2024060101' },
  {
    command: 'M_CUSTOMERORDERSADD&',
    params: { Ids: 'OD2024060101', CustomerTel: '13912345678', MutPhone: [{ Mobile: '13800000001' }], AgentId: null, ExpId: null },
  },
  { command: 'M_ORDERCUSTOMERLIST&', params: { ...PAGE, UserCode: '', Mobile: '' }, ownerMark: 'CX20240510001' },
  { command: 'GETCLIENTRESOURCELIST&', params: { ...PAGE, TabTap: '1', OverField: '' }, ownerMark: '13710001000' },
  { command: 'SETCLIENTSIGN&', params: { Mobile: '13710001000', Sign: '2' } },
  { command: 'GETINSTALLAPPOINTLIST&', params: { ...PAGE, SqlWhere: '' }, ownerMark: 'CX20300101-001' },
  { command: 'GETINSTALLREPORTED&', params: null, ownerMark: '张师傅' },
  { command: 'ADDINSTALLAPPOINT&', params: booking },
  { command: 'WX_GETINSTALLCHECKINFO&', params: null, ownerMark: RESULT.UserCode },
  { command: 'WX_ACCEPTANCEDELETE&', params: RESULT },
  { command: 'WX_ACCEPTANCEPASSED&', params: (made) => made, setUp: wholeResult },
  { command: 'WX_ACCEPTANCEFAILED&', params: { Mobile: '13900000001', ...RESULT, Reasons: '无' } },
];

describe('the company records of approvals, feedback, team, customers and installation', () => {
  // The parameters in a row must be ones the dealer is served with. Otherwise a refusal for a bad
  // value would look the same as a refusal for the wrong owner.
  ownershipTable(sim, ROWS);
});

describe('the parameters of these commands', () => {
  shapeTable(sim, ROWS);
});

describe('what another company adds', () => {
  // Each row: what the new dealer sends (each served from its own store), and the list it then shows in with its mark.
  ownListTable(sim, [
    ['an advertising fund', [['M_AGENTADADDORUPDATE&', { ...adBonus, AdName: '外来广告' }]], ['M_AGENTADGETLIST&', PAGE], '外来广告'],
    ['a delivery change of its own order', [['M_AGENTGENERALAPPROVALADDORUPDATE&', { ...deliveryChange, RelKey: 'N12406011', AuditName: '外来修改' }]], ['M_AGENTGENERALAPPROVALGETLIST&', PAGE], '外来修改'],
    ['a feedback report on its own order', [['SERVICEQUALITYFEEDBACKUPDATENEW&', feedback('N12406011', '')]], ['SERVICEQUALITYFEEDBACKLIST&', PAGE], 'N12406011'],
    ['a sub-account of its own company', [['M_ADDMCUSTOMECHILDRINFO&', designerMap({ CompanyId: 1008, ParentID: 'U1008' })]], ['M_GETAGENTSONLIST&', null], '13345678901'],
    ['an explorer', [['AE_ADDORUPDATEEXPLORER&', { Id: 0, Name: '外来探索', Mobile: '13811110098' }]], ['AE_GETGREENEXPLORERLIST&', { SqlWhere: 'and b.IsValid = 1' }], '外来探索'],
    ['a designer', [['SENDDESIGNCHECKCODE&', { Mobile: '13800000029' }], ['ADDDESIGNINFO&', { Mobile: '13800000029', Name: '外', SMSCode: SIM_SMS_CODE }]], ['GETDESIGNLIST&', PAGE], '13800000029'],
    ['an installer', [['GETINSTALLCODEREQUEST&', { Mobile: installer.Mobile }], ['UPDATEINSTALLINFO&', installer]], ['GETINSTALLREPORTLIST&', { PageSize: 20, CurPage: 1, SqlWhere: '' }], installer.Mobile],
  ]);

  it('cannot rewrite the dealer\'s sub-accounts with its own company: the rows are unknown to it', async () => {
    startWithAccount(sim(), 'newdealer');
    // These replace the dealer's company and parent in the map, so the refusal cannot come from a
    // foreign CompanyId. The only thing left that belongs to the dealer is the Id S2001.
    const own = { CompanyId: 1008, ParentID: 'U1008' };
    expect((await send('UPDATECUSTOMER&', { ...editS2001, ...own, Name: '改' })).Msg).toBe('账号不存在');
    expect((await send('ISVALIDCUSTOMER&', { Id: 'S2001' })).Msg).toBe('账号不存在');
    // A refusal shows only what the caller was told. Reading the row again as the dealer shows
    // that neither the new name nor the switch reached it: the name is still 周设计, not 改, and the
    // account is still valid.
    useAccount(sim(), 'dealer');
    const s2001 = ((await send('M_GETAGENTSONLIST&')).Data as JsonObject[]).find((row) => row.Id === 'S2001');
    expect([s2001?.Name, s2001?.IsValid]).toEqual(['周设计', true]);
  });
});
