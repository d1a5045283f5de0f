// The design in progress: the window or door the user is designing. Plain
// mutable records shared by reference between the pages of the design flow;
// what leaves the device is the design file (design_file_model), so these
// records have no JSON writers of their own (FrameModel excepted: it is a
// catalogue entry of the home tab).
import type { JsonObject, JsonValue } from '../common/json_codec';
import { reqInt, reqStr } from '../common/json_read';
import type { FactoryList, SashRegion } from './home/all_hardware_info';
import type { ColorModel, SpeProColor } from './home/color_model';
import type { HoleItems, MosaicItems, ReplaceItems } from './home/config_cut';
import type { GlassDecorateModel } from './home/glass_decorate_model';
import type { GlassColorModel, GlassFactory, GlassRegionModel } from './home/glass_default_info';
import type { GlassModel } from './home/glass_section_model';
import type { HandleModel } from './home/handle_model';
import type { HardwareDefaultInfo } from './home/hardware_default_info';
import type { HardwareModel } from './home/hardware_model';
import type { PatternModel } from './home/pattern_model';
import type { ScreenWindowModel } from './home/screen_window_model';
import type { SeriesModel, SListModel, SsListModel } from './home/series_group';
import type { RalColorModel } from './ral_color_model';

/** How this frame joins the frames of an existing cart item. */
export const WindowJoinType = {
  none: 'none',
  bottom: 'bottom',
  right: 'right',
} as const;
export type WindowJoinType = (typeof WindowJoinType)[keyof typeof WindowJoinType];

/** A frame shape offered by the home tab ("GETFRAMEINFOLIST&"). */
export class FrameModel {
  constructor(
    public frameId: string,
    public frameName: string,
    public frameImage: string,
    public frameDescription: string,
    public rectNum: number,
  ) {}

  /** All five keys are required; "RectNum" must be an integer. */
  static fromJson(json: JsonObject): FrameModel {
    return new FrameModel(
      reqStr(json, 'FrameId'),
      reqStr(json, 'FrameName'),
      reqStr(json, 'FrameImage'),
      reqStr(json, 'FrameDescription'),
      reqInt(json, 'RectNum'),
    );
  }

  toJson(): JsonObject {
    return {
      FrameId: this.frameId,
      FrameName: this.frameName,
      FrameImage: this.frameImage,
      FrameDescription: this.frameDescription,
      RectNum: this.rectNum,
    };
  }
}

/** Overall size and pane division of the frame, whole millimetres. */
export class DesignSize {
  width = 0;
  height = 0;
  /** Edge heights of a shaped frame; [height] for a rectangle. */
  heightList: number[] = [];
  /** Edge widths of a shaped frame; [width] for a rectangle. */
  widthList: number[] = [];
  chordList: number[] = [];
  sillHeight = 0;
  chordWidth = 0;
  /** Pane widths, one list per group of columns, left to right. */
  widthGroupList: number[][] = [];
  /** Pane heights, one list per group of rows, top to bottom. */
  heightGroupList: number[][] = [];

  /** Flattens the groups into one new list, group after group. */
  transAllValue(groups: readonly (readonly number[])[]): number[] {
    return groups.flat();
  }
}

/** The guardrail choice "none" of a pane. */
export const NO_GUARDRAIL = '不需要';

/** The opening-direction code of a fixed pane, which does not open. */
export const FIXED_PANE_DIRECTION = '0914';

/** One pane of the frame. Only the pattern region reset constructs panes. */
export class DesignRegionModel {
  sashRegion: SashRegion | null = null;
  hardware: HardwareModel | null = null;
  fittingList: DesignFittingModel[] | null = null;
  hardwareDefaultInfo: HardwareDefaultInfo | null = null;
  isNB: boolean | null = false;
  screenWindow: DesignScreenWindow | null = null;
  handle: HandleModel | null = null;
  /** "不需要" or a number followed by "mm". */
  hulanHeight: string | null = null;
  /** A shaped pane of a slanted or arched pattern. */
  isSpecial: boolean;

  constructor(
    public width: number,
    public height: number,
    public left: number,
    public top: number,
    { isSpecial = false }: { isSpecial?: boolean } = {},
  ) {
    this.isSpecial = isSpecial;
  }
}

