// Every design and catalogue command sent once to the local server through
// NetClient: the exact request text, the token checked there, and the reply
// read into records.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../../src/common/json_codec';
import { designCommands, type GlassSepOffers, type PositionGroup } from '../../../src/common/commands/design_commands';
import { NetClient, ResponseModel } from '../../../src/common/net_client';
import { FrameModel } from '../../../src/models/design_model';
import { AllHardwareInfo } from '../../../src/models/home/all_hardware_info';
import { CarGroupModel } from '../../../src/models/home/car_group_model';
import { ColorModel } from '../../../src/models/home/color_model';
import { ConfigCut, JoinCheck } from '../../../src/models/home/config_cut';
import { DoorSystemModelFirst } from '../../../src/models/home/door_system_model';
import { FittingModel } from '../../../src/models/home/fitting_model';
import { GlassAllData } from '../../../src/models/home/glass_all_data';
import { GlassDecorateModel } from '../../../src/models/home/glass_decorate_model';
import { DefGlassColor, GlassColorModel, GlassDefaultInfo } from '../../../src/models/home/glass_default_info';
import { DoorDefHandles, HandleModel } from '../../../src/models/home/handle_model';
import { HardwareDefaultInfo } from '../../../src/models/home/hardware_default_info';
import { HardwareModel } from '../../../src/models/home/hardware_model';
import { PatternModel } from '../../../src/models/home/pattern_model';
import { ScreenWindowModel } from '../../../src/models/home/screen_window_model';
import { SeriesGroup } from '../../../src/models/home/series_group';
import { SizeInfo } from '../../../src/models/home/size_info';
import { RalColorModel } from '../../../src/models/ral_color_model';
import { useDealerOnLocalServer } from './dealer_on_local_server';

/**
 * There is no reset between the tests of this file, on purpose for what follows: the log gathers
 * the requests of the whole table, and the cart group created by its last row is still there for a
 * later test.
 */
const server = useDealerOnLocalServer();

/**
 * One client serves all the rows. It may be created before the server starts because nothing is
 * sent until a test runs.
 */
const client = new NetClient();
type Method = keyof NetClient & string;
type Check = (data: unknown) => void;

/**
 * The parameter type takes any class, whatever its constructor needs, since it is used for
 * instanceof alone. The minimum length matters: with an empty list the loop would check nothing
 * and the row would pass.
 */
const listOf = (type: abstract new (...args: never[]) => unknown, atLeast = 1): Check => (data) => {
  expect(Array.isArray(data)).toBe(true);
  const list = data as unknown[];
  expect(list.length).toBeGreaterThanOrEqual(atLeast);
  for (const item of list) expect(item).toBeInstanceOf(type);
};
/**
 * The single-record counterpart of listOf: it checks the class and leaves the values to the tests
 * of the readers.
 */
const recordOf = (type: abstract new (...args: never[]) => unknown): Check => (data) => expect(data).toBeInstanceOf(type);

// A design as the request builders give it: a two-pane rectangle 1200 × 1500.
const frameData =
  '{"ver":"2.2","frame":{"id":"frame_0001","relative":"root"},"section":{"id":"section_0101","uValue":1.8,"son":[{"CPId":"cp_0101","SectionSonId":"sectionson_0101"}]},"size":{"width":1200,"height":1500,"widthList":[600,600],"heightList":[1500]},"config":[],"isScup":true,"isDeno":true,"isDS":true,"patternId":"pattern_0031","regionList":[{"width":600,"height":1500},{"width":600,"height":1500}],"hardFacId":null}';
/**
 * These pieces of JSON are spliced as text into several requests. Reals such as 8.0 keep their
 * decimal on purpose, because the request is later compared as text and must not come out with a
 * plain 8.
 */
