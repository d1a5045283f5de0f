// Hostile replies against the page readers: every function of a page that
// reads reply data, listed by the command whose reply it reads. Each reply of
// the hostile corpus goes through the command's reply family as the client
// reads it, then through each page reader of that reply, and must end in the
// reader's own result or the codec's JsonFormatError (the page's failure
// path), never a TypeError or RangeError; a result holds no function (a
// lookup that reached a prototype), and no input changes Object.prototype.
// A page function whose parameters take raw JSON must be in the table.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonFormatError, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import type { CommandSpec } from '../../src/common/commands/command_table';
import type { NetClient } from '../../src/common/net_client';
import { ResponseModel } from '../../src/common/response_model';
import { DesignModel, DesignRegionModel, FrameModel, WindowJoinData, WindowJoinType } from '../../src/models/design_model';
import { HardwareDefaultInfo } from '../../src/models/home/hardware_default_info';
import { HardwareModel } from '../../src/models/home/hardware_model';
import { WidthError } from '../../src/pages/home/glass_design_logic';
import { CartGroup, CartItem } from '../../src/models/cart/cart_list_model';
import { PackageModel } from '../../src/models/cart/package_logic_model';
import { ScreenWindowModel } from '../../src/models/home/screen_window_model';
import { OtherPartRow } from '../../src/models/cart/other_parts_model';
import { CarNumberBooking } from '../../src/models/order/order_checkout_models';
import { OrderCommonModel } from '../../src/models/order/order_models';
import { guardPrototypes, outcome, type ErrorType, variants } from './hostile_corpus';
import * as windowDetail from '../../src/pages/window_detail_logic';
import * as cartJoin from '../../src/pages/cart/cart_join_logic';
import * as cartLogic from '../../src/pages/cart/cart_logic';
import * as installParts from '../../src/pages/cart/cart_install_parts_logic';
import * as partAdd from '../../src/pages/cart/other_part_add_logic';
import * as otherParts from '../../src/pages/cart/other_parts_logic';
import * as reviewCart from '../../src/pages/cart/review_cart_logic';
import * as reviewSubmit from '../../src/pages/cart/cart_submit_review_logic';
import * as exportSettings from '../../src/pages/cart/widgets/export_settings';
import * as configPage from '../../src/pages/home/config_page_logic';
import * as doorSystem from '../../src/pages/home/door_system_logic';
import * as glassColours from '../../src/pages/home/glass_color_list_logic';
import * as glassConfig from '../../src/pages/home/glass_config_logic';
import * as glassDesign from '../../src/pages/home/glass_design_logic';
import * as glassList from '../../src/pages/home/glass_list_logic';
import * as hardwareList from '../../src/pages/home/hardware_list_logic';
import * as hardwareSystem from '../../src/pages/home/hardware_system_logic';
import * as homeLogic from '../../src/pages/home/home_logic';
import * as pricePage from '../../src/pages/home/price_page_logic';
import * as screenWindow from '../../src/pages/home/screen_window_logic';
import * as seriesLogic from '../../src/pages/home/series_logic';
import * as sizeChecks from '../../src/pages/home/size/size_checks';
import * as sysParts from '../../src/pages/home/sys_parts_logic';
import * as approvalKinds from '../../src/pages/mine/approve/approval_list_kinds';
import * as emergency from '../../src/pages/mine/approve/emergency_order_logic';
import * as feedbackForm from '../../src/pages/mine/approve/except_feedback_form_logic';
import * as feedbackList from '../../src/pages/mine/approve/exception_feedback_logic';
import * as startForm from '../../src/pages/mine/approve/start_form_logic';
import * as advertising from '../../src/pages/mine/content/advertising_logic';
import * as caseShow from '../../src/pages/mine/content/case_show_logic';
import * as cloudFactory from '../../src/pages/mine/content/cloud_factory_logic';
import * as oldOrders from '../../src/pages/mine/content/old_orders_logic';
import * as customerRows from '../../src/pages/mine/customers/customer_rows';
import * as dealer from '../../src/pages/mine/dealer/dealer_logic';
import * as hostPages from '../../src/pages/mine/host_page_urls';
import * as appointment from '../../src/pages/mine/install/install_appointment_logic';
import * as reservation from '../../src/pages/mine/install/install_reservation_logic';
import * as installResult from '../../src/pages/mine/install/install_result_logic';
import * as mineLogic from '../../src/pages/mine/mine_logic';
import * as money from '../../src/pages/mine/money/money_logic';
import * as settle from '../../src/pages/mine/money/settle_logic';
import * as addressForm from '../../src/pages/mine/settings/address_form_logic';
import * as taxInfo from '../../src/pages/mine/settings/tax_info_logic';
import * as teamForms from '../../src/pages/mine/team/team_form_rules';
import * as teamRows from '../../src/pages/mine/team/team_rows';
import * as applyAccept from '../../src/pages/order/apply_accept_logic';
import * as checkout from '../../src/pages/order/order_checkout_logic';
import * as orderCodes from '../../src/pages/order/order_codes';
import * as deliver from '../../src/pages/order/order_deliver_logic';
import * as ose43 from '../../src/pages/order/order_ose43_logic';
import * as payment from '../../src/pages/order/order_payment_logic';
import * as ose41 from '../../src/pages/order/views/order_ose41_logic';

// Runs while the module loads, before the table is built and the tests are registered. The
// header's rule that no input changes Object.prototype has no other check in this module, so the
// call must stay at the top level.
guardPrototypes();

// ---- The table: each command's reply and the page readers of it. ----

type Command = { [K in keyof NetClient]: NetClient[K] extends (...args: never[]) => Promise<ResponseModel<unknown>> ? K : never }[keyof NetClient];
/** What a command's reply family makes of a reply's data, as its page gets it. */
type Reply<K extends Command> = NetClient[K] extends (...args: never[]) => Promise<ResponseModel<infer T>> ? NonNullable<T> : never;

/**
 * An entry with its reply type erased. Because `uses` takes `data: never`, readers of quite
 * different reply types fit into one array; the price is that calling one needs a cast, which the
 * runner makes. The real type check happens earlier, in `reads`.
 */
interface PageReaders {
  command: Command;
  /** A realistic reply's data, which the corpus changes member by member. */
  template: JsonValue;
  /** Each reader by the names of the page functions it drives, joined with ", ". */
  uses: Readonly<Record<string, (data: never) => unknown>>;
  /** Failures a reader declares besides the format error. */
  declared: readonly ErrorType[];
}

/**
 * Ties the readers to the command: K is inferred from the name, so a reader whose parameter does
 * not fit that command's reply fails to compile. The template is plain JSON and gets no such
 * check, so its keys must be spelled by hand as the reply spells them. With `declared` left out,
 * JsonFormatError is the one failure a reader may end in.
 */
function reads<K extends Command>(command: K, template: JsonValue, uses: Record<string, (data: Reply<K>) => unknown>, declared: readonly ErrorType[] = []): PageReaders {
  return { command, template, uses, declared };
}

/** A reader of each row of a counted page or a list. */
const eachRow =
  <R, T>(use: (row: R) => T) =>
  (page: { rows: readonly R[] }) =>
    page.rows.map(use);
/**
 * The list counterpart of `eachRow`. Both hand `use` straight to `map`, so at run time it also
 * receives the index and the whole list; a page function with an optional second parameter needs
 * an arrow around it. On an empty list `use` does not run and the result is an empty list.
 */
const each =
  <R, T>(use: (row: R) => T) =>
  (list: readonly R[]) =>
    list.map(use);

const HOST = 'https://host.example';

/**
 * A function and not a shared constant, so that each call of applyDoorChoice or
 * applyHardwareDefaults gets its own pane and nothing set for one reply is still there for the
 * next.
 */
const newPane = () => Object.assign(new DesignRegionModel(600, 1200, 0, 0), { hardwareDefaultInfo: new HardwareDefaultInfo() });

/** A design joined to the saved design of a cart line, as the home tab builds it from the cart's join request. */
function joinedDesigns(line: Reply<'getCartItemInfo'>): DesignModel[] {
  // A line without a readable saved design gives null, and then there is nothing to join. The
  // empty list makes the readers behind `onJoined` do nothing for that reply, which counts as a
  // proper result.
  const saved = cartJoin.readSavedDesign(line);
  if (saved === null) return [];
  // The same line is joined once to the right and once at the bottom, so a reader behind
  // `onJoined` gives two results for each line that has a saved design.
  return [WindowJoinType.right, WindowJoinType.bottom].map((type) => {
    // First half of the hand-over: the cart turns the saved design and the line into a join
    // request. The group is a fixed one, so just the line's data varies with the reply.
    const request = cartJoin.joinPayload(type, saved, line, new CartGroup({ grpId: 'G1', backTime: '' }));
    // Second half: the home tab reads the request back as an untyped record, hence the cast. Going
    // through both halves shows whether a value the cart lets pass breaks the tab that receives
    // it.
    const payload = homeLogic.joinPayloadOf(request as unknown as Record<string, unknown>);
    const design = new DesignModel();
    // The design is filled in place, with the frame, the position and the join payload, and is
    // then returned. It is made anew for each direction so that the bottom join does not start
    // from what the right join left.
    homeLogic.applyFrameTap(design, new FrameModel('frame_0001', '矩形', '', '', 1), '客厅', payload);
    return design;
  });
}
/**
 * Lets a function that takes a design stand in the table as a reader of a cart line. The whole
 * join runs inside the reader, so a failure in any of its steps is reported under that reader's
 * name.
 */
