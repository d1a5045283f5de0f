// The glass step's rules that need no screen: the default-glass request body,
// the pane rows built from the server's defaults, what a row's colour cell
// reads, the checks of "确定", and the colours that a design joined to a cart
// window takes over from that window.
import type { GlassDefaultParams } from '../../common/commands/design_commands';
import type { JsonObject } from '../../common/json_codec';
import { isJsonObject, writtenText } from '../../common/json_read';
import { createFrameDataMap } from '../../models/design_file_model';
import { DesignColorModel, DesignGlassRegionModel, type DesignModel } from '../../models/design_model';
import { ColorModel, SpeProColor } from '../../models/home/color_model';
import { DefGlassModel, type GlassDefaultInfo, type GlassFactory } from '../../models/home/glass_default_info';
import { GlassModel } from '../../models/home/glass_section_model';
import { RalColorModel } from '../../models/ral_color_model';

/** The name a pane shows until a glass is chosen for it. */
export const GLASS_PLACEHOLDER_NAME = '选择玻璃';

/** The frame whose glass rows have no drilling and no decoration. */
export const NO_GLASS_OPTIONS_FRAME = 'frame_0048';

/**
 * The default-glass request: four entries of the design file made for the
 * chosen hardware supplier. A design without a hardware supplier fails.
 */
export function glassDefaultParams(design: DesignModel): GlassDefaultParams {
  if (design.hardwareFactory === null) throw new Error('the design has no hardware supplier');
  const file = createFrameDataMap(design.hardwareFactory.factoryId);
  return { section: file.section ?? null, config: file.config ?? null, patternId: file.patternId ?? null, regionList: file.regionList ?? null };
}

/** What the default-glass reply gives the page. */
export type GlassDefaults =
  /** No supplier offers glass: the step is skipped. */
  | { kind: 'noSupplier' }
  /** The first supplier's defaults do not match the regions one to one. */
  | { kind: 'mismatch'; factory: GlassFactory }
  | { kind: 'rows'; factory: GlassFactory; rows: DesignGlassRegionModel[] };

/** The pane glass of one default: the default's own keys, drilling off. */
export function glassOfDefault(def: DefGlassModel): GlassModel {
  return new GlassModel({
    glassId: def.glassId,
    glassName: def.glassName,
    glassImage: def.glassImage,
    glassDescription: def.glassDescription,
    thickness: def.thickness,
    holeFlg: def.holeFlg,
    isCustom: def.isCustom,
    type: def.type,
    sashIndex: def.sashIndex ?? 1,
  });
}

/**
 * One row per glass region with the first supplier's default glass and its
 * single colour. A supplier without defaults gets a "选择玻璃" placeholder per
 * region (in its own list when it has one).
 */
export function glassDefaults(info: GlassDefaultInfo): GlassDefaults {
  const factory = info.glass?.[0];
  if (factory === undefined) return { kind: 'noSupplier' };
  const regions = info.regionList ?? [];
  const defaults = factory.defList ?? [];
  if (defaults.length === 0) {
    regions.forEach((_region, index) => defaults.push(new DefGlassModel({ glassName: GLASS_PLACEHOLDER_NAME, sashIndex: index + 1 })));
  }
  if (regions.length !== defaults.length) return { kind: 'mismatch', factory };
  const rows = regions.map(
    (region, index) =>
      new DesignGlassRegionModel({
        glassRegion: region,
        glass: glassOfDefault(defaults[index]),
        color: defaults[index].defColor?.color ?? null,
        holeList: [],
        unitList: [],
        sepList: [],
      }),
  );
  return { kind: 'rows', factory, rows };
}

/** The colour cell: the single colour's name, else both side colours' names, else "---". */
export function glassColourText(row: DesignGlassRegionModel): string {
  if (row.color !== null) return row.color.colorName ?? '---';
  if (row.inColor !== null && row.outColor !== null) return `${row.inColor.colorName ?? ''};${row.outColor.colorName ?? ''}`;
  return '---';
}

/** The first check of the rows that fails on "确定", or null. */
export function glassRowsMessage(rows: readonly DesignGlassRegionModel[]): string | null {
  if (rows.length === 0) return '请检查玻璃配置';
  const unchosen = rows.some((row) => row.glass?.glassId == null || row.glass.glassName == null || row.glass.glassName === '');
  return unchosen ? '请选择玻璃!' : null;
}

/** A member as the join data wrote it; '' when missing or not a text or number. */
const textOf = (map: JsonObject | null, key: string): string => (map === null ? '' : (writtenText(map, key) ?? ''));

function joinedColour(colour: JsonObject, info: JsonObject | null, side: 'in' | 'out'): DesignColorModel {
  const customValue = textOf(colour, `${side}CustomValue`);
  const mode = textOf(colour, `${side}Mode`);
  const custom = customValue !== '' && mode !== '';
  return new DesignColorModel({
    colorModel: new ColorModel({
      colorId: textOf(colour, `${side}Id`),
      colorName: textOf(info, 'Name'),
      colorValue: textOf(info, 'ColorValue'),
      customization: custom ? '1' : '0',
    }),
    ralColorModel: custom ? new RalColorModel({ ralIndex: customValue }) : null,
    speProColor: custom ? new SpeProColor({ id: textOf(colour, `${side}ModeId`), name: mode }) : null,
  });
}

/**
 * The inside and outside colours of the first window a design is joined to,
 * from its "color" map and the join's colour names; null when the join data
 * has no such window or map.
 */
export function joinedColours(design: DesignModel): { inColor: DesignColorModel; outColor: DesignColorModel } | null {
  const join = design.joinData;
  const first = join?.frameList?.[0];
  const colour = isJsonObject(first) ? first.color : undefined;
  if (!isJsonObject(colour)) return null;
  return {
    inColor: joinedColour(colour, join?.inInfo ?? null, 'in'),
    outColor: joinedColour(colour, join?.outInfo ?? null, 'out'),
  };
}
