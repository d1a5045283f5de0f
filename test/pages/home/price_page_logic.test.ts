/*
 * Checks the plain functions behind the price page by building models in memory and comparing
 * whole table rows, null results and price texts, with no rendering involved.
 */
import { describe, expect, it } from 'vitest';
import { DesignConfigCut, DesignRegionModel } from '../../../src/models/design_model';
import { configTable, hardwareTable, priceText } from '../../../src/pages/home/price_page_logic';
import { CalcPriceModel } from '../../../src/models/home/calc_price_model';

describe('price page summary', () => {
  // Each case changes a new 600 x 1500 pane in place. An untouched pane gives 默认 in the fifth
  // cell, while an empty fittingList gives an empty text there, so null and empty must stay
  // distinct.
  it.each<[string, (pane: DesignRegionModel) => void, string[]]>([
    ['a pane without choices', () => {}, ['', '', '无', '无', '默认', '---']],
    ['an empty fitting list and a 600 mm guardrail', (pane) => ((pane.fittingList = []), (pane.hulanHeight = '600mm')), ['', '', '无', '无', '', '600mm']],
    ['no guardrail wanted', (pane) => (pane.hulanHeight = '不需要'), ['', '', '无', '无', '默认', '不需要']],
  ])('shows %s in the hardware table', (_name, arrange, row) => {
    const pane = new DesignRegionModel(600, 1500, 0, 0);
    arrange(pane);
    expect(hardwareTable([pane])!.rows).toEqual([row]);
  });

  it('hides the configuration table without sides and always lists four sides otherwise', () => {
    expect(configTable(null)).toBeNull();
    expect(configTable([])).toBeNull();
    expect(configTable([new DesignConfigCut()])!.rows.map((row) => row[0])).toEqual(['上', '右', '下', '左']);
    expect(hardwareTable([])).toBeNull();
  });

  it('writes the price in its default number text, empty without one', () => {
    expect(priceText(null)).toBe('');
    expect(priceText(CalcPriceModel.fromJson({ goodsArea: 1 }))).toBe('');
    // A whole price keeps one decimal: 1200 becomes '1200.0'. Without priceResult the text is
    // empty.
    expect(priceText(CalcPriceModel.fromJson({ priceResult: { price: 1200 } }))).toBe('1200.0');
  });
});