/** Glass of one pane. */
export class DesignGlassRegionModel {
  glassRegion: GlassRegionModel | null = null;
  glass: GlassModel | null = null;
  /** One colour for the whole glass, when it has one. */
  color: GlassColorModel | null = null;
  inColor: GlassColorModel | null = null;
  outColor: GlassColorModel | null = null;
  decorate: GlassDecorateModel | null = null;
  holeList: JsonValue[] | null = null;
  shortName: string | null = null;
  unitList: JsonValue[] | null = null;
  sepList: JsonValue[] | null = null;

  constructor(init: Partial<DesignGlassRegionModel> = {}) {
    Object.assign(this, init);
  }
}

/** One frame colour. */
export class DesignColorModel {
  colorModel: ColorModel | null = null;
  ralColorModel: RalColorModel | null = null;
  speProColor: SpeProColor | null = null;

  constructor(init: Partial<DesignColorModel> = {}) {
    Object.assign(this, init);
  }
}

/** The screen window of one pane; "screenwindow_00000" holds only the model. */
export class DesignScreenWindow {
  handle: HandleModel | null = null;
  parts: DesignFittingModel[] | null = null;
  /** JSON text of the detail page's settings. */
  info: string | null = null;

  constructor(
    public screenWindowModel: ScreenWindowModel,
    init: Partial<Omit<DesignScreenWindow, 'screenWindowModel'>> = {},
  ) {
    Object.assign(this, init);
  }
}

/** One chosen fitting. */
export class DesignFittingModel {
  /** 1 or 2. */
  choiceFlg: number | null = null;
  fittingsDetailId: string | null = null;
  fittingsDetailName: string | null = null;
  /** "0" or "1". */
  showFlg: string | null = null;

  constructor(init: Partial<DesignFittingModel> = {}) {
    Object.assign(this, init);
  }
}

/** Configuration of one frame side (top, right, bottom, left). */
export class DesignConfigCut {
  mosaicItems: MosaicItems | null = null;
  holeItems: HoleItems | null = null;
  replaceItems: ReplaceItems | null = null;

  constructor(init: Partial<DesignConfigCut> = {}) {
    Object.assign(this, init);
  }
}

/** The cart item this design joins: its stored frames and colour data. */
export class WindowJoinData {
  /** Frame maps of the item's saved design, as decoded; the last is joined. */
  frameList: JsonValue[] | null = null;
  /** Inner colour {"Id", "Name", "ColorValue"}. */
  inInfo: JsonObject | null = null;
  outInfo: JsonObject | null = null;
  groupId: string | null = null;
  backTime: string | null = null;

  constructor(init: Partial<WindowJoinData> = {}) {
    Object.assign(this, init);
  }
}

/** One chosen system part: {"item": the part record, "config": the dialog's choice}. */
export type SysPartEntry = { [key: string]: unknown };

/** The design in progress (`Global.designModel`). */
export class DesignModel {
  frameModel: FrameModel | null = null;
  seriesModel: SeriesModel | null = null;
  sListModel: SListModel | null = null;
  ssListModel: SsListModel | null = null;
  designSize: DesignSize | null = null;
  /** Four entries: top, right, bottom, left. */
  configCutList: DesignConfigCut[] | null = null;
  patternModel: PatternModel | null = null;
  regionList: DesignRegionModel[] | null = null;
  hardwareFactory: FactoryList | null = null;
  glassFactory: GlassFactory | null = null;
  glassRegionList: DesignGlassRegionModel[] | null = null;
  inColor: DesignColorModel | null = null;
  outColor: DesignColorModel | null = null;
  /** "打排水孔"; read as false when null. */
  isScup: boolean | null = null;
  /** "装标志牌"; read as false when null. */
  isDeno: boolean | null = null;
  /** "通长竖梃加强"; read as false when null. */
  isDS: boolean | null = null;
  sysPartsList: SysPartEntry[] = [];
  joinType: WindowJoinType = WindowJoinType.none;
  joinData: WindowJoinData | null = null;
  /** Installation position typed on the home tab. */
  position = '';
}
