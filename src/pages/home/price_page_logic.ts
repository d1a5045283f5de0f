// What the price page shows of the design and what it sends to add it to the
// cart: the three summary tables, the group a priced design goes into, and
// the add-to-cart request.
import { formatDouble, real, type Encodable } from '../../common/json_codec';
import type { AddToCartParams, CalcPriceParams } from '../../common/commands/cart_commands';
import { WindowJoinType, type DesignConfigCut, type DesignGlassRegionModel, type DesignModel, type DesignRegionModel } from '../../models/design_model';
import type { CalcPriceModel } from '../../models/home/calc_price_model';
import type { CarGroupModel } from '../../models/home/car_group_model';

import type { SummaryTable } from '../../widgets/summary_table';

export type { SummaryTable };

const SIDE_NAMES = ['上', '右', '下', '左'] as const;

/** "配置信息": always the four sides; null (not shown) while the design has no side list. */
export function configTable(configCutList: readonly DesignConfigCut[] | null): SummaryTable | null {
  if (configCutList === null || configCutList.length === 0) return null;
  return {
    columns: [
      { title: '边框', flex: 2 },
      { title: '配置', flex: 4 },
      { title: '打孔', flex: 2 },
      { title: '替换', flex: 4 },
    ],
    rows: SIDE_NAMES.map((side, i) => {
      const cut = configCutList[i];
      return [side, cut?.mosaicItems?.materName ?? '', cut?.holeItems?.holeName ?? '', cut?.replaceItems?.materName ?? ''];
    }),
  };
}

/** The fittings cell: "默认" without a fitting list, else the names joined by ",". */
function fittingsText(pane: DesignRegionModel): string {
  if (pane.fittingList === null) return '默认';
  return pane.fittingList.map((fitting) => fitting.fittingsDetailName ?? '').join(',');
}

/** The hardware part of "区域信息": one row per pane. */
export function hardwareTable(regionList: readonly DesignRegionModel[]): SummaryTable | null {
  if (regionList.length === 0) return null;
  return {
    columns: ['区域', '五金', '纱窗', '执手', '配件', '护栏'].map((title) => ({ title, flex: 1 })),
    rows: regionList.map((pane) => [
      pane.sashRegion?.regionId ?? '',
      pane.hardware?.hardwareName ?? '',
      pane.screenWindow?.screenWindowModel.screenWindowName ?? '无',
      pane.handle?.handleName ?? '无',
      fittingsText(pane),
      pane.hulanHeight ?? '---',
    ]),
  };
}

/** The glass part of "区域信息": one row per glass region. */
export function glassTable(glassRegionList: readonly DesignGlassRegionModel[]): SummaryTable | null {
  if (glassRegionList.length === 0) return null;
  return {
    columns: [
      { title: '区域', flex: 2 },
      { title: '玻璃', flex: 3 },
      { title: '厚度', flex: 2 },
      { title: '打孔', flex: 3 },
      { title: '颜色', flex: 2 },
    ],
    rows: glassRegionList.map((row) => {
      const thickness = row.glass?.thickness ?? null;
      return [
        row.glassRegion?.id ?? '',
        row.glass?.glassName ?? '',
        thickness === null ? '' : formatDouble(thickness),
        row.glass?.isDrilling ? '玻璃打孔' : '--',
        row.color?.colorName ?? '',
      ];
    }),
  };
}

/** The price of the top row, in its default number text; '' without one. */
export function priceText(model: CalcPriceModel | null): string {
  const price = model?.priceResult?.price ?? null;
  return price === null ? '' : formatDouble(price);
}

/**
 * The group a design goes into once the groups are loaded: a joined design
 * takes the group of its join data (none when no group has both its id and
 * back time); otherwise the group chosen so far stays; failing both, the
 * first group.
 */
export function groupAfterLoad(design: DesignModel, groups: readonly CarGroupModel[], current: CarGroupModel | null): CarGroupModel | null {
  let chosen = current;
  const join = design.joinData;
  if (design.joinType !== WindowJoinType.none && join !== null) {
    chosen = groups.find((group) => group.grpId === join.groupId && group.backTime === join.backTime) ?? null;
  }
  return chosen ?? groups[0] ?? null;
}

const realOrNull = (value: number | null | undefined): Encodable => (value === null || value === undefined ? null : real(value));

/**
 * "ADDTOCART&": the priced design file, an empty position (the position shown
 * on the page is not sent), no goods id, one piece, the chosen group, the
 * thumbnail under "thumbnail" and both keys of "showFileList", and the prices.
 */
export function addToCartParams(priceParams: CalcPriceParams, model: CalcPriceModel, group: CarGroupModel, thumbnail: string): AddToCartParams {
  const result = model.priceResult;
  return {
    designFile: priceParams.designFile ?? null,
    halveList: priceParams.halveList ?? null,
    position: '',
    goodsId: '',
    count: 1,
    GrpId: group.grpId ?? '',
    GrpBackTime: group.backTime,
    thumbnail,
    showFileList: { '0': thumbnail, '1': thumbnail },
    priceInfo: {
      glassPrice: realOrNull(result?.glassPrice),
      xColorPrice: realOrNull(result?.xColorPrice),
      cost: realOrNull(result?.costPrice),
    },
    k: model.k ?? '',
    price: realOrNull(result?.price),
    area: realOrNull(model.goodsArea),
  };
}
