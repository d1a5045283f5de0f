// Round trips (reply text → record → text) and strict reading of every
// catalogue record family.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../src/common/json_codec';
import { AllHardwareInfo, HalveInfo, SashRegion, SashSize } from '../../../src/models/home/all_hardware_info';
import { CalcPriceModel } from '../../../src/models/home/calc_price_model';
import { ColorModel } from '../../../src/models/home/color_model';
import { ConfigCut, MosaicItems } from '../../../src/models/home/config_cut';
import { DoorSystemDefModelFirst } from '../../../src/models/home/door_system_def_model';
import { DoorSystemModelFirst } from '../../../src/models/home/door_system_model';
import { FittingModel } from '../../../src/models/home/fitting_model';
import { GlassAllData, GlassLabelList } from '../../../src/models/home/glass_all_data';
import { DefGlassColor, GlassDefaultInfo } from '../../../src/models/home/glass_default_info';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { HandleModel } from '../../../src/models/home/handle_model';
import { HardwareDefaultInfo } from '../../../src/models/home/hardware_default_info';
import { HardwareModel } from '../../../src/models/home/hardware_model';
import { PatternModel } from '../../../src/models/home/pattern_model';
import { ScreenWindowModel } from '../../../src/models/home/screen_window_model';
import { SeriesGroup } from '../../../src/models/home/series_group';
import { SizeInfo } from '../../../src/models/home/size_info';

/**
 * Matches by shape any class with a static fromJson whose result has toJson, so the tables below
 * can list the record classes themselves and run them all through the same code.
 */
interface Reader {
  fromJson(json: JsonObject): { toJson(): object };
}

/**
 * The cast is not checked at run time, so callers here must pass the text of a JSON object, not of
 * a list or a single value.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Goes from text to decoded map to record, then back through toJson to text. The result is
 * compared as a string, so the order of keys and the form of numbers belong to what is tested.
 */
const roundTrip = (reader: Reader, text: string) => encodeJson(reader.fromJson(obj(text)).toJson() as JsonObject);

/**
 * Already in the form the record writes, so it serves as input and as expected output. The limits
 * map mixes the integer 300 with the real 12.5, and both must come back as they are: this map is
 * kept as read, unlike real fields, which would turn 300 into 300.0. The same text is also placed
 * inside a supplier's "DefList" below.
 */
const hardware =
  '{"HardwareId":"hw_1","HardwareName":"内开内倒","HardwareImage":"/h.png","HardwareDescription":null,"Direction":"0305","DirName":"左","SashType":"2","OpenType":"1","IsRqSw":false,"IsGuardrail":null,"IsNB":true,"IsNBDef":false,"TempV":"","DirSize":{"SMinWidth":300,"ShinerL":12.5}}';
/**
 * Placed both in the input and in the expected text of the hardware defaults row, so it has to be
 * in written form already. That is why the priority is 1.0: given as 1 it would come back as 1.0
 * and the texts would differ.
 */
const handle =
  '{"HandleId":"h1","HandleName":"标准执手","HandleImage":"/a.png","HandleDescription":null,"Priority":1.0,"IsMatch":true,"IsFlat":false,"IsControl":null,"IsLamp":false}';
/**
 * One group with one series, which holds one "sList" entry with one "ssList" entry, so a single
 * round trip passes through all four levels. Real fields are given with a fraction, such as 12.0,
 * and integer fields without one, such as "GlassCount" 2, which lets the text be its own expected
 * output. A key added to the series record must be added here at the place where it is written.
 */