const onJoined =
  <T>(use: (design: DesignModel) => T) =>
  (line: Reply<'getCartItemInfo'>) =>
    joinedDesigns(line).map(use);

/**
 * The saved design travels as text: the table encodes this frame into the GoodsDetail string
 * instead of nesting it. The figures come in two forms, width and height as numbers and sillHeight
 * as a string, and `config` has four entries, one for each index from 0 to 3.
 */
const SAVED_FRAME = {
  frame: { relative: 'root' },
  section: { id: 'S1', son: [{ SectionSonId: 'SS1' }] },
  config: [{ CMaterialId: 'M0' }, { CMaterialId: 'M1' }, { CMaterialId: 'M2' }, { CMaterialId: 'M3' }],
  size: { width: 1200, height: 1500, sillHeight: '850' },
  color: { inId: 'C1', outId: 'C2', inCustomValue: 'RAL 9016', inMode: '喷涂', inModeId: 'P1', outCustomValue: '', outMode: '', outModeId: '' },
};

/**
 * Figures come in both forms here: Discount and Lang are numbers, while ExRate, ManageType and
 * State are text. The form functions of the team pages read the same row as the list texts do, so
 * a member dropped here is lost to both.
 */
const SUB_ACCOUNT = {
  Id: 'U7', Name: '张三', Mobile: '13800138000', IDCard: '110101199001011234', Password: 'pw_1', Discount: 9.5, Lang: 0, Currency: 1,
  ExRate: '6.8', ManageType: '0', VideoType: '1', State: '0', IsValid: true, IsPartner: true, AgentLevel: 2, Type: 1, FId: '0', TypeCode: '',
  CarNum: 3, Cell: [{ Province: '江苏省', City: '南京市', County: '玄武区', CellName: '小区' }],
};

/**
 * `mutPhone` is JSON text inside the row, and its two entries differ: the first Mobile is a string
 * and the second a number. UseNumber and Coupon are text next to numeric counts such as
 * CouponsNumber, so the counting readers meet both forms.
 */
const ORDER_ROW = {
  Id: 'O1', UserCode: 'CX-001', TempCode: 'T-001', OrdName: '王宅', CustomerName: '王五', CustomerTel: '13900139000', CurState: 2,
  CallCmt: '(手机号码不正确)', Sign: 1, IsAppoint: 1, Province: '江苏省', City: '南京市', County: '玄武区', CouponsNumber: 5, UseNumber: '2',
  HelpNum: 3, ZGold: 12.5, Coupon: '2', Mobile: '13700137000', Name: '李四', AgentId: 'A1', ExpId: 1,
  mutPhone: '[{"Mobile":"13600136000"},{"Mobile":13500135000}]',
};

/**
 * Holds several values in one string: two phone numbers in CustomerMobile, and in InstallId three
 * ids of which I1 comes twice. InstallTime has no leading zeros. The key IsAppiont is spelled this
 * way in the installer entry of the table too, and the two must agree.
 */
const BOOKING_ROW = {
  UserCode: 'CX-002', OrdName: '赵宅', CustomerName: '赵六', CustomerMobile: '13800138000,13900139000', IsAppiont: 1, InstallProvince: '江苏省',
  InstallCity: '南京市', InstallCounty: '鼓楼区', InstallAddress: '中山路1号', InstallTime: '2024-5-1', InstallDaySlot: 1, InstallId: 'I1,I2,I1',
  ReceiverProvince: '江苏省', ReceiverCity: '南京市', ReceiverCounty: '鼓楼区', Evaluate: 3, State: 1, IsDelivery: 1,
};

/**
 * Nested as the result page walks it: a row holds check entries, an entry holds effect records,
 * and a record holds picture paths. A path member may name several pictures ("a.png,b.png"), one
 * or none, and all three cases occur here. The entry has 29 of 100 pictures uploaded.
 */
const RESULT_ROW = {
  UserCode: 'CX-003',
  CheckInfo: [
    {
      Name: '安装师', TotalNum: 100, UploadNum: 29,
      CheckeEffect: [{ WholeImgPath: 'a.png,b.png', WorkImgPath: 'c.png', YLNImgPath: '', KXImgPath: 'd.png' }],
    },
  ],
};

/**
 * One row serves all the lists of APPROVAL_LISTS, so it carries the members of each kind side by
 * side. Status is a number and State is text, Reason is null and Remark is empty. A new member
 * that a kind's card shows has to be added here to be read with a real value.
 */
const APPROVAL_ROW = {
  Id: 9, FId: 'F-9', Remitter: '张三', CompanyBankName: '工商银行', RemittanceMoney: 100.0, RemittanceTime: '2024-01-02', Remark: '', Reason: null,
  Status: 2, State: '-1', InvoiceType: 0, CreateTime: '2024-01-03', RemarkClient: 'r', Money: '50', UserCode: 'CX-004', AdName: '广告', RealMoney: 40,
  CreateUserName: '李四', CaseName: '案例', ImgCount: 3, AuditName: '改地址', AuditTime: '2024-01-04', ProjectedDate: '2024-02-01', UrgentFee: 50,
};
/**
 * `as const` is needed: it keeps the command names as literal types, so that `reads` accepts them
 * as commands when the table is built from these pairs. Without it they would widen to plain
 * strings and the spread in the table would not compile.
 */
const APPROVAL_LISTS = [
  ['getBalanceFlowList', approvalKinds.remittanceList],
  ['getInvoiceList', approvalKinds.invoiceList],
  ['getAdBonusList', approvalKinds.adBonusList],
  ['getCaseFlowList', approvalKinds.caseList],
  ['getDeliveryInfoModifyList', approvalKinds.deliveryChangeList],
  ['getEmergencyOrderList', approvalKinds.emergencyOrderList],
] as const;

/**
 * Takes the kind first and gives back a reader of one row, so the table can bind each list to its
 * own kind. The reader gives all that the kind describes for a card: the state, the title and then
 * the text of each line in `kind.rows`.
 */
const approvalCard = (kind: approvalKinds.ApprovalListKind) => (row: JsonObject) => [
  approvalKinds.stateOf(kind, row),
  approvalKinds.valueText(row, kind.cardTitle),
  ...kind.rows.map((line) => approvalKinds.valueText(row, line)),
];

/**
 * Content is JSON text with title and content pairs, the second content being the number 5 instead
 * of a string. The old-orders entry adds a copy whose Content uses the keys CustomName and
 * ColorName, so both shapes go through the same readers.
 */
const GOODS = {
  GoodsId: 'G-1', GoodsNo: 'C1', GoodsPrice: '1200.50', GoodsCount: 2,
  Content: '[{"Title":"颜色","Content":"白"},{"Title":"玻璃","Content":5}]',
  PartInfo: { Name: '压条', Description: '铝', Remark: '' },
};

/**
 * DesignFile and DichAttach are both JSON text. The region ids are a string and a number, and the
 * rails are of two types, two "v" around one "h". The table puts a second line beside this one
 * that has neither member, so the label readers also run on a line without them.
 */
const FEEDBACK_LINE = {
  GoodsId: 'G-2', GoodType: 0, windowType: 'C2', ShowImage: 'w.png',
  DesignFile: '{"frameList":[{"regionList":[{"id":"R1"},{"id":2}]}]}',
  DichAttach: '[{"Rails":[{"type":"v"},{"type":"h"},{"type":"v"}]}]',
};

/**
 * The reply is itself a list of designs, not an object with rows. Its readers take the list as raw
 * JSON, which is why the table has to test an entry's shape before it hands one on.
 */
const SCREEN_INFO = [
  {
    frameList: [
      {
        hardFacId: '12', patternId: 'pattern_0001', section: { id: 'S1', son: [{ SectionSonId: 'SS1' }] },
        regionList: [{ id: 'R1', hardwareId: 'H1', sashList: [{ w: 600, h: 1200 }] }],
      },
    ],
  },
];

/**
 * The design names things by id and `nameMap` gives their texts, so an id changed in one place
 * must be changed in the other: section S1, pattern P1, glass G1 and fitting F1 are all keys of
 * the map. R1 is different: it links the glass entry to its region and has no name. One side of
 * `config` is filled, with HoleId null, and three are empty.
 */
const GOODS_DETAIL: JsonValue = {
  GoodsNo: 'C3', price: 1250.5, area: 1.8, count: 2, position: '卧室',
  nameMap: { S1: '系列', SS1: '子系列', P1: '样式', M1: '压线', H1: '五金', G1: '玻璃', C1: '白', C2: '灰', F1: '配件', W1: '纱窗' },
  designData: {
    frameList: [
      {
        patternId: 'P1', section: { id: 'S1', son: [{ SectionSonId: 'SS1' }] }, size: { width: 1200, height: 1500 },
        config: [{ CMaterialId: 'M1', HoleId: null, DMaterialId: 'M1' }, {}, {}, {}],
        regionList: [{ id: 'R1', hardwareId: 'H1', screen: { id: 'W1' }, handleId: '', inHandleId: 'H1', Fittings: [{ FittingsDetailId: 'F1' }] }],
        glassList: [{ ps: { id: 'R1' }, id: 'G1', cl: { id: 'C1' }, hl: [{ radius: 10, coordinate: { x: 60, y: 70.5 } }] }],
        color: { inId: 'C1', outId: 'C2' },
      },
    ],
  },
};