const config = '[{"CMaterialId":"","DMaterialId":"Material_0126","HoleId":"Hole_0001","Width":0,"materType":0,"PadValues":8.0,"RepType":1}]';
const sashSize = '{"SashHeight":1460.0,"SashWidth":560.0}';
const halve = '{"FrameNo":0,"Regions":[{"id":"R1","idx":0,"w":600.0,"h":1500.0,"up":-1,"rt":1,"dn":-1,"lt":-1}],"Rails":[]}';
const glassList = '[{"id":"G1","rid":"R1","sid":"S1","glassId":"glass_0101","w":560.0,"h":1460.0,"lw":470.0,"lh":1370.0}]';

// Method, parameter text ('' for the no-argument methods), how the reply reads.
const rows: [Method, string, Check][] = [
  ['getHomeFrameList', '', listOf(FrameModel)],
  ['getSeriesList', '{"FrameId":"frame_0001","Relative":"root"}', listOf(SeriesGroup)],
  ['getSizeInfo', '{"SectionId":"section_0101","FrameId":"frame_0001","CPSonId":"sectionson_0101"}', recordOf(SizeInfo)],
  ['getConfigCut', '{"SectionId":"section_0101","Width":1200,"Height":1500,"Relative":"right","PrevSectionId":"section_0101","PrevMaterialId":"Material_0076"}', recordOf(ConfigCut)],
  ['checkJoinData', '{"PreMaterId":"Material_0076","PrevSectionId":"section_0101","NowSectionId":"section_0102"}', (data) => expect(data).toEqual(new JoinCheck({ flagPrev: true, flagNext: true }))],
  ['getPatternList', '{"frameId":"frame_0001","sectionId":"section_0101","width":1200,"height":1500,"widthList":[1200],"heightList":[1500]}', listOf(PatternModel)],
  ['getHardwareInfo', `{"frameData":${frameData},"halveModel":"","from":"class"}`, recordOf(AllHardwareInfo)],
  ['getHardwareList', `{"SectionId":"section_0101","SectionSonId":"sectionson_0101","FactoryId":12,"Width":560.0,"Height":1460.0,"PatternId":"pattern_0031","RegionId":"R1","config":${config}}`, listOf(HardwareModel)],
  ['getHardwareDefInfo', `{"HardwareId":"hardware_0002","SectionId":"section_0101","SectionSonId":"sectionson_0101","FactoryId":12,"Width":560.0,"Height":1460.0,"PatternId":"pattern_0031","RegionId":"R1","config":${config},"SashSize":${sashSize},"SplitSash":[400,160],"IsNB":false,"ShinerL":6.0,"ShinerR":6.0}`, recordOf(HardwareDefaultInfo)],
  ['calcHandleHeight', `{"DesignData":{"frameList":[${frameData}],"scale":10.53,"position":"客厅"},"HalveModel":${halve},"FrameNo":0}`, (data) => expect(data).toEqual({ messages: [], flag: true })],
  ['getDoorSystemList', `{"SectionId":"section_0301","SectionSonId":"sectionson_0301","config":${config},"PatternId":"pattern_0011","RegionId":"R1","HardwareId":"hardware_0002","SashSize":${sashSize}}`, listOf(DoorSystemModelFirst)],
  ['getDoorHandleDefList', '{"SectionSonId":"sectionson_0301","HardwareId":"hardware_0002","FactoryId":12,"transmitId":"transmit_01","controlId":"control_01"}',
    (data) => {
      // Being the right class is not enough here: both the inside and the outside handle must be
      // present as records with an id, or the door would have no default on one side.
      expect(data).toBeInstanceOf(DoorDefHandles);
      const handles = data as DoorDefHandles;
      expect([handles.inHandle, handles.otHandle].map((handle) => handle instanceof HandleModel && handle.handleId !== null)).toEqual([true, true]);
    }],
  ['getHandleList', '{"handleType":2,"SectionId":"section_0301","SectionSonId":"sectionson_0301","FactoryId":12,"HardwareId":null,"Width":0,"Height":0,"IsNB":false,"ActiveWidth":0,"ActiveHeight":0,"transmitId":"transmit_01","controlId":""}', listOf(HandleModel)],
  ['getFittingList', `{"SectionId":"section_0101","SectionSonId":"sectionson_0101","config":${config},"PatternId":"pattern_0031","RegionId":"R1","HardwareId":"hardware_0002","FactoryId":12,"SashSize":null,"IsNB":true,"controlId":"","transmitId":"","handleId":""}`, listOf(FittingModel)],
  ['getScreenWindowList', `{"SectionId":"section_0101","FactoryId":12,"HardwareId":"hardware_0002","config":${config},"Width":540.0,"Height":1460.0}`, listOf(ScreenWindowModel)],
  ['getSwinInfo', `{"SectionId":"section_0101","Height":1500,"Width":600,"PatternId":"pattern_0031","RegionId":"R1","HardwareId":"hardware_0002","Direction":"0305","ScreenWindowId":"screenwindow_00101","ConfigInfo":${config},"IsDS":0,"from":"class","SmSize":[400,160]}`,
    (data) => expect(((data as JsonObject[])[0].frameList as JsonValue[]).length).toBe(1)],
  ['getGlassDefInfo', '{"section":{"id":"section_0101"},"config":[],"patternId":"pattern_0031","regionList":[{"width":600,"height":1500},{"width":600,"height":1500}]}',
    (data) => {
      // The request names two regions of 600 × 1500, so the answer must hold two as well. The
      // default list of the first glass is checked for its length, which a check of the class
      // alone would miss.
      const info = data as GlassDefaultInfo;
      expect(info).toBeInstanceOf(GlassDefaultInfo);
      expect(info.regionList).toHaveLength(2);
      expect(info.glass![0].defList).toHaveLength(2);
    }],
  ['getGlassList', '{"SectionId":"section_0101","FactoryId":3,"Flag":false,"HardwareIdList":["hardware_0002"],"From":"class","SashIndex":1}', recordOf(GlassAllData)],
  ['getDefColorByGlassId', '{"GlassId":"glass_0103","SectionId":"section_0101","From":"class","UnitList":["unit_01","unit_02"],"SepList":["sep_01"]}', recordOf(DefGlassColor)],
  ['getColorListByGlassId', '{"SectionId":"section_0101","GlassId":"glass_0101"}', listOf(GlassColorModel)],
  ['getGlassSepList', '{"Id":"glass_0103","SectionId":"section_0101"}', (data) => {
    // The reader gathers the build-up rows, the candidates and the glass record into one object.
    // The counts 3, 2 and 1 differ from one another, so a mix-up between the lists would be
    // noticed.
    const offers = data as GlassSepOffers;
    expect([offers.designList?.length, offers.unitList?.length, offers.separatorList?.length, offers.glassInfo?.Image]).toEqual([3, 2, 1, '/upload/glass/custom_preview.png']);
  }],
  ['checkGlassThick', '{"GlassId":"glass_0103","Flag":false,"SashIndex":1,"HardwareIdList":["hardware_0002"],"SectionId":"section_0101","Features":"5T+12A+6T","UnitList":["unit_01","unit_02"],"SepList":["sep_01"]}', (data) => expect(data).toMatch(/^内外片玻璃厚度不同（5mm\/6mm）/)],
  ['getGlassDecorateList', '{"GlassId":"glass_0101","PatternId":"pattern_0031","RegionId":"R1","Width":470.0,"Height":1370.0}', listOf(GlassDecorateModel, 2)],
  ['checkGlassLimit', `${frameData.slice(0, -1)},"glassList":${glassList},"glassFacId":3}`, (data) => expect(data).toEqual({ messages: [], flag: true })],
  ['getInColorList', '{"SectionId":"section_0101","SectionSonId":"sectionson_0101"}', listOf(ColorModel)],
  ['getOutColorList', '{"SectionId":"section_0101","SectionSonId":null}', listOf(ColorModel)],
  ['getRalColorList', '', listOf(RalColorModel)],
  ['getSysParts', `{"frameList":[${frameData}],"scale":"10.53"}`, (data) => expect((data as PositionGroup[]).map((group) => group.posName)).toEqual(['窗台', '套板', '外墙'])],
  ['getCartGroupList', '', listOf(CarGroupModel, 2)],
  ['createCartGroup', '{"GrpName":"万科项目2","Type":2}', (data) => expect(data).toBeNull()],
];