const series =
  '{"GroupId":"g1","GroupName":"平开窗","List":[{"GroupId":"g1","GroupName":"平开窗","SectionId":"section_0101","SectionName":"65系列","SectionImage":"/s.png","SectionDescription":null,"SectionOwnerType":"1","SectionUvalue":1.8,"RelationFlg":0,"IsLinkage":false,"IsFlatHandle":false,"StileConnection":1,"FrameShinerWidth":12.0,"GlassCount":2,"PriceKey":"BRAQ","IsFlash":false,"IsThreshold":false,"IsScupper":true,"IsHoleMsg":false,"IsNoTStill":false,"IsNoSillHeight":null,"IsDoubleSteel":2,"IsSeldom":false,"IsZeroLine":false,"SectionType":1,"PromptType":0,"MinSeparateSize":300.0,"MaxSeparateSize":2000.0,"HandleMinHeight":800.0,"HandleMaxHeight":1200.0,"CasementShinerWidth":10.5,"LineLimit":0.0,"ArcLimit":0.0,"DoubleSteelLimit":1500.0,"IsUseSashData":true,"IsColorSame":false,"IsEntranceDoor":false,"IsPCC":false,"IsMH":false,"IsCurve":false,"IsMoMax":false,"IsYard":false,"sList":[{"CPId":"cp_1","CPName":"45度角","ssList":[{"SectionSonId":"sectionson_0001","SectionSonName":"标准","IsDoorGlass":false,"inPic":null,"otPic":null,"SonSupportMinWidth":400.0,"SonSupportMaxWidth":6000.0,"SonSupportMinHeight":400.0,"SonSupportMaxHeight":3000.0,"HandleMinSize":null}]}]}]}';