/**
 * Two rows to fill and one candidate for each: U1 has LayerNum 1 like the row with Flag 0, and P1
 * has LayerNum 2 like the row with Flag 1. Width is the number 5.5 on the unit and the text "12"
 * on the separator, so thickness is worked out from both forms.
 */
const GLASS_SEP = {
  DesginList: [
    { Flag: 0, Layer: 1, unit: null, separator: null },
    { Flag: 1, Layer: 2, unit: null, separator: null },
  ],
  InfoList: {
    glassInfo: { Id: 'GL1' },
    unitList: [{ Id: 'U1', Name: '5mm', Width: 5.5, ShortName: 'T', LayerNum: 1 }],
    separatorList: [{ Id: 'P1', Name: '12A', Width: '12', ShortName: 'A', LayerNum: 2 }],
  },
};

/** The build-up of the reply with each row's first candidate picked, as the user would. */
function pickedBuildUp(offers: Reply<'getGlassSepList'>) {
  // Merges the offers into an empty build-up. The literal is made on each call, so picks made for
  // one reply cannot show up in the next.
  const data = glassDesign.mergeGlassSepOffers(offers, { designList: [], glassInfo: null, separatorList: [], unitList: [] });
  // Goes row by row and asks for candidates with the current `data`, after the earlier rows were
  // picked, in the order in which a user would work down the list.
  for (const row of data.designList) {
    const first = glassDesign.candidatesOf(row, data)[0];
    // A row without a candidate keeps what the reply gave it and is still read below. The pick is
    // written onto the row itself, which is why the family has to read the reply again before
    // another reader uses it.
    if (first !== undefined) glassDesign.pickOnRow(row, first);
  }
  // Must come after the loop: the short name is worked out from the whole list with its picks in
  // place. WidthError is declared for this reply in the table, so a build-up refused with it
  // counts as a proper ending.
  return [data.designList.map(glassDesign.pickOf), glassDesign.calcShortName(data.designList)];
}

/**
 * The Position text mixes "1" and "3", which are among the sides passed to combSizeList, with "x",
 * which is no number, and "9", which is not among those sides. MaxCutSize is a fraction and
 * MinCutSize a whole number.
 */
const PARTS = [
  {
    PosName: '上',
    List: [{ Name: '压线', MinCutSize: 10, MaxCutSize: 200.5, CombList: [{ Name: '组合', Position: '1,3,x,9' }], ProList: [{ Name: '加工' }], ColorList: [{ Name: '白' }] }],
  },
];
/**
 * Puts the parts of all groups into one list of results. The two levels differ in kind: a group
 * has been read into a model with `list`, while a part is still a raw record under the reply's own
 * keys such as CombList, so the part functions are the ones that meet hostile values.
 */
const eachPart =
  <T>(use: (part: sysParts.PartRecord) => T) =>
  (groups: Reply<'getSysParts'>) =>
    groups.flatMap((group) => group.list.map(use));

/**
 * The two entries of `list` are told apart by their CustomName, one for the inside colour and one
 * for the outside colour, and each offers one colour. The keys `list`, `selectlist` and `prolist`
 * are lower case while Name and IsCut are not; the spelling has to stay as it is.
 */
const PART_DETAIL = {
  Name: '压条', Image: 'p.png', Description: '铝', IsCut: true,
  list: [
    { CustomName: '内侧颜色', CustomId: 'K1', selectlist: [{ ColorId: 'C1', ColorName: '白' }] },
    { CustomName: '外侧颜色', CustomId: 'K2', selectlist: [{ ColorId: 'C2', ColorName: '灰' }] },
  ],
  prolist: [{ proId: 'P1', proName: '切割' }],
};

/** The choices of the add page over a detail: the first of each offer, one cut piece. */
function partChoices(detail: Reply<'getOtherPartsDetail'> | null): partAdd.PartChoices {
  // A null detail stands for a part added straight from the list, before its detail was loaded. It
  // gets empty options, and each of the choices below then falls back to null.
  const options = detail === null ? { inColorItem: null, outColorItem: null, proList: [] } : partAdd.readPartOptions(detail);
  // The first offer of each kind is taken, and `?? null` turns the undefined of an empty or absent
  // offer into the null that PartChoices uses for "nothing chosen". NEW_PIECE is copied, so that a
  // change to the piece does not reach the shared constant.
  return {
    quantity: 2,
    isWhole: false,
    needRemain: true,
    detail,
    options,
    selectedInColor: options.inColorItem?.selectlist?.[0] ?? null,
    selectedOutColor: options.outColorItem?.selectlist?.[0] ?? null,
    selectedPro: options.proList[0] ?? null,
    cutList: [{ ...partAdd.NEW_PIECE }],
  };
}

/**
 * Drives the whole add step over one detail, from the choices to the encoded result, with a fixed
 * part row and a fixed cart group.
 */
function partMap(detail: Reply<'getOtherPartsDetail'>) {
  // The result is either a part to send or a refusal to show, and `'part' in built` tells them
  // apart.
  const built = partAdd.buildPartMap(new OtherPartRow({ otherPartsId: 'OP1' }), new CartGroup({ grpId: 'G1', ordKind: 0, backTime: '' }), partChoices(detail));
  // A refusal is a proper ending, so both outcomes are encoded and returned. Encoding also puts
  // the built map through the codec, where a value that cannot be written would come to light.
  return encodeJson('part' in built ? built.part : built.refusal);
}

/**
 * Shared by several entries: the cart list and the review list use the whole group, and the rule
 * parts take just its `data`. Content is the text of an empty list, not a list.
 */
const CART_GROUP = {
  GrpId: 'G1', GrpName: '一组', OrdKind: 0, BackTime: '', PackageId: 'PK1',
  data: [{ Id: 'L1', GrpId: 'G1', Content: '[]', Area: 1.5, GoodsCount: 2, Price: 300.0, Type: '0', GoodType: 0, Sarea: 1.5, Perimeter: 5 }],
};

/**
 * Each entry names a command, gives a template of its reply and lists the readers. A key must
 * repeat the exported function's name exactly, with several names joined by a comma and one space,
 * because the last test compares names only. Keep the key in step with the function its arrow
 * calls. Where a page would send the result, the reader encodes it as well.
 */