describe('design and catalogue commands against the local server', () => {
  // The rows run in the order written, and the test after this one relies on that order when it
  // compares the log.
  it.each(rows)('%s', async (method, paramText, check) => {
    // The methods take different parameters, so the cast gives them one common signature. Taken
    // off the client like this, the function loses its owner, which is why it is invoked with
    // call(client).
    const call = client[method] as unknown as (params?: JsonValue) => Promise<ResponseModel<unknown>>;
    // The log grows from row to row, so its length before the call marks where the entries of this
    // row begin.
    const from = server.sim.log.length;
    // An empty parameter text stands for a method without arguments. Otherwise the text is decoded
    // to a value that the client has to write out again, so 560.0 must survive both steps as
    // 560.0.
    const result = paramText === '' ? await call.call(client) : await call.call(client, decodeJson(paramText));

    const sent = server.bodies[server.bodies.length - 1];
    const command = server.sim.log[from].command;
    // The command comes from the server's log and already ends in an ampersand, so this ties the
    // text the client sent to the command the server recognised.
    expect(sent.startsWith(command)).toBe(true);
    // The parameters must close the request exactly as the row spells them. For a method without
    // arguments this asks for a text that ends in the ampersand itself.
    expect(sent.endsWith(`&${paramText}`)).toBe(true);
    // The slice must equal a list of one entry, so a second request sent by the same call would
    // fail the row. The entry also shows that the token was accepted and belongs to the dealer's
    // user.
    expect(server.sim.log.slice(from)).toEqual([expect.objectContaining({ tokenOk: true, userId: 'U1001' })]);
    expect([result.code, result.msg]).toEqual([0, expect.any(String)]);
    check(result.data);
  });

  it('sends each command text once, as written', () => {
    // This reads the log left by the table above, so it cannot pass when run alone. It must also
    // come before the next test, whose request would add one more entry.
    expect(server.sim.log.map((entry) => entry.command)).toEqual([
      'GETFRAMEINFOLIST&', 'GETGRPSECTIONLIST&', 'GETSIZEINFO&', 'GETCONFIGDEDUCTIONLIST&', 'CHECKSECTIONJOIN&',
      'GETPATTERNINFOLIST&', 'GETALLHARDWAREDEFINFOV2_2&', 'GETHARDWAREINFOLISTV2_1&', 'GETHARDWAREDEFINFOV2_1&',
      'CALCHANDLEHEIGHT&', 'GETDOORSYSTEMLISTV2_1&', 'GETDOORDEFHANDLEV2_1&', 'GETHANDLELIST&', 'GETFITTINGSLIST&',
      'GETSCREENWINDOWLIST&', 'GETSWINFOBYID&', 'GETDEFAULTGLASSLISTV2_3&', 'GETGLASSLIST&', 'M_GETDEFCOLORBYGLASSID&',
      'M_GETCOLORLISTBYGLASSID&', 'GETUNITSEPRELLIST&', 'CHECKGLASSTHICK&', 'A_GETDECORATELIST&', 'CHECKGLASSLIMITV2_3&',
      'GETINCOLORLIST&', 'GETOUTCOLORLIST&', 'GETRALCOLORLIST&', 'GETSYSTEMPARTSLIST&', 'GETORDERGRPLIST&', 'ADDORDERGRPINFO&',
    ]);
  });

  it('lists a newly created cart group with the others', async () => {
    // The group was created by the last row of the table, whose reply is read as null. Asking for
    // the list is therefore how the new name is seen, and a reset in between would make this fail.
    const result = await client.getCartGroupList();
    expect((result.data as CarGroupModel[]).map((group) => group.grpName)).toContain('万科项目2');
  });
});