// The rows with two texts show what reading changes. Real fields gain a fraction, so 1200 becomes
// 1200.0. Missing keys are written as null, except those with a default: "SashType" becomes "0",
// "HoleFlg" 0 and "sashIndex" 1. An empty text for "DirSize" becomes null, and "HoleFlg" given as
// "1" is written as the number 1. "MultiSashWidth" is dropped from the hardware defaults.
describe('round trip of every record family', () => {
  // A row holds a name, the record class, the input text and, if it differs, the text expected
  // back. A row without the fourth entry claims that its input returns unchanged, character for
  // character. Misspelt keys such as "Positon" and "PostionIsDef" are the real keys of the data,
  // so correcting them in a row or a record would lose the values.
  it.each<[string, Reader, string, string?]>([
    ['SeriesGroup with its series and sub-series', SeriesGroup, series],
    ['SashSize', SashSize, '{"SashHeight":1200,"SashWidth":600.5}', '{"SashHeight":1200.0,"SashWidth":600.5}'],
    ['SashRegion', SashRegion,
      '{"PatternId":"pattern_0031","RegionId":"R1","SupportHardware":"1","RegionVerticalType":null,"RegionHorizonType":null,"Size":{"SashHeight":1100.0,"SashWidth":560.0},"DWSize":{"DWHeight":1150.0,"DWWidth":600.0},"DirSize":{"SMinWidth":300.0,"SMaxWidth":900.0,"MMinWidth":0.0,"MMaxWidth":0.0}}'],
    ['HalveInfo keeps every key of its regions and rails', HalveInfo,
      '{"FrameNo":0,"Regions":[{"id":"R1","idx":0,"w":1200,"h":1500,"up":-1,"rt":1,"dn":-1,"lt":-1}],"Rails":[{"idx":0,"ab":false,"fix":true,"rht":0,"ret":1,"x":600,"y":0,"w":60,"h":1500,"fw":0,"fh":0,"rox":0,"roy":0,"rol":0,"st":1}]}',
      '{"FrameNo":0,"Regions":[{"id":"R1","idx":0,"w":1200.0,"h":1500.0,"up":-1,"rt":1,"dn":-1,"lt":-1}],"Rails":[{"idx":0,"ab":false,"fix":true,"rht":0,"ret":1,"x":600.0,"y":0.0,"w":60.0,"h":1500.0,"fw":0.0,"fh":0.0,"rox":0.0,"roy":0.0,"rol":0.0,"st":1}]}'],
    ['AllHardwareInfo', AllHardwareInfo,
      `{"RegionList":[],"FactoryList":[{"FactoryId":12,"FactoryName":"坚朗","FactoryAlias":"坚朗五金","Priority":1.0,"DefList":${hardware}}],"ShowFlg":{"ScreenWindowCount":1,"HandleCount":1,"FittingCount":2,"HasHulan":false,"YiAn":true},"HalveInfo":null}`],
    ['HardwareModel, its limits map as read', HardwareModel, hardware],
    ['HardwareModel without "SashType" or "DirSize"', HardwareModel, '{"HardwareId":"x","Direction":"0914","DirSize":""}',
      '{"HardwareId":"x","HardwareName":null,"HardwareImage":null,"HardwareDescription":null,"Direction":"0914","DirName":null,"SashType":"0","OpenType":null,"IsRqSw":null,"IsGuardrail":null,"IsNB":null,"IsNBDef":null,"TempV":null,"DirSize":null}'],
    ['HardwareDefaultInfo leaves "MultiSashWidth" out', HardwareDefaultInfo,
      `{"ScreenWindowCount":0,"HandleCount":null,"SashLightSize":[{"SashId":"S1","Width":560,"Height":1100,"LightWidth":480.5,"LightHeight":1020}],"ActiveSashSize":{"SashWidth":560,"SashHeight":1100,"PHeight":null,"PWidth":null},"HasHulan":true,"HulanWidth":60,"SashRegion":null,"FittingDef":[{"FittingsId":"f1","FittingsName":"锁点","FittingsDescription":null,"NotChoiceTextFlg":0,"ChoiceTextFlg":1,"MustChoiceTextFlg":0,"ShowFlg":"0","MustShowFlg":"1","IsRelated":false,"lw":null,"lh":null,"List":{"FittingsDetailId":"fd1","FittingsDetailName":"标准锁点"}}],"OtHandle":${handle},"InHandle":null,"DoorSystemDef":{"value":"t1","label":"手动","children":{"value":"o1","label":"单点","children":{"value":"c1","label":"机械"}}},"MultiSashWidth":{"OpenWidth":800}}`,
      `{"ScreenWindowCount":0,"HandleCount":null,"SashLightSize":[{"SashId":"S1","Width":560.0,"Height":1100.0,"LightWidth":480.5,"LightHeight":1020.0}],"ActiveSashSize":{"SashWidth":560.0,"SashHeight":1100.0,"PHeight":null,"PWidth":null},"HasHulan":true,"HulanWidth":60.0,"SashRegion":null,"FittingDef":[{"FittingsId":"f1","FittingsName":"锁点","FittingsDescription":null,"NotChoiceTextFlg":0.0,"ChoiceTextFlg":1.0,"MustChoiceTextFlg":0.0,"ShowFlg":"0","MustShowFlg":"1","IsRelated":false,"lw":null,"lh":null,"List":{"FittingsDetailId":"fd1","FittingsDetailName":"标准锁点"}}],"OtHandle":${handle},"InHandle":null,"DoorSystemDef":{"value":"t1","label":"手动","children":{"value":"o1","label":"单点","children":{"value":"c1","label":"机械"}}}}`],
    ['DoorSystemModelFirst tree', DoorSystemModelFirst,
      '{"value":"t1","label":"手动","children":[{"value":"o1","label":"单点","children":[{"value":"c1","label":"机械"},{"value":"c2","label":"电子"}]}]}'],
    ['FittingModel', FittingModel,
      '{"FittingsId":"f2","FittingsName":"合页","FittingsDescription":"","NotChoiceTextFlg":1.0,"ChoiceTextFlg":0.0,"MustChoiceTextFlg":0.0,"ShowFlg":"0","MustShowFlg":null,"IsRelated":true,"lw":12.5,"lh":8.0,"List":[{"FittingsDetailId":"d1","FittingsDetailName":"重型"},{"FittingsDetailId":null,"FittingsDetailName":"轻型"}]}'],
    ['HandleModel', HandleModel, handle],
    ['ScreenWindowModel', ScreenWindowModel,
      '{"ScreenWindowId":"screenwindow_00000","ScreenWindowName":"无","ScreenWindowImage":null,"ScreenWindowDescription":null,"ScreenSectionId":null,"ThresholdType":"0","IsFlat":false,"IsFast":true,"IsGuardrail":null}'],
    ['GlassDefaultInfo with a supplier and a region', GlassDefaultInfo,
      '{"Glass":[{"FactoryId":3,"FactoryAlias":"南玻","DefList":[{"GlassId":"glass_01","GlassName":"5+12A+5","GlassImage":null,"GlassDescription":null,"Thickness":22,"HoleFlg":"1","Type":1,"IsCustom":false,"Direction":"0305","SashIndex":1,"DefColor":{"Color":{"ColorId":"gc1","ColorName":"白玻","ColorValue":null,"Customization":"0","Type":1,"GlassType":null,"IsCustom":false,"GlassId":"glass_01","ColorImage":null,"SpeProList":null},"InColor":null,"OtColor":null}}]}],"RegionList":[{"Id":"G1","Rid":"R1","Sid":"S1","Width":560,"Height":1100,"LightWidth":480,"LightHeight":1020.5}]}',
      '{"Glass":[{"FactoryId":3,"FactoryAlias":"南玻","DefList":[{"GlassId":"glass_01","GlassName":"5+12A+5","GlassImage":null,"GlassDescription":null,"Thickness":22.0,"HoleFlg":1,"Type":1,"IsCustom":false,"Direction":"0305","SashIndex":1,"DefColor":{"Color":{"ColorId":"gc1","ColorName":"白玻","ColorValue":null,"Customization":"0","Type":1,"GlassType":null,"IsCustom":false,"GlassId":"glass_01","ColorImage":null,"SpeProList":null},"InColor":null,"OtColor":null}}]}],"RegionList":[{"Id":"G1","Rid":"R1","Sid":"S1","Width":560.0,"Height":1100.0,"LightWidth":480.0,"LightHeight":1020.5}]}'],
    ['DefGlassColor with a custom colour', DefGlassColor,
      '{"Color":null,"InColor":{"ColorId":"gc2","ColorName":"灰","ColorValue":"#888","Customization":"1","Type":2,"GlassType":1,"IsCustom":null,"GlassId":"g","ColorImage":"/c.png","SpeProList":[{"Id":"p1","Name":"喷涂","ColorId":"gc2"}]},"OtColor":null}'],
    ['GlassAllData', GlassAllData,
      '{"UsedList":[{"GlassId":"glass_02","GlassName":"无玻璃","GlassImage":null,"GlassDescription":null,"Thickness":null,"HoleFlg":0,"IsCustom":false,"SecondaryType":null,"LabelType":"1;2","Type":0,"sashIndex":2}],"AllList":[{"TypeId":1,"TypeName":"中空","GroupList":[{"GrpId":"grp1","GrpName":"双层","GrpImage":null,"GrpDescription":null,"GlassList":[]}]}],"LabelList":[{"Id":1,"Name":"节能"}],"ThickList":[{"GlassThickness":5},{"GlassThickness":6.5}]}',
      '{"UsedList":[{"GlassId":"glass_02","GlassName":"无玻璃","GlassImage":null,"GlassDescription":null,"Thickness":null,"HoleFlg":0,"IsCustom":false,"SecondaryType":null,"LabelType":"1;2","Type":0,"sashIndex":2}],"AllList":[{"TypeId":1,"TypeName":"中空","GroupList":[{"GrpId":"grp1","GrpName":"双层","GrpImage":null,"GrpDescription":null,"GlassList":[]}]}],"LabelList":[{"Id":1,"Name":"节能"}],"ThickList":[{"GlassThickness":5.0},{"GlassThickness":6.5}]}'],
    ['GlassModel without "sashIndex" or "HoleFlg"', GlassModel, '{"GlassId":"g"}',
      '{"GlassId":"g","GlassName":null,"GlassImage":null,"GlassDescription":null,"Thickness":null,"HoleFlg":0,"IsCustom":null,"SecondaryType":null,"LabelType":null,"Type":null,"sashIndex":1}'],
    ['ColorModel', ColorModel,
      '{"ColorId":"c1","ColorName":"瓷泳灰","ColorImage":"/c1.png","ColorDescription":null,"ColorValue":"#777","Customization":"1","IsFast":true,"SpeProList":[{"Id":"p1","Name":"木纹转印","ColorId":"c1"}]}'],
    ['ConfigCut, misspelt keys kept', ConfigCut,
      '{"MosaicMaterList":[{"Positon":1,"IsNeed":0,"Items":[{"MaterId":"Material_0076","MaterName":"拼接料","MaterDescription":null,"ThicknessOrLap":2,"OutWidth":40,"MaterType":1,"JointType":0,"SonType":0,"DefFlg":1,"IsNoHole":false,"IsNoRep":false,"IsNoOpenJoin":null,"IsTectorial":false,"JointExtendLength":0,"SectionThicknessOut":65,"SectionThicknessIn":60.5,"Priority":1,"Positon":1,"PostionIsDef":0}]}],"HoleList":[{"Positon":0,"IsNeed":1,"Items":[{"HoleId":"hole_1","HoleName":"排水孔","HoleDescription":null,"HoleType":2,"DefFlg":0}]}],"ReplaceMaterList":[{"Positon":2,"IsNeed":0,"Items":[{"MaterId":"Material_0126","MaterName":"下框替换料","MaterDescription":null,"ThicknessOrLap":1.5,"DoorPad":0,"MaterType":2,"SonType":0,"DefFlg":1,"PadValues":8,"RepType":1,"IsMutex":false,"IsDoorPad":null,"IsTectorial":false,"ThresholdType":0}]}],"IsAllowDenoter":true}',
      '{"MosaicMaterList":[{"Positon":1,"IsNeed":0,"Items":[{"MaterId":"Material_0076","MaterName":"拼接料","MaterDescription":null,"ThicknessOrLap":2.0,"OutWidth":40.0,"MaterType":1,"JointType":0,"SonType":0,"DefFlg":1,"IsNoHole":false,"IsNoRep":false,"IsNoOpenJoin":null,"IsTectorial":false,"JointExtendLength":0.0,"SectionThicknessOut":65.0,"SectionThicknessIn":60.5,"Priority":1,"Positon":1,"PostionIsDef":0}]}],"HoleList":[{"Positon":0,"IsNeed":1,"Items":[{"HoleId":"hole_1","HoleName":"排水孔","HoleDescription":null,"HoleType":2,"DefFlg":0}]}],"ReplaceMaterList":[{"Positon":2,"IsNeed":0,"Items":[{"MaterId":"Material_0126","MaterName":"下框替换料","MaterDescription":null,"ThicknessOrLap":1.5,"DoorPad":0.0,"MaterType":2,"SonType":0,"DefFlg":1,"PadValues":8.0,"RepType":1,"IsMutex":false,"IsDoorPad":null,"IsTectorial":false,"ThresholdType":0}]}],"IsAllowDenoter":true}'],
    ['SizeInfo', SizeInfo,
      '{"frameSize":{"FrameSizeImage":"/f.png","FrameHeightCount":1,"FrameChordCount":0,"FrameWidthCount":1},"sectionsonSize":{"MinWidth":400,"MaxWidth":6000,"MinHeight":400.5,"MaxHeight":3000,"ShortSize":0}}',
      '{"frameSize":{"FrameSizeImage":"/f.png","FrameHeightCount":1.0,"FrameChordCount":0.0,"FrameWidthCount":1.0},"sectionsonSize":{"MinWidth":400.0,"MaxWidth":6000.0,"MinHeight":400.5,"MaxHeight":3000.0,"ShortSize":0.0}}'],
    ['PatternModel', PatternModel,
      '{"Id":"pattern_0031","Name":"两扇","Image":"/p.png","Description":"","OpenFix":"R2","IsSingle":0}'],
    ['CalcPriceModel', CalcPriceModel,
      '{"priceResult":{"price":1288,"glassPrice":320.5,"xColorPrice":0,"costPrice":900,"status":1},"goodsArea":1,"v":"2","k":"key_1"}',
      '{"priceResult":{"price":1288.0,"glassPrice":320.5,"xColorPrice":0.0,"costPrice":900.0,"status":1},"goodsArea":1.0,"v":"2","k":"key_1"}'],
    ['CalcPriceModel without a price part', CalcPriceModel, '{"goodsArea":2.5}',
      '{"priceResult":null,"goodsArea":2.5,"v":null,"k":null}'],
  ])('%s', (_name, reader, text, written) => {
    // With SashSize, the input height 1200 must come out as 1200.0, as its fourth entry says. For
    // rows without that entry, the input itself is the expected text.
    expect(roundTrip(reader, text)).toBe(written ?? text);
    // What is written reads back and writes again unchanged.
    expect(roundTrip(reader, written ?? text)).toBe(written ?? text);
  });

  it('writes the reals of a series read as integers with a fraction', () => {
    // Only two keys of the series are given, and the others may be absent. Both numbers are
    // integers in the reply, but the fields are reals, so 2 has to leave as 2.0 and 2000 as
    // 2000.0.
    const group = SeriesGroup.fromJson(obj('{"List":[{"SectionUvalue":2,"MaxSeparateSize":2000}]}'));
    const written = encodeJson(group.toJson());
    // Looks for fragments because the full text also contains the keys that were not given.
    expect(written).toContain('"SectionUvalue":2.0');
    expect(written).toContain('"MaxSeparateSize":2000.0');
  });
});