const READERS: readonly PageReaders[] = [
  // ---- cart ----
  reads('getCartItemInfo', { GoodsDetail: encodeJson({ frameList: [SAVED_FRAME] }), InInfo: { Id: 'C1', Name: '白', ColorValue: 'ffffff' }, OutInfo: { Id: 'C2', Name: '灰' }, Position: '客厅' }, {
    'readSavedDesign, joinPayloadOf': onJoined((design) => design.joinData),
    seriesRequestParams: onJoined((design) => encodeJson(seriesLogic.seriesRequestParams(design))),
    joinDifferenceMessage: onJoined(seriesLogic.joinDifferenceMessage),
    joinSillState: onJoined(sizeChecks.joinSillState),
    previousFrame: onJoined(configPage.previousFrame),
    configCutRequestParams: onJoined((design) => encodeJson(configPage.configCutRequestParams(design))),
    joinedColours: onJoined(glassConfig.joinedColours),
  }),
  reads('getOtherPartsGroup', [{ GrpName: '型材', GrpId: 'G1' }], {
    partsPageParams: each((group) => encodeJson(otherParts.partsPageParams({ curPage: 2, pageSize: 10, search: null }, otherParts.searchedName({ curPage: 2, pageSize: 10, search: null }, '压条'), group))),
  }),
  reads('getOtherPartsList', { Total: 1, Rows: [{ OtherPartsId: 'OP1', OtherPartsName: '压条', Price: 3.5 }] }, {
    buildPartMap: eachRow((part) => partAdd.buildPartMap(part, new CartGroup({ grpId: 'G1', ordKind: 0, backTime: '' }), partChoices(null))),
  }),
  reads('getOtherPartsDetail', PART_DETAIL, { readPartOptions: partAdd.readPartOptions, buildPartMap: partMap }),
  reads('getCartList', { Total: 1, Rows: [CART_GROUP] }, {
    // `rows` can be absent in this list model, so the reader supplies an empty list itself;
    // `eachRow` asks for a page whose rows are always there.
    checkHeader: (list) => (list.rows ?? []).map((group) => cartLogic.checkHeader(cartLogic.UNTOUCHED_GROUP, false, group, true)),
    // The same holds one level down: a group without `data` is totalled as an empty selection.
    selectionTotals: (list) => (list.rows ?? []).map((group) => cartLogic.selectionTotals(group.data ?? [])),
  }),
  reads('getPackageLogic', { RetailPackages: [{ Id: 'K1', Name: '纸箱', Range: [{ Price: 1, MaxNum: 9, MinNum: 0 }] }], ProjectPackages: [], RemotePackages: [{ Id: 'R1', Name: '远程', Type: '1', PackageList: [] }] }, {
    // The offer depends on the kind of order as well as on the reply, so a group of kind 0 is
    // fixed and the package logic alone varies.
    packingOffer: (logic) => cartLogic.packingOffer(new CartGroup({ ordKind: 0 }), logic),
    // The template's remote package has an empty PackageList, so its first entry is undefined and
    // null is passed on: the text is built for a remote choice without a package.
    packingText: (logic) => (logic.remotePackages ?? []).map((remote) => cartLogic.packingText(remote, remote.packageList?.[0] ?? null)),
  }),
  reads('getRulePartsList', [{ GrpName: '配件', IsRequired: 1, data: CART_GROUP.data }], {
    // The cart item is fixed at price 10, count 2 and area 1, so whatever goes wrong in the totals
    // comes from the parts groups of the reply.
    partsTotals: (groups) => installParts.partsTotals(groups, [new CartItem({ price: 10, goodsCount: 2, area: 1 })]),
    groupHeaderParts: each(installParts.groupHeaderParts),
    // Encoded because these are request parameters: the values read from the groups go out again
    // to the server.
    generatePartsParams: (groups) => encodeJson(installParts.generatePartsParams(new CartGroup({ grpId: 'G1' }), groups, 1)),
  }),
  reads('getPrintPictureFeeList', [{ Name: '安装费', Price: 30, Unit: 1 }], {
    surchargeText: exportSettings.surchargeText,
    feeItemJson: each((fee) => encodeJson(exportSettings.feeItemJson(fee))),
    feeUnit: each(exportSettings.feeUnit),
  }),
  reads('addPartsToCart', ['G-1', 'G-2'], {
    // The reply is the list of goods ids that were just added, and it becomes one argument of the
    // review request. The group, the package and the empty form are fixed.
    generateReviewParams: (goods) =>
      encodeJson(reviewSubmit.generateReviewParams(new CartGroup({ grpName: '一组' }), new PackageModel({ id: 'K1', name: '纸箱' }), null, 0, goods, reviewSubmit.EMPTY_REVIEW_FORM)),
  }),
  reads('getReviewCartList', [CART_GROUP], {
    reviewCommitParams: each((group) => encodeJson(reviewCart.reviewCommitParams(group))),
    reviewTotal: each((group) => reviewCart.reviewTotal(group.data ?? [])),
  }),

  // ---- the design steps ----
  reads('getConfigCut', { MosaicMaterList: [{ Positon: 1, IsNeed: 1, Items: [{ MaterId: 'M1', DefFlg: 1, IsNoHole: true }] }], HoleList: [{ Positon: 1, IsNeed: 0, Items: [{ HoleId: 'H1', DefFlg: 1 }] }], ReplaceMaterList: [{ Positon: 1, IsNeed: 0, Items: [{ MaterId: 'R1', DefFlg: 1, RepType: 1 }] }], IsAllowDenoter: true }, {
    // Asks for all four sides although the template has a single entry, with Positon 1, so the
    // search also runs for sides that have no entry.
    findDefMosaicItem: (cut) => [0, 1, 2, 3].map((side) => configPage.findDefMosaicItem(cut, side)),
    // The hole default is looked up for a given join, here one to the right; no side is skipped
    // because of it.
    findDefHoleItem: (cut) => [0, 1, 2, 3].map((side) => configPage.findDefHoleItem(cut, side, WindowJoinType.right)),
    // Looks up the hole on the joined side, a search apart from the default one above, over the
    // same four sides.
    findJoinHoleItem: (cut) => [0, 1, 2, 3].map((side) => configPage.findJoinHoleItem(cut, side, true)),
    // Replacement materials come from a third list of the reply, ReplaceMaterList, so a damaged
    // list of holes or mosaics does not stand in for this case.
    findDefReplaceItem: (cut) => [0, 1, 2, 3].map((side) => configPage.findDefReplaceItem(cut, side)),
    // Runs the defaults as a whole for a window without a join. The sides are created for this
    // call, because they are what the defaults are applied to.
    applyDefaults: (cut) => configPage.applyDefaults(configPage.emptySides(), cut, WindowJoinType.none),
  }),
  reads('checkJoinData', { flagPrev: true, flagNext: false }, { joinRefusal: configPage.joinRefusal }),
  reads('getSeriesList', [{ GroupName: '平开', List: [{ SectionId: 'S1', IsSeldom: true }] }], {
    // The comma expression fixes the order: fillCommonLists works on the groups in place and its
    // return value is dropped, and shownSeries then reads the groups it has prepared. Swapping the
    // two would show the groups as they were before that step.
    fillCommonLists: (groups) => (seriesLogic.fillCommonLists(groups), groups.map((group) => seriesLogic.shownSeries(group, true))),
  }),
  reads('getDoorSystemList', [{ value: 'T1', label: '传动', children: [{ value: 'O1', label: '启闭', children: [{ value: 'K1', label: '控制' }] }] }], {
    // The preselected path is taken from the very tree it is then followed through, so a damaged
    // node is met twice, in the choice and in the walk. RangeError is declared for this entry, an
    // exception to the header's general rule.
    preselectedPath: (tree) => doorSystem.doorLevels(tree, doorSystem.preselectedPath(tree)),
  }, [RangeError]),
  reads('getDoorHandleDefList', { InHandle: { HandleId: 'H1', HandleName: '内' }, OtHandle: { HandleId: 'H2', HandleName: '外' } }, {
    'readDoorChoice, applyDoorChoice': (handles) => doorSystem.applyDoorChoice(newPane(), doorSystem.readDoorChoice(handles, null, doorSystem.NO_DOOR_PATH)),
  }),
  reads('getFittingList', [{ FittingsId: 'F1', ChoiceTextFlg: 1, MustChoiceTextFlg: 1, MustShowFlg: '0', List: [{ FittingsDetailId: 'D1', FittingsDetailName: '锁' }] }], {
    // Here the handles are null and the fittings come from the reply; the handles entry above does
    // the reverse. So each reply is read as if the other one had not brought anything.
    readDoorChoice: (fittings) => doorSystem.readDoorChoice(null, fittings, doorSystem.NO_DOOR_PATH),
  }),
  reads('getHardwareDefInfo', {
    DoorSystemDef: { value: 'T1', label: '传动', children: { value: 'O1', label: '启闭', children: { value: 'K1', label: '控制' } } },
    FittingDef: [{ FittingsId: 'F1', ChoiceTextFlg: 1, List: { FittingsDetailId: 'D1', FittingsDetailName: '锁' } }],
    HasHulan: true,
  }, {
    doorSystemText: hardwareSystem.doorSystemText,
    // In this template `children` and `List` are single objects, while the replies for the door
    // system and the fittings send lists under the same keys. The defaults must be read from this
    // shape as well.
    applyHardwareDefaults: (info) => hardwareList.applyHardwareDefaults(newPane(), new HardwareModel({ direction: '0914' }), info),
  }),
  reads('getGlassDefInfo', { glass: [{ FactoryId: 1, defList: [{ GlassId: 'G1', GlassName: '5mm', sashIndex: 1, defColor: { color: { ColorName: '白' } } }] }], regionList: [{ regionId: 'R1' }] }, {
    glassDefaults: glassConfig.glassDefaults,
  }),
  reads('getColorListByGlassId', [{ ColorId: 'C1', ColorName: '白', Customization: '0' }], {
    // The flag is tried both ways over the same colours, so neither branch depends on a particular
    // reply to be reached.
    offeredColours: (colours) => [glassColours.offeredColours(colours, true), glassColours.offeredColours(colours, false)],
  }),
  reads('getGlassList', { ThickList: [{ GlassThickness: 5 }, { GlassThickness: 6.5 }], LabelList: [{ Id: 1, Name: '钢化' }], AllList: [] }, {
    // An absent ThickList is treated as an empty one. The template has a whole thickness, 5, and a
    // fractional one, 6.5, because the result is text.
    thicknessTexts: (all) => glassList.thicknessTexts(all.thickList ?? []),
  }),
  reads('getGlassSepList', GLASS_SEP, { 'mergeGlassSepOffers, candidatesOf, pickOnRow, pickOf, calcShortName': pickedBuildUp }, [WidthError]),
  reads('getSwinInfo', SCREEN_INFO, {
    'readScreenWindowDesign, screenHandleParams': (info) => encodeJson(screenWindow.screenHandleParams(screenWindow.readScreenWindowDesign(info))),
    // Confirms the reply against a new, empty screen window with no earlier choice. Just the
    // `info` of the outcome is handed to the function check.
    confirmedScreenWindow: (info) => screenWindow.confirmedScreenWindow(new ScreenWindowModel(), null, [], info).info,
    // hardFacIdOf takes an object, while a changed reply may hold anything in the list. All three
    // tests are needed, since `typeof` gives "object" for null and for arrays too; such entries
    // yield null without a call.
    hardFacIdOf: (info) => info.map((entry) => (entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? screenWindow.hardFacIdOf(entry) : null)),
  }),
  reads('getSysParts', PARTS, {
    cutBounds: eachPart((part) => sysParts.boundsText(sysParts.cutBounds(part))),
    nameOf: eachPart(sysParts.nameOf),
    recordList: eachPart((part) => ['CombList', 'ProList', 'ColorList'].flatMap((key) => sysParts.recordList(part, key as 'CombList'))),
    recordNamed: eachPart((part) => sysParts.recordNamed(sysParts.recordList(part, 'CombList'), '组合')),
    combSides: eachPart((part) => sysParts.recordList(part, 'CombList').map(sysParts.combSides)),
    combSizeList: eachPart((part) => sysParts.recordList(part, 'CombList').map((comb) => sysParts.combSizeList(comb, ['1', '2', '3', '4']))),
    shownName: eachPart((part) => [part, ...sysParts.recordList(part, 'ProList')].map(sysParts.shownName)),
  }),
  reads('calcPrice', { Price: 1250.5, Result: { Price: 1250.5 } }, { priceText: pricePage.priceText }),
  reads('getCartGroupList', [{ GrpId: 'G1', GrpName: '一组', BackTime: '' }], { groupAfterLoad: (groups) => pricePage.groupAfterLoad(new DesignModel(), groups, null) }),
  reads('getGoodsDetail', GOODS_DETAIL, {
    'readGoodsDetail, windowInfoRow, configRows, colorText, frameLines, hardwareRows, glassRows': (data) => {
      // The raw reply is read once, into an empty detail made for this call, and the row builders
      // below work on the result. If one of them fails, the message shows the joined key, and its
      // `cause` tells which function it was.
      const detail = windowDetail.readGoodsDetail(data, windowDetail.emptyDetail());
      return [
        windowDetail.windowInfoRow(detail),
        windowDetail.configRows(detail),
        windowDetail.colorText(detail),
        windowDetail.unitPriceText(detail.price),
        ...detail.frameList.map((frame) => [windowDetail.frameLines(detail, frame), windowDetail.hardwareRows(detail, frame), windowDetail.glassRows(detail, frame)]),
      ];
    },
    // The map is fixed and just GoodsNo is hostile. If it were "constructor", a plain lookup in `{
    // a: 'b' }` would return a function from the prototype, which is the kind of result the runner
    // rejects. The shape test comes first because GoodsNo can be read from an object only.
    nameOf: (data) => (data !== null && typeof data === 'object' && !Array.isArray(data) ? windowDetail.nameOf({ a: 'b' }, data.GoodsNo) : null),
  }),

  // ---- the mine tab: money, settings, team, customers ----
  reads('getAccountBalance', { Blance: 100.0, RewardBalance: '5', AdBalance: 0 }, { readBalances: mineLogic.readBalances }),
  reads('getBalanceInfo', { Blance: 100.5, CreditQuota: 1, Ddjustment: 2, AdBalance: 3, sumDeposit: 4, RewardBalance: 5, Integral: 6, State: 0 }, {
    readBalanceFigures: money.readBalanceFigures,
    // A figure missing from the reply is shown as 0, so the formatting itself gets a number in
    // that case.
    headerAmount: (figures) => money.headerAmount(figures.blance ?? 0),
  }),
  reads('getBalanceLog', { Rows: { income: 10.5, paymoney: 3 } }, { readLogTotals: money.readLogTotals }),
  reads('getBalanceDiscount', { Rows: [{ DiscountName: '九折', TypeName: '合同' }] }, {
    // Both columns are read from the first row, so an empty Rows list makes the lookup run without
    // any row.
    firstRowText: (rows) => [money.firstRowText(rows, 'discountName'), money.firstRowText(rows, 'typeName')],
  }),
  reads('getMoneyDetailList', { Total: 1, Rows: [{ AdjustType: 1, AdjustBlance: 5.0, OptUserName: 'a', AdjustTime: 't', DetailsDesc: 'd', Reason: 'r', State: '2', Money: '3', CreateUserName: 'b', CreateTime: 't', Remark: 'm', Balance: 9 }] }, {
    fundCard: eachRow((row) => (['ads', 'bond', 'rebate'] as const).map((type) => money.fundCard(type, row))),
  }),
  reads('getDiscountData', { Rows: { list: [{ OptUserName: 'a', AdjustBlance: 5, AdjustType: 1 }], dlist: [{ Quota: 3, Mobile: '138' }], res: [{ AdjustType: 2 }] } }, {
    // One reply carries the logs of all three kinds, so each kind is asked for in turn. For every
    // row the value function of each display line is run; the label in front of it is skipped.
    exchangeLogRows: (reply) =>
      (['cash', 'discount', 'urgent'] as const).map((kind) => money.exchangeLogRows(kind, reply).map((row) => money.EXCHANGE_LOG_LINES[kind].map(([, value]) => value(row)))),
  }),
  reads('getExchangeData', { sumQuota: 100, sumQuotaText: '100' }, { exchangeAmount: (quota) => money.exchangeAmount('Z金', '50', quota.sumQuota) }),
  reads('getProjectSpecialOfferPage', [{ ProjectName: 'p', IsSplit: true, SplitScale: 0.5, State: 2 }], {
    projectState: each(money.projectState),
    splitScaleText: each(money.splitScaleText),
    splitText: each(money.splitText),
  }),
  reads('getTaxInfo', { Id: 1, CompanyName: 'c', Identifier: 'i', RegAddress: 'a', RegTelphone: 't', BankName: 'b', BankNumber: 'n', TaxRegistrationCard: 'x' }, {
    // This reader takes the whole response and not its data, so the data is wrapped again with
    // code 0 and an empty message, the same way the runner builds its response.
    readTaxReply: (info) => taxInfo.readTaxReply(new ResponseModel(0, info, '')),
  }),
  reads('getServiceConfig', { AutoOrderPay: true, AutoFeePay: false, AutoDelivery: null }, { settleSaveParams: (flags) => encodeJson(settle.settleSaveParams(flags)) }),
  reads('getAddressList', [{ Id: 'A1', RecName: '王五', RecTel: '13900139000', Province: '江苏省', City: '南京市', County: '玄武区', Detail: '中山路' }], {
    initialAddressForm: each(addressForm.initialAddressForm),
    addressSaveParams: each((addr) => encodeJson(addressForm.addressSaveParams(addressForm.initialAddressForm(addr), addr))),
  }),
  reads('getAgentSonList', [SUB_ACCOUNT], {
    isPartner: each(teamRows.isPartner),
    isPending: each(teamRows.isPending),
    typeText: each(teamRows.typeText),
    levelText: each(teamRows.levelText),
    stateText: each(teamRows.stateText),
    switchText: each(teamRows.switchText),
    valueText: each((row) => teamForms.valueText(row, 'Mobile')),
    entryAt: each((row) => teamForms.entryAt(teamForms.LANGUAGES, row, 'Lang')),
    designerInitialValues: each(teamForms.designerInitialValues),
    designerSaveMap: each((row) => encodeJson(teamForms.designerSaveMap(teamForms.designerInitialValues(row), row, null))),
    partnerInitialForm: each(teamForms.partnerInitialForm),
    partnerSaveMap: each((row) => {
      // The paths are fixed, since they come from uploads and not from the reply. The row goes in
      // twice, through the initial form and as the record being edited, so a hostile member can
      // reach the saved map by either way.
      const paths = { groupPhoto: 'a', idCardFront: 'b', idCardBack: 'c', contract: 'd', dispose: 'e' };
      return encodeJson(teamForms.partnerSaveMap(teamForms.partnerInitialForm(row), paths, null, row, null));
    }),
  }),
  reads('getInstallerList', { Total: 1, Rows: [{ Name: '安装师', Mobile: '138', State: 0, IsValid: true, Id: 3 }] }, {
    installerStateText: eachRow(teamRows.installerStateText),
    installerSwitchText: eachRow(teamRows.installerSwitchText),
  }),
  reads('getOwnerList', { Total: 1, Rows: [ORDER_ROW] }, {
    shownText: eachRow((row) => customerRows.shownText(row, 'Mobile')),
    wholeCount: eachRow((row) => customerRows.wholeCount(row, 'HelpNum')),
    remainingCoupons: eachRow(customerRows.remainingCoupons),
    orderNumberText: eachRow(customerRows.orderNumberText),
    returnVisitText: eachRow(customerRows.returnVisitText),
    tagText: eachRow(customerRows.tagText),
    appointText: eachRow(customerRows.appointText),
    figureText: eachRow((row) => customerRows.figureText(row, 'ZGold')),
    areaText: eachRow(customerRows.areaText),
    furtherPhones: eachRow(customerRows.furtherPhones),
    bindChoices: eachRow((row) => customerRows.bindChoices({ isInternal: false, agents: [{ id: 'A1', name: '甲' }], exps: [{ id: 1, expId: 1, name: '乙' }] }, row)),
    bindOwnerMap: eachRow((row) => encodeJson(customerRows.bindOwnerMap(row, '13900139000', customerRows.furtherPhones(row), null, null))),
  }),
  reads('getOrderAgentList', { IsInternal: false, agents: [{ Id: 'A1', Name: '甲' }], exps: [{ Id: 1, ExpId: 1, Name: '乙' }] }, {
    // The agents come from the reply and the row is fixed. The owner list entry runs the same
    // function the other way round, with a hostile row and fixed agents.
    bindChoices: (result) => customerRows.bindChoices(result, { AgentId: 'A1', ExpId: 1 }),
    // Asks the checkout page's question of the same reply, with the other two arguments fixed.
    showsAgentCard: (result) => checkout.showsAgentCard(result, 0, false),
  }),

  // ---- dealer management, content, installation ----
  reads('getFixPriceList', [{ Id: 1, DefDiscount: 100.0, QuoteSashPer: 10.5, QuoteSwPer: '8', SeriesName: '平开' }], {
    shownValue: each((row) => dealer.shownValue(row, 'SeriesName')),
    coefficient: each(dealer.fixPriceTexts.coefficient),
    sash: each(dealer.fixPriceTexts.sash),
    screen: each(dealer.fixPriceTexts.screen),
    wholeText: each((row) => dealer.wholeText(row.QuoteSashPer)),
  }),
  reads('getPriceFeeList', [{ Id: 1, Name: '安装费', Price: 30, Type: 1 }], {
    feeKindText: each(dealer.feeKindText),
    shownValue: each((row) => dealer.shownValue(row, 'Price')),
  }),
  reads('getDealerDiscountList', [{ CusId: 'C1', RebateFlowNum: 1, LockFlowNum: 1 }], { discountReviewState: each(dealer.discountReviewState) }),
  reads('getDealerActivityList', [{ Name: '活动', State: 1 }], {
    activityStateText: each(dealer.activityStateText),
    activityStateColor: each(dealer.activityStateColor),
    shownField: each((row) => dealer.shownField(row, 'name')),
  }),
  reads('getRewardInfo', { GetBalance: 10, SetBalance: 1.5, RewardBalance: '2', UserBalance: null }, {
    rebateHeader: (totals) => [dealer.rebateHeader(totals, true), dealer.rebateHeader(totals, false)],
  }),
  reads('getDataManagementRate', { InstallRatio: 0.95, CusRatio: 0.7, CallRatio: 1, IncreaseRatio: -0.5, ProRatio: 12 }, {
    // Each ratio is read and then turned into its ring. The template goes beyond the usual range
    // on both sides, with -0.5 below 0 and 12 above 1.
    readRatios: (data) => dealer.readRatios(data).map((ratio) => dealer.ratioRing(ratio.value)),
  }),
  reads('getOldOrderList', { Total: 1, Rows: [{ UserCode: 'CX-005', OrdName: '钱宅', datalist: [GOODS, { ...GOODS, Content: '[{"CustomName":"颜色","ColorName":"白"}]', GoodsId: 'G-2' }] }] }, {
    groupKey: eachRow(oldOrders.groupKey),
    groupTitle: eachRow(oldOrders.groupTitle),
    'groupGoods, goodsInfo, priceText, countText': eachRow((group) =>
      oldOrders.groupGoods(group).map((goods) => [oldOrders.goodsInfo(goods), oldOrders.priceText(goods), oldOrders.countText(goods)]),
    ),
    reuseText: eachRow((group) => oldOrders.reuseText(oldOrders.groupGoods(group))),
  }),
  reads('getCloudTasks', { Rows: [{ UserCode: 'CX-006', completion: 0.57, OutState: '3' }] }, {
    completionShare: each(cloudFactory.completionShare),
    completionText: each(cloudFactory.completionText),
    outStateColor: each(cloudFactory.outStateColor),
  }),
  reads('getCaseFilterItems', { oSection: [{ SectionId: 'S1', SectionName: '平开' }], oInColor: [{ Id: 'C1', Name: '白' }], oOutColor: [{ Id: 2, Name: '灰' }] }, {
    'choose, filterText, caseParams': (items) =>
      caseShow.CASE_FILTERS.map(({ kind, label, nameKey, source }) => {
        // Each filter names the list of the reply that feeds it through `source`, and the first
        // option stands for the user's tap. An empty list offers nothing to tap, so that filter
        // gives null.
        const option = items[source][0];
        if (option === undefined) return null;
        // Starts from NO_CHOICE for every filter, so one choice is made at a time; the option is
        // then read twice, for the label and for the request parameters.
        const choice = caseShow.choose(caseShow.NO_CHOICE, kind, option);
        return [caseShow.filterText(label, nameKey, choice[kind]), encodeJson(caseShow.caseParams(1, 10, choice))];
      }),
  }),
  reads('getCaseList', { Rows: [{ UserCode: 'CX-007', CaseName: '案例', ImgPath: 'c.png' }], Total: 1, Case: [{ UserCode: 'CX-007', ImgPath: 'd.png' }] }, {
    caseName: eachRow(caseShow.caseName),
    // Pictures lie in a list beside the rows, and a case finds its own there; in the template both
    // carry the UserCode CX-007. `eachRow` passes on a row alone, so the page is mapped by hand.
    casePictures: (page) => page.rows.map((row) => caseShow.casePictures(row, page.pictures)),
  }),
  reads('getNoticeList', { Total: 1, Rows: [{ Id: 12, Title: '通知' }] }, { noticeDetailUrl: eachRow((row) => hostPages.noticeDetailUrl(row.id, 'U1', HOST)) }),
  reads('getAdvList', { Count: { thisNum: 3, fullNum: '10' }, Rows: [], sonList: [] }, {
    // The two counts differ in form, 3 as a number and "10" as text, and go through the same
    // function.
    countValue: (list) => [advertising.countValue(list.count, 'thisNum'), advertising.countValue(list.count, 'fullNum')],
  }),
  reads('getInstallReservationData', { Total: 1, Rows: [BOOKING_ROW] }, {
    isBooked: eachRow(appointment.isBooked),
    initialForm: eachRow(appointment.initialForm),
    bookingMap: eachRow((row) => encodeJson(appointment.bookingMap(row, { ...appointment.initialForm(row), installers: [{ Id: 'I1' }] }))),
    preselectedInstallers: eachRow((row) => appointment.preselectedInstallers(row, [{ Id: 'I1' }, { Id: 'I2' }])),
    evaluateText: eachRow(reservation.evaluateText),
    isInstalled: eachRow(reservation.isInstalled),
    isDelivered: eachRow(reservation.isDelivered),
    wholeNumber: eachRow((row) => reservation.wholeNumber(row, 'Evaluate')),
    lineText: eachRow((row) => reservation.lineText(row.UserCode)),
  }),
  reads('getInstallPersons', [{ Id: 'I1', Name: '安装师' }, { Id: 2, Name: '另一位' }], {
    installerId: each(appointment.installerId),
    // The booking is fixed with the ids "I1,2". The template's installers have the ids "I1" and 2,
    // so a match has to be found between text and number as well.
    preselectedInstallers: (all) => appointment.preselectedInstallers({ IsAppiont: 1, InstallId: 'I1,2' }, all),
  }),
  reads('getInstallResultList', { InstallInfo: [RESULT_ROW] }, {
    'checkEntries, textOf, uploadPercent, progressText, effectRecords, photoGroups': each((row) =>
      installResult.checkEntries(row).map((entry) => [
        installResult.textOf(entry, 'Name'),
        installResult.uploadPercent(entry),
        installResult.progressText(entry),
        installResult.effectRecords(entry).map(installResult.photoGroups),
      ]),
    ),
    objectList: each((row) => installResult.objectList(row.CheckInfo)),
    windowEffect: each((row) => {
      // An entry is needed as the selected one below, and a row without any check entries cannot
      // provide it, so such a row gives null.
      const entries = installResult.checkEntries(row);
      // The effect is asked for with both values, 1 and 2, over the same entries and with the
      // first one selected.
      return entries.length === 0 ? null : [installResult.windowEffect(1, entries, entries[0]), installResult.windowEffect(2, entries, entries[0])];
    }),
  }),

  // ---- approvals and feedback ----
  ...APPROVAL_LISTS.map(([command, kind]) =>
    reads(command, { Total: 1, Rows: [APPROVAL_ROW] }, { 'stateOf, valueText': eachRow(approvalCard(kind)), invoiceTypeText: eachRow(approvalKinds.invoiceTypeText) }),
  ),
  reads('getRemitterList', [{ Id: 1, AccountName: '张三' }], { remitterText: each(startForm.remitterText) }),
  reads('getRemitterBankList', [{ Id: 2, BankName: '工行', BankNo: '6222' }], {
    remitterCardText: each(startForm.remitterCardText),
    remittanceBody: each((card) => {
      // The same card is put in as remitter, card and account, so a damaged member reaches each
      // place of the form that reads it. The remaining fields are plain text the user would have
      // typed.
      const form = { remitter: card, card, account: card, money: '100', type: '余额', date: '2024-01-01', remark: '' };
      return [startForm.remittanceValues(form), encodeJson(startForm.remittanceBody(form))];
    }),
    invoiceBody: each((card) => {
      // The invoice form needs its own literal, because it has no account but has mail and contact
      // fields. As above, the card also stands in for the remitter.
      const form = { remitter: card, card, type: '增值税普通发票', money: '1', userCode: 'u', mailAddress: 'm', contactsName: 'n', contactsTel: 't', remark: '' };
      return [startForm.invoiceValues(form), encodeJson(startForm.invoiceBody(form))];
    }),
  }),
  reads('getCompanyBankList', [{ Id: 3, BankName: '建行', BankCardNo: '6217' }], { companyAccountText: each(startForm.companyAccountText) }),
  reads('checkEmergencyBalance', 50, { feeConfirmText: emergency.feeConfirmText }),
  reads('getExceptionFeedbackList', { Total: 1, Rows: [{ Id: 1, State: 1, fStatus: '0' }] }, { feedbackState: eachRow(feedbackList.feedbackState) }),
  reads('getExceptionFeedbackDetail', {
    model: { AbnormalType: '运输问题', DetailContent: '[{"WindowType":"C1","AbnormalList":[{"Name":"框 1 上","Description":"划痕"}]},{"WindowType":2}]' },
    repair: [{ MaterialId: 'M1', MaterialName: '压条', Number: 2, WindowsType: 'C1', Price: 3.5 }],
  }, {
    // Reads the text of the report from `model`, whose DetailContent is JSON text. The template's
    // second window has a number for its WindowType and no AbnormalList.
    exceptDescription: (detail) => feedbackList.exceptDescription(detail.model),
    // `repair` may be absent from the detail, which then counts as no materials.
    materialCells: (detail) => (detail.repair ?? []).map(feedbackList.materialCells),
  }),
  reads('getExceptCSVData', [{ MaterialId: 'M1', MaterialName: '压条', ColorName: '白', Number: 2.0, WarehouseType: 1, selected: true }], {
    MATERIAL_COLUMNS: each((row) => feedbackForm.MATERIAL_COLUMNS.map((column) => column.cell(row, 0))),
    tickedRows: feedbackForm.tickedRows,
  }),
  reads('getOrderSubListCommon', [FEEDBACK_LINE, { GoodsId: 'G-3', GoodType: 1, windowType: '营销' }], {
    frameLabels: each((line) => feedbackForm.frameLabels(line.designFile)),
    zoneLabels: each((line) => feedbackForm.zoneLabels(line.designFile)),
    stickLabels: each((line) => feedbackForm.stickLabels(line.dichAttach)),
    // No order is passed, so the field's text has to be worked out from the lines alone.
    orderFieldText: (lines) => feedbackForm.orderFieldText(null, lines),
    feedbackBody: (lines) => {
      // The check and the body are both run on the same form, and the body is built even when the
      // check refuses it, so its reading of the lines is not hidden behind a refusal.
      const form = { order: null, lines, type: feedbackForm.EXCEPTION_TYPES[1], supplement: [], description: 'd', uploadedFile: null };
      return [feedbackForm.feedbackCheck(form, 0), encodeJson(feedbackForm.feedbackBody(form, 0))];
    },
  }),

  // ---- orders ----
  reads('getOrderCommonGroup', { Total: 1, Rows: [{ Id: 'O1', UserCode: 'CX-008', ProFlowState: 1, PeriodState: 0, PayType: 1, InteriorState: 'OSI42', ContractPrice: 1e308, PackFee: 1.5, OrdKind: 0 }] }, {
    orderStatusText: each(orderCodes.orderStatusText),
    hasApprovalDetails: each(orderCodes.hasApprovalDetails),
    productionStateText: each((order) => orderCodes.productionStateText(order.interiorState)),
    // The orders go in twice, so that one order is enough for a sum of two. With the template's
    // ContractPrice of 1e308 the sum is 2e308, past the largest double of about 1.8e308, and
    // becomes Infinity; the total must still come out as a text.
    tickedTotals: (orders) => ose41.tickedTotals([...orders, ...orders]),
    // Takes the orders once, as ticked on the page, and reads what is handed over to the
    // settlement.
    settlementHandover: (orders) => ose41.settlementHandover(orders),
  }),
  reads('getOrderOSE43Group', { Rows: [{ Id: 'O2', NotCheck: 0, Completion: 0.5 }] }, {
    isOrderTickable: each(ose43.isOrderTickable),
    completionText: each((order) => [ose43.completionText(order.completion), ose43.completionFraction(order.completion)]),
  }),
  reads('getOrderApplyDelivery', [{ Id: 'P1', SplitName: '一批', PackageNum: 3, Number: 2, Weight: 10.5, State: 1, PutNumber: 1 }], {
    packageCells: each(ose43.packageCells),
    packageStateText: each(ose43.packageStateText),
    isPackageTickable: each(ose43.isPackageTickable),
  }),
  reads('getCanDeleveryOrder', [{ UserCode: 'CX-009' }], { otherOrdersQuestion: ose43.otherOrdersQuestion }),
  reads('getOrderDeliverLogistic', { Addresslist: [{ UserCode: 'CX-010', CusName: '孙', CusAddress: '路', ReceiverProvince: '江苏省' }], Logisticslist: [{ Id: 'L1', Name: '物流', Type: '1' }, { Id: 'L2', Name: '拼车', Type: '3' }], UnLogists: ['L9'], TimeSpans: [] }, {
    // The options are first sorted into the page's lists, and the tick flags are then read from
    // those lists.
    sortOptions: (record) => deliver.flagsOf(deliver.sortOptions(record.logisticslist)),
    // Each option of the reply is ticked against the lists sorted from that same reply, so an
    // option and its place in the lists are damaged alike.
    tickOption: (record) => {
      const lists = deliver.sortOptions(record.logisticslist);
      return (record.logisticslist ?? []).map((option) => deliver.tickOption(lists, option, true));
    },
    // Two steps in the page's order: the addresses to offer are selected first, and the line of
    // text is made for those alone.
    offeredAddresses: (record) => deliver.offeredAddresses(record.addresslist).map(deliver.addressLine),
  }),
  reads('queryTimeSpan', [{ TimeSpanId: 'T1', TimeSpanText: '上午', IsValid: true }], {
    // The text is made for the valid spans only, as it is for the addresses above.
    validTimeSpans: (spans) => deliver.validTimeSpans(spans).map(deliver.timeSpanText),
    // The booking is fixed to the span T1, the id of the template's one span, and the spans vary.
    plateLookup: (spans) => deliver.plateLookup(CarNumberBooking.fromJson({ Exist: true, TimeSpan: 'T1' }), spans),
  }),
  reads('queryCarNumber', { Exist: true, TimeSpan: 'T1', RequestOutTime: '2024-01-01' }, {
    // The reverse of the entry for time spans: here the booking is hostile and there are no spans
    // in which its TimeSpan could be found.
    plateLookup: (booking) => deliver.plateLookup(booking, []),
  }),
  reads('orderFee', { Fee: 30.5 }, { quoteQuestion: (quote) => [deliver.quoteQuestion('0', quote), deliver.quoteQuestion('5', quote)] }),
  reads('orderGetLogisticFeeAll', [{ Id: 'L1', Name: '物流', Type: '1', Fee: 30, CoopMsg: '合作', CanUse: true }], {
    sortPaymentOptions: payment.sortPaymentOptions,
    optionLabel: each((option) => payment.labelFontSize(payment.optionLabel(option))),
    needsSmsCode: each(payment.needsSmsCode),
  }),
  reads('getDiscountList', { ResType: '2' }, { resTypeOf: checkout.resTypeOf }),
  reads('getDiscountDetail', { Mobile: '138', TotalArea: 10, Area: 2.5, Money: '30', QuotaActAdMoney: 1, SumAdMoney: 2 }, { discountDetailText: checkout.discountDetailText }),
  reads('getOrderApplyInstallInfp', {
    Menus: [{ Name: '整体效果', MenuType: 2, Remark: '' }, { Name: '施工效果', MenuType: 1, Remark: '' }],
    Orders: [{ UserCode: 'CX-011', windowType: 'C1', IsKX: true, IsYLN: false, orderInfo: [{ ColorInId: 'C1', SectionId: 'S1' }], checkInfo: { WindowEffect: '[{"WholeImgPath":"a.png,,b.png","KXImgPath":"k.png"}]' } }],
  }, {
    // WindowEffect is JSON text inside `checkInfo`, and its picture list "a.png,,b.png" has an
    // empty place in the middle. The order is first brought into the accept form, as the page
    // does, and its effect is then split into photos.
    storedPhotos: (reply) => (reply.orders ?? []).map((order) => applyAccept.storedPhotos(applyAccept.acceptOrderOf(order).windowEffect)),
    applicationParams: (reply) =>
      (reply.orders ?? []).map((order) => {
        // The same accept form as above, this time as the source of the request.
        const accept = applyAccept.acceptOrderOf(order);
        const form = { projectName: 'p', ownerName: 'o', ownerTel: '13800138000', province: '江苏省', city: '南京市', district: '玄武区', address: 'a', suggestion: '' };
        // Starts from empty photo groups and adds one picture as a photo of the whole. The step
        // returns the groups and the cases together, and the request needs both.
        const groups = applyAccept.addPhotos(applyAccept.emptyPhotoGroups(), [], applyAccept.ApplyImageType.whole, ['x.png']);
        return encodeJson(applyAccept.applicationParams('CX-011', reply.menus ?? [], accept, groups.groups, groups.cases, form));
      }),
  }),
];