describe('replies that the design methods read themselves', () => {
  // Here the reader runs on a reply made by hand, with no server and no request, so that odd and
  // incomplete data can be tried.
  const read = (method: keyof typeof designCommands, data: string) =>
    designCommands[method].family.read(new ResponseModel(0, decodeJson(data), '操作成功'));

  it('builds cart groups, leaving absent texts absent', () => {
    const [group] = read('getCartGroupList', '[{"GrpId":"g1","UpdateTime":"2026-12-01","DefFlg":true,"Type":0,"Is3D":false}]').data as CarGroupModel[];
    // The result equals a group built from the id alone, so the other keys sent leave no trace in
    // the record. They are still not free in form: a "Type" of 0.0 is refused in the table below.
    expect(group).toEqual(new CarGroupModel({ grpId: 'g1' }));
  });

  it('builds decorations, an absent code giving the empty text', () => {
    const [decorate] = read('getGlassDecorateList', '[{"DecorateId":2,"DecorateName":"中式格条"}]').data as GlassDecorateModel[];
    // A missing code becomes the empty text here, whereas the cart group above leaves its missing
    // texts unset; callers cannot treat the two alike.
    expect(decorate).toEqual(new GlassDecorateModel({ decorateCode: '', decorateId: 2, decorateName: '中式格条' }));
  });

  it('builds RAL colours', () => {
    // The flag "IsAxu" does not show in the record, yet it is checked: the text "0" in its place
    // is refused below.
    expect(read('getRalColorList', '[{"RalId":"#383E42","RalIndex":"RAL7016","IsAxu":false}]').data).toEqual([
      new RalColorModel({ ralId: '#383E42', ralIndex: 'RAL7016' }),
    ]);
  });

  it('reads the check answers: remarks (absent: none) and the flag, which the glass limit requires', () => {
    // The two checks send their remarks under different keys, "msg" and "lstMsg", and both end up
    // in messages. Reading the wrong key would look like a check without remarks.
    expect(read('calcHandleHeight', '{"msg":["执手高度超出范围","请调整"],"flag":false}').data).toEqual({ messages: ['执手高度超出范围', '请调整'], flag: false });
    // A missing flag counts as false, so an empty answer means that the height did not pass.
    expect(read('calcHandleHeight', '{}').data).toEqual({ messages: [], flag: false });
    expect(read('checkGlassLimit', '{"lstMsg":["a","b"],"flag":true}').data).toEqual({ messages: ['a', 'b'], flag: true });
    expect(read('checkGlassLimit', '{"flag":false}').data).toEqual({ messages: [], flag: false });
    // The remarks are a valid empty list, so the error can come from nothing but the missing flag.
    // For the handle height the same gap gives false.
    expect(() => read('checkGlassLimit', '{"lstMsg":[]}')).toThrow();
    expect(read('checkJoinData', '{}').data).toEqual(new JoinCheck());
  });

  it('keeps system parts as sent, each position with its name (absent: empty) and parts (absent: none)', () => {
    // The first group has a name and no parts, the second has parts and no name, so each default
    // is seen on its own.
    const groups = read('getSysParts', '[{"PosName":"窗台"},{"List":[{"SysPartsId":"sp_1","TotalWidth":60.0}]}]').data as PositionGroup[];
    expect(groups.map((group) => [group.posName, group.list.length])).toEqual([['窗台', 0], ['', 1]]);
    // Writing the part out again shows that it was kept as sent: 60.0 would turn into 60 if the
    // reader had made it a plain number.
    expect(encodeJson(groups[1].list[0])).toBe('{"SysPartsId":"sp_1","TotalWidth":60.0}');
  });

  it('keeps the build-up rows and candidates as sent, a part the reply lacks as null', () => {
    // "DesginList" is the key the reader looks for, spelled as it stands, and correcting it would
    // lose the rows. A null "InfoList" leaves the three parts it holds as null, so absent is kept
    // apart from empty.
    const offers = read('getGlassSepList', '{"DesginList":[{"Flag":0,"Layer":1}],"InfoList":null}').data as GlassSepOffers;
    expect(offers).toEqual({ designList: [{ Flag: 0, Layer: 1 }], glassInfo: null, separatorList: null, unitList: null });
  });

  it('drops the data of a created cart group, and reads the build-up check as a text', () => {
    expect(read('createCartGroup', '{"GrpId":"grp_0009"}').data).toBeNull();
    // An empty text is a valid answer and stays a text; it must not turn into null, which is what
    // a reply without data has.
    expect(read('checkGlassThick', '""').data).toBe('');
  });

  // The patterns pin down where the error lies: "Data" is the reply as a whole, a quoted key is a
  // field, and [0] is the first entry of a list. Two handle rows are easy to confuse: one sends
  // the outside handle as a text, the other leaves it out, and the messages must differ.
  it.each<[keyof typeof designCommands, string, RegExp]>([
    ['checkJoinData', '[]', /"Data": expected an object/],
    ['checkJoinData', '{"flagPrev":"false"}', /"flagPrev": expected a flag/],
    ['calcHandleHeight', '{"msg":"超出","flag":true}', /"msg": expected an array/],
    ['calcHandleHeight', '{"msg":[1],"flag":true}', /\[0\]: expected a text/],
    ['calcHandleHeight', '{"flag":"true"}', /"flag": expected a flag/],
    ['checkGlassLimit', '{"lstMsg":[],"flag":1}', /"flag": expected a flag/],
    ['checkGlassLimit', '{"lstMsg":[2],"flag":true}', /\[0\]: expected a text/],
    ['getDoorHandleDefList', '{"InHandle":{"HandleId":"in_09"},"OtHandle":"ot_09"}', /"OtHandle": expected an object, found string/],
    ['getDoorHandleDefList', '{"InHandle":{}}', /"OtHandle": required key is missing/],
    ['getGlassSepList', '{"DesginList":{}}', /"DesginList": expected an array/],
    ['getGlassSepList', '{"InfoList":[]}', /"InfoList": expected an object/],
    ['getGlassSepList', '{"InfoList":{"unitList":[1]}}', /\[0\]: expected an object/],
    ['getGlassSepList', '{"InfoList":{"glassInfo":"a.png"}}', /"glassInfo": expected an object/],
    ['getGlassSepList', '[]', /"Data": expected an object/],
    ['checkGlassThick', '{}', /"Data": expected a text/],
    ['getSysParts', '{}', /"Data": expected an array/],
    ['getSysParts', '[{"PosName":1}]', /"PosName": expected a text/],
    ['getSysParts', '[{"List":{}}]', /"List": expected an array/],
    ['getSysParts', '[{"List":[1]}]', /\[0\]: expected an object/],
    ['getSwinInfo', '{"frameList":[]}', /"Data": expected an array/],
    ['getCartGroupList', '[{"GrpId":1}]', /"GrpId": expected a text/],
    ['getCartGroupList', '[{"Type":0.0}]', /"Type": expected an integer/],
    ['getCartGroupList', '["g1"]', /\[0\]: expected an object/],
    ['getRalColorList', '[{"IsAxu":"0"}]', /"IsAxu": expected a flag/],
    ['getGlassDecorateList', '[{"DecorateId":1.5}]', /"DecorateId": expected an integer/],
    ['getGlassDecorateList', '[{"DecorateDiscription":3}]', /"DecorateDiscription": expected a text/],
    ['getHomeFrameList', '{"FrameId":"frame_0001"}', /"Data": expected an array/],
  ])('%s refuses %s', (method, data, error) => expect(() => read(method, data)).toThrow(error));

  // The reader has to return the very same reply object when the data is null. The build-up check
  // expects a text, and the other two a list, so without this shortcut a reply with a message
  // alone would end in a format error.
  it('passes a reply without data through unchanged', () => {
    const empty = new ResponseModel(0, null, '操作成功');
    expect(designCommands.getSwinInfo.family.read(empty)).toBe(empty);
    expect(designCommands.checkGlassThick.family.read(empty)).toBe(empty);
    expect(designCommands.getCartGroupList.family.read(empty)).toBe(empty);
  });
});