// These fields hold working state that the JSON does not carry. They must start from a fixed value
// after every reading, and they must stay out of toJson, or the written text would gain keys that
// the round trips above do not expect.
describe('fields kept beside the JSON', () => {
  it('start as the records say and are never written', () => {
    const group = SeriesGroup.fromJson(obj(series));
    const hw = HardwareModel.fromJson(obj(hardware));
    const glass = GlassModel.fromJson(obj('{"GlassId":"g"}'));
    expect(group.commonList).toEqual([]);
    expect(group.list![0].isSelected).toBe(false);
    // An unsplit sash starts with the ratio 1 and an empty list, not with null, so code using them
    // needs no check for a missing value.
    expect([hw.splitRatio, hw.splitSash]).toEqual([1.0, []]);
    expect(glass.isDrilling).toBe(false);
    // The pattern ignores case, so it catches either split field under whatever capitals it might
    // be written.
    expect(encodeJson(hw.toJson())).not.toMatch(/split/i);
  });

  it('give a filter label one selected flag under both of its names', () => {
    const label = GlassLabelList.fromJson(obj('{"Id":1,"Name":"节能"}'));
    expect([label.isSelected, label.selected]).toEqual([false, false]);
    // Set under one name and read under the other: both names must lead to the same stored value.
    // Two separate fields would pass the starting check above and fail here.
    label.selected = true;
    expect(label.isSelected).toBe(true);
    // The flag is true at this point, yet neither of its names may appear in the text.
    expect(encodeJson(label.toJson())).toBe('{"Id":1,"Name":"节能"}');
  });

  it('reads the hardware limits by name, 0 when missing', () => {
    const hw = HardwareModel.fromJson(obj(hardware));
    // "ShinerR" is not in the sample map and gives 0, so a caller cannot tell a missing limit from
    // one that is stored as 0. The other two come back with the values of the sample, 300 and
    // 12.5.
    expect([hw.dirSizeValue('SMinWidth'), hw.dirSizeValue('ShinerL'), hw.dirSizeValue('ShinerR')]).toEqual([300, 12.5, 0]);
  });
});