// Page functions that take raw JSON but read no reply: what they read is the client's own.
const NOT_REPLY_READERS: Readonly<Record<string, string>> = {
  sizeRows: "the size the system-parts dialog gave back",
};

// ---- Running the table. ----

const commandModules = import.meta.glob<Record<string, unknown>>('../../src/common/commands/*_commands.ts', { eager: true });
/**
 * Finds the reply family of each command without a list of its own: it loads each module matching
 * *_commands.ts, looks through its exported objects and keeps the members whose `family.read` is a
 * function. The optional chaining is needed because an export may hold null or plain values. If
 * two tables use the same command name, the one loaded later wins.
 */
const families = new Map(
  Object.values(commandModules).flatMap((module) =>
    Object.values(module).flatMap((table) =>
      table !== null && typeof table === 'object'
        ? Object.entries(table as Record<string, unknown>).filter(
            (entry): entry is [string, CommandSpec<never, unknown>] => typeof (entry[1] as { family?: { read?: unknown } })?.family?.read === 'function',
          )
        : [],
    ),
  ),
);

/** Whether a result holds a function anywhere: a value looked up on a prototype. */
function holdsFunction(value: unknown, seen = new Set<object>()): boolean {
  // The goal of the search: one function at any depth is enough.
  if (typeof value === 'function') return true;
  // Plain values cannot hold anything. An object met before gives false, because its first visit
  // already decides the answer; this also ends the search on results that refer back to
  // themselves.
  if (value === null || typeof value !== 'object' || seen.has(value)) return false;
  // Must happen before the members are visited, or an object that contains itself would be
  // searched without end.
  seen.add(value);
  // Maps and sets keep their content out of reach of Object.values, so they are unpacked first; of
  // a map just the values are searched. Object.values gives own members only, so the methods a
  // model inherits from its class do not count as a finding.
  const members = value instanceof Map ? [...value.values()] : value instanceof Set ? [...value] : Object.values(value);
  return members.some((member) => holdsFunction(member, seen));
}