// The decision is made on the text form of the value, not on its number. The number 1 and the text
// "1" both have the text form 1 and give 1. The real 1.0 keeps its fraction in the text form and
// gives 0, and so do true and 2. No value in the table makes the reader throw, unlike the strict
// fields further down.
describe('"HoleFlg" reads 1 only for the text form "1"', () => {
  it.each([
    ['1', 1],
    ['"1"', 1],
    ['1.0', 0],
    ['0', 0],
    ['"0"', 0],
    ['true', 0],
    ['"true"', 0],
    ['2', 0],
    ['null', 0],
  ])('%s reads %i', (value, flag) => {
    // The value is pasted into the JSON as it stands, so the row '1' is a number there and the row
    // '"1"', with its inner quotes, is a text.
    expect(GlassModel.fromJson(obj(`{"HoleFlg":${value}}`)).holeFlg).toBe(flag);
  });

  it('is absent-safe and written back as read', () => {
    const glass = GlassModel.fromJson(obj('{}'));
    expect(glass.holeFlg).toBe(0);
    // Read from the inside out: the text "1" is read as 1, written as the number 1, and that
    // number must again read as 1. If only the text form were accepted, the flag would be lost on
    // the second reading.
    const again = GlassModel.fromJson(obj(encodeJson(GlassModel.fromJson(obj('{"HoleFlg":"1"}')).toJson())));
    expect(again.holeFlg).toBe(1);
  });
});

// Each text holds the wrong key and whatever else its record requires, and the pattern names the
// key at fault. Without the name, a failure caused by some other key would count as a pass.
// Integers are strict: 2.0 is refused for "GlassCount" although its value is whole, while a real
// field accepts a plain 2. Flags must be true or false, so "true" and "1" as texts are refused.
describe('strict reading per family', () => {
  // Some keys have different shapes in different records, and mixing them up must fail. "DefList"
  // is one object for a hardware supplier but a list for a glass supplier. A fitting's "List" is a
  // list in the catalogue but one object in the hardware defaults. "children" is a list in the
  // door-system tree but one object in the default path, which holds a single choice at each
  // level. The configuration, size and pattern rows also show keys that must be present and not
  // null.
  it.each<[string, Reader, string, RegExp]>([
    ['series: a text where a flag is expected', SeriesGroup, '{"List":[{"IsSeldom":"true"}]}', /"IsSeldom": expected a flag/],
    ['series: a real where an integer is expected', SeriesGroup, '{"List":[{"GlassCount":2.0}]}', /"GlassCount": expected an integer/],
    ['series: a sub-series list entry that is not an object', SeriesGroup, '{"List":[{"sList":["x"]}]}', /expected an object/],
    ['hardware: no "HardwareId"', HardwareModel, '{"Direction":"0305"}', /"HardwareId": required/],
    ['hardware: no "Direction"', HardwareModel, '{"HardwareId":"x"}', /"Direction": required/],
    ['hardware: "DirSize" a number', HardwareModel, '{"HardwareId":"x","Direction":"0305","DirSize":3}', /"DirSize"/],
    ['hardware answer: a real supplier id', AllHardwareInfo, '{"FactoryList":[{"FactoryId":12.0}]}', /"FactoryId": expected an integer/],
    ['hardware answer: "DefList" a list', AllHardwareInfo, '{"FactoryList":[{"DefList":[]}]}', /"DefList": expected an object/],
    ['halving: a real "idx"', HalveInfo, '{"Regions":[{"idx":1.5}]}', /"idx": expected an integer/],
    ['defaults: a door-system child that is a list', HardwareDefaultInfo, '{"DoorSystemDef":{"value":"t","children":[]}}', /"children": expected an object/],
    ['defaults: a real screen count', HardwareDefaultInfo, '{"ScreenWindowCount":1.0}', /"ScreenWindowCount"/],
    ['door systems: children that is an object', DoorSystemModelFirst, '{"children":{"value":"o"}}', /"children": expected an array/],
    ['fittings: a number where text is expected', FittingModel, '{"ShowFlg":0}', /"ShowFlg": expected a text/],
    ['fittings: "List" an object', FittingModel, '{"List":{"FittingsDetailId":"d"}}', /"List": expected an array/],
    ['handles: a text priority', HandleModel, '{"Priority":"1"}', /"Priority": expected a number/],
    ['screens: a text flag', ScreenWindowModel, '{"IsFast":"1"}', /"IsFast": expected a flag/],
    ['default glass: a real supplier id', GlassDefaultInfo, '{"Glass":[{"FactoryId":3.0}]}', /"FactoryId"/],
    ['glass: a real "sashIndex"', GlassModel, '{"sashIndex":1.0}', /"sashIndex": expected an integer/],
    ['glass catalogue: a text label id', GlassAllData, '{"LabelList":[{"Id":"1"}]}', /"Id": expected an integer/],
    ['colours: a number where text is expected', ColorModel, '{"Customization":0}', /"Customization": expected a text/],
    ['configuration: no "IsAllowDenoter"', ConfigCut, '{"MosaicMaterList":[],"HoleList":[],"ReplaceMaterList":[]}', /"IsAllowDenoter": required/],
    ['configuration: a null list', ConfigCut, '{"MosaicMaterList":[],"HoleList":null,"ReplaceMaterList":[],"IsAllowDenoter":false}', /"HoleList"/],
    ['configuration: a text "Positon"', ConfigCut, '{"MosaicMaterList":[{"Positon":"1","IsNeed":0,"Items":[]}],"HoleList":[],"ReplaceMaterList":[],"IsAllowDenoter":false}', /"Positon": expected an integer/],
    ['size: no "sectionsonSize"', SizeInfo, '{"frameSize":{"FrameSizeImage":"","FrameHeightCount":1,"FrameChordCount":0,"FrameWidthCount":1}}', /"sectionsonSize": required/],
    ['size: a null "MaxWidth"', SizeInfo, '{"frameSize":{"FrameSizeImage":"","FrameHeightCount":1,"FrameChordCount":0,"FrameWidthCount":1},"sectionsonSize":{"MinWidth":1,"MaxWidth":null,"MinHeight":1,"MaxHeight":1,"ShortSize":0}}', /"MaxWidth"/],
    ['pattern: no "Description"', PatternModel, '{"Id":"pattern_0011","Name":"","Image":"","OpenFix":"","IsSingle":1}', /"Description": required/],
    ['pattern: a null "OpenFix"', PatternModel, '{"Id":"pattern_0011","Name":"","Image":"","Description":"","OpenFix":null,"IsSingle":1}', /"OpenFix"/],
    ['price: a real "status"', CalcPriceModel, '{"priceResult":{"status":1.0}}', /"status": expected an integer/],
  ])('%s fails', (_name, reader, text, error) => expect(() => reader.fromJson(obj(text))).toThrow(error));

  // The counterpart of the table above, so that strictness does not go too far. An empty list is
  // accepted where a null one is refused, a configuration item may lack all its keys, and a
  // door-system path may end at its first level. Only the absence of an error is checked here, not
  // the values.
  it.each<[string, Reader, string]>([
    ['configuration items with every key absent', MosaicItems, '{}'],
    ['configuration with empty lists', ConfigCut, '{"MosaicMaterList":[],"HoleList":[],"ReplaceMaterList":[],"IsAllowDenoter":false}'],
    ['a door-system path without children', DoorSystemDefModelFirst, '{"value":"t"}'],
    ['defaults with nulls everywhere', HardwareDefaultInfo, '{"ScreenWindowCount":null,"SashRegion":null,"FittingDef":null}'],
  ])('%s reads', (_name, reader, text) => expect(() => reader.fromJson(obj(text))).not.toThrow());
});

describe('a configuration written and read back', () => {
  it('gives an equal record', () => {
    // The items leave out most of their keys, so whatever the first reading puts in their place
    // must survive being written and read again.
    const text =
      '{"MosaicMaterList":[{"Positon":3,"IsNeed":1,"Items":[{"OutWidth":40,"MaterType":1,"Positon":3,"PostionIsDef":1}]}],"HoleList":[],"ReplaceMaterList":[{"Positon":2,"IsNeed":0,"Items":[{"PadValues":8,"RepType":1}]}],"IsAllowDenoter":false}';
    const first = ConfigCut.fromJson(obj(text));
    // Records are compared here, not texts, because the input is not in written form: 40 is
    // written as 40.0, yet both read as the same number.
    expect(ConfigCut.fromJson(obj(encodeJson(first.toJson())))).toEqual(first);
    // Two records that had both lost the value would still be equal, so one value is checked
    // against the input.
    expect(first.mosaicMaterList[0].items[0].outWidth).toBe(40);
  });
});