/**
 * Makes the reply readable in a failure message.
 */
const preview = (value: JsonValue) => {
  const text = encodeJson(value);
  // Cuts the text after 300 characters and marks the cut, so that a large reply does not bury the
  // reader's name and the error.
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
};

// Three kinds of test: the table is run over the corpus, a few replies are checked for their exact
// results, and the page sources are searched for functions that the table does not name.
describe('page readers', () => {
  // Makes one test for each command, with the command first in the pair because `%s` prints it.
  // The time limit is raised to 30 seconds, since one test runs all variants of a template through
  // all readers of the command.
  it.each(READERS.map((reader) => [reader.command, reader] as const))('%s: its page readers end every reply in their result or a format error', (_command, reader) => {
    // The `!` relies on each command of the table being found in the command modules. One that is
    // not makes this line fail at once, before any reply is tried.
    const family = families.get(reader.command)!.family;
    // The format error is allowed for each reader; the entry's own failures come on top and hold
    // for all readers of that entry.
    const declared = [JsonFormatError, ...reader.declared];
    for (const value of variants(reader.template, () => reader.template, 40)) {
      // The family reads the reply again for each reader, so each gets records of its own (rows
      // kept as sent are the reply's own objects: only the build-up's reader changes them, alone).
      const read = () => family.read(new ResponseModel(0, value, '')).data;
      // Stays null when the reading fails before the assignment, as well as when the family itself
      // returns null.
      let data: unknown = null;
      // A trial reading, to find out whether this reply gets as far as the page at all.
      outcome(() => (data = read()));
      // Without data the page readers have nothing to work on, so the loop moves on to the next
      // reply.
      if (data === null) continue;
      for (const [name, use] of Object.entries(reader.uses)) {
        // Covers the reading, the reader and the function check together, so a failure in any of
        // them is reported with the reader's name and the reply.
        try {
          const result = use(read() as never);
          // Thrown inside the `try` on purpose of the flow: the catch below does not find a plain
          // Error among the declared types and so reports it like any other failure.
          if (holdsFunction(result)) throw new Error('a value of a prototype in the result');
        } catch (error) {
          // Tested with `instanceof`, so a subclass of a declared error passes too. The reply then
          // counts as properly ended, and the next reader has its turn.
          if (declared.some((type) => error instanceof type)) continue;
          // Stops the test at the first undeclared failure. The original error is kept as `cause`,
          // because its stack shows the line of the page function, which the new message does not.
          throw new Error(`${name} on ${preview(value)}: ${String(error)}`, { cause: error });
        }
      }
    }
  }, 30_000);

  // What the readers make of the replies the corpus first broke them with.
  const hostile = (text: string) => decodeJson(text) as JsonObject;
  // Builds a design joined to the right whose saved frame holds nothing but a colour. `color` is
  // put into the JSON text as it stands, so it must be valid JSON itself, with quotes and braces.
  const joinedWith = (color: string) => {
    const design = new DesignModel();
    design.joinType = WindowJoinType.right;
    design.joinData = new WindowJoinData({ frameList: [hostile(`{"color":${color}}`)], inInfo: null, outInfo: null });
    return design;
  };
  it.each([
    ['a sub-account state named after a prototype member', () => teamRows.stateText(hostile('{"State":"constructor"}')), '---'],
    ['a coefficient that is a map', () => dealer.fixPriceTexts.coefficient(hostile('{"DefDiscount":{"toString":1}}')), '0%'],
    ['a coefficient written as a real', () => dealer.fixPriceTexts.coefficient(hostile('{"DefDiscount":100.0}')), '100.0%'],
    ['a sash price that is a map', () => dealer.fixPriceTexts.sash(hostile('{"QuoteSashPer":{"valueOf":"x"}}')), '---元/扇'],
    ['a part name that is a map', () => [sysParts.nameOf(hostile('{"Name":{"toString":1}}')), sysParts.shownName(hostile('{"Name":[]}'))], ['', '---']],
    ['a part name written as a number', () => sysParts.nameOf(hostile('{"Name":5}')), '5'],
    ['a joined colour id that is a map', () => glassConfig.joinedColours(joinedWith('{"inId":{"toString":1},"outId":"C2"}'))?.inColor.colorModel?.colorId, ''],
    [
      'a build-up candidate whose id and short name are maps',
      () => glassDesign.calcShortName([hostile('{"Flag":0,"unit":{"Width":5,"Id":{"toString":1},"ShortName":[1]}}')]),
      { featureCode: '5', unitIds: [''], sepIds: [], thickness: 5 },
    ],
    ['order totals past the largest double', () => ose41.tickedTotals([new OrderCommonModel({ contractPrice: 1e308, packFee: 1 }), new OrderCommonModel({ contractPrice: 1e308, packFee: 0.005 })]), { contractPrice: 'Infinity', packFee: '1.00' }],
  ] as const)('%s', (_case, read, expected) => {
    // Compares exact results, and two of them depend on number details. DefDiscount is decoded
    // from the text 100.0 and must show "100.0%"; a literal in the code would be the same as 100.
    // The pack fees 1 and 0.005 add up to a double just under 1.005, which fits the expected
    // "1.00".
    expect(read()).toEqual(expected);
  });

  it('refuses saved frames that are not a list with a format error', () => {
    // An object with the key "0" could pass for a list if it were read by index. It must be
    // refused as a whole and not shown as a design with one frame.
    expect(() => windowDetail.readGoodsDetail(hostile('{"designData":{"frameList":{"0":{}}}}'), windowDetail.emptyDetail())).toThrow(JsonFormatError);
  });

  // The parameters of each exported function of a page module that is not a component.
  const sources = import.meta.glob<string>(['../../src/pages/**/*.ts', '!**/*.d.ts'], { query: '?raw', import: 'default', eager: true });
  // Works on the source text and gives the name and the raw parameter text of each exported
  // function it recognises. The types are gone at run time, so the text is the one place where
  // they can be read.
  function exportedSignatures(text: string): [name: string, params: string][] {
    const found: [string, string][] = [];
    // Two forms are recognised: an exported function, async or not, whose name lands in group 1,
    // and a constant that starts with a parameter list, whose name lands in group 2. Both end just
    // after the opening parenthesis, and the `g` flag keeps that position in `lastIndex`.
    const head = /export (?:async )?function (\w+)\s*(?:<[^(]*>)?\(|export const (\w+)\s*=\s*(?:<[^(]*>)?\(/g;
    for (let match = head.exec(text); match !== null; match = head.exec(text)) {
      // Starts at 1, because the parenthesis that opens the parameters has already been consumed.
      let depth = 1;
      let end = head.lastIndex;
      // Walks to the matching closing parenthesis; a simple search for the next one would stop
      // inside a callback type. For `a: (b) => c)` the depth goes 1, 2, 1, 0. `end++` runs on
      // every turn, and the length test ends the loop if the text runs out first.
      while (depth > 0 && end < text.length) depth += text[end] === '(' ? 1 : text[end] === ')' ? -1 : 0, end++;
      // `end` is now one past the closing parenthesis, so `end - 1` leaves it out. For the example
      // above the parameters are `a: (b) => c`.
      found.push([match[1] ?? match[2], text.slice(head.lastIndex, end - 1)]);
    }
    return found;
  }

  // Keeps the table complete: a page function that is new and takes raw JSON fails here until it
  // gets a reader in the table or a reason in NOT_REPLY_READERS.
  it('lists every page function whose parameters take raw JSON', () => {
    // Joined keys are split at a comma and one space, so each function driven by a combined reader
    // counts as listed. The exceptions are added by name.
    const listed = new Set([...READERS.flatMap((reader) => Object.keys(reader.uses).flatMap((names) => names.split(', '))), ...Object.keys(NOT_REPLY_READERS)]);
    // Looks for the type names as whole words in the parameter text. Each hit is kept as file and
    // name, with the path shortened to the part after src/pages, so that a failure shows where the
    // function is.
    const raw = Object.entries(sources).flatMap(([file, text]) =>
      exportedSignatures(text)
        .filter(([, params]) => /\b(JsonObject|JsonValue|PartRecord|unknown)\b/.test(params))
        .map(([name]) => `${file.replace(/^.*src\/pages\//, '')}:${name}`),
    );
    // Guards the next check against passing on nothing: if the glob or the pattern stopped
    // matching, the list would be empty and no function would ever be reported.
    expect(raw.length).toBeGreaterThan(40);
    // Compares with an empty list and not a count, so a failure prints the functions concerned.
    // Just the name after the colon is looked up, so one key covers functions of the same name in
    // different modules, such as the two called nameOf.
    expect(raw.filter((entry) => !listed.has(entry.split(':')[1]))).toEqual([]);
  });
});
