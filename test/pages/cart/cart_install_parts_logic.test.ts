// The sums, request maps and document addresses of the installation-parts step.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../src/common/json_codec';
import { CartGroup, CartItem } from '../../../src/models/cart/cart_list_model';
import { CartPartsGroupModel } from '../../../src/models/cart/cart_parts_group_model';
import { FeeItem } from '../../../src/models/cart/fee_item';
import {
  basePrice,
  generatePartsParams,
  groupHeaderParts,
  partsTotals,
  quotationFileName,
  quotationParams,
  quotationPdfUrl,
  totalTexts,
} from '../../../src/pages/cart/cart_install_parts_logic';
import { read } from '../../fixtures/designs';

const item = (json: object) => read(CartItem, JSON.stringify(json));
const partsGroup = (json: object) => read(CartPartsGroupModel, JSON.stringify(json));

/**
 * Priced so the sums are easy to follow: 1234.5 for the window plus a package fee of 18 gives a
 * base of 1252.5.
 */
const WINDOW = { Id: 'goods_1', Type: '0', Price: 1234.5, GoodsCount: 1 };
const BOLTS = { TypeName: '安装配件', TypeId: 1, Count: 2, Info: [{ PartsId: 'parts_0101', Price: 5, GoodsCount: 2 }] };

describe('the totals', () => {
  it('adds the chosen lines, the package fee and the required parts', () => {
    const groups = [partsGroup(BOLTS)];
    const chosen = [item(WINDOW)];
    const base = basePrice(chosen, 18);
    expect(groupHeaderParts(groups[0])).toEqual({ name: '安装配件: ', required: ' 2.0 ,', selected: ' 2 ' });
    // The bolts add 2 × 5 = 10, so the total is 1252.5 + 10 = 1262.50.
    expect(totalTexts(base, partsTotals(groups, chosen))).toEqual({ parts: '10.00', total: '1262.50' });
    // Changes the count on the record itself. partsTotals keeps no earlier result, so calling it
    // again gives 3 × 5 = 15 and 1267.50, with the same base.
    groups[0].info![0].goodsCount = 3;
    expect(totalTexts(base, partsTotals(groups, chosen))).toEqual({ parts: '15.00', total: '1267.50' });
  });

  // The last column is the price of chosen lines that are themselves required parts. In the third
  // row it is 5 × 1 + 5 × 2 + 1 = 16: the cutting price is added once for its line, not once for
  // each piece.
  it.each([
    ['a designed window (no "PartsId") matches no required part', [{ ...WINDOW }], [{ PartsId: '', Price: 5, GoodsCount: 2 }], 0],
    ['a chosen part matching parts in two groups counts once', [{ Id: 'p', PartsId: 'parts_0101', Price: 5, GoodsCount: 4 }], [{ PartsId: 'parts_0101' }], 20],
    [
      'two chosen lines of the same part both count',
      [
        { Id: 'a', PartsId: 'parts_0101', Price: 5, GoodsCount: 1 },
        { Id: 'b', PartsId: 'parts_0101', Price: 5, GoodsCount: 2, CuttingPrice: 1 },
      ],
      [{ PartsId: 'parts_0101' }],
      16,
    ],
  ])('%s', (_name, chosen, info, subtracted) => {
    // The same parts stand in both groups, so a sum that went group by group would count a match
    // twice, giving 40 instead of 20 in the second row.
    const groups = [partsGroup({ Info: info }), partsGroup({ Info: info })];
    expect(partsTotals(groups, chosen.map(item)).cartPartsPrice).toBe(subtracted);
  });

  it('counts a missing amount as 0 and cuts the chosen number to whole parts', () => {
    const group = partsGroup({ TypeName: '密封', Info: [{ GoodsCount: 2.7 }, {}] });
    expect(partsTotals([group, partsGroup({})], []).partsPrice).toBe(0);
    // The count of 2.7 is cut to 2, not rounded to 3, and the entry without a count adds nothing.
    expect(groupHeaderParts(group).selected).toBe(' 2 ');
  });
});

describe('the request maps', () => {
  // The group and the parts are shared by the cases of this block, so a case must not change them.
  const group = read(CartGroup, '{"GrpId":"grp_1","GrpName":"门店零售","OrdKind":0,"BackTime":"","data":[]}');
  group.checkedItems = [item(WINDOW)];
  const groups = [partsGroup(BOLTS)];

  it('writes the parts map in its order, the parts with the cart-item writer and the groups with theirs', () => {
    // Encoding and decoding again shows the map as it would be sent, with the nested records
    // already passed through their writers.
    const params = decodeJson(encodeJson(generatePartsParams(group, groups, 1))) as Record<string, unknown>;
    expect(Object.keys(params)).toEqual(['grpId', 'Info', 'BackTime', 'SaveType', 'CheckInfo', 'OrdKind', 'TypeList']);
    // The chosen lines are sent by id only, without their prices or counts.
    expect([params.grpId, params.SaveType, params.CheckInfo, params.OrdKind]).toEqual(['grp_1', 1, [{ Id: 'goods_1' }], 0]);
    expect(Object.keys((params.TypeList as object[])[0])).toEqual(['TypeName', 'TypeId', 'Count', 'OrdKind', 'YCount', 'MinCount', 'IsRemoteControl', 'SaveType', 'Info']);
    expect(encodeJson(generatePartsParams(group, groups, 2))).toContain('"SaveType":2,');
    expect(encodeJson(generatePartsParams(group, groups, 1))).toContain('"GoodsCount":2.0,');
  });

  it('writes the quotation map in its order, with the fees as one JSON text', () => {
    // Priority, IsValid and IsCheck are not passed here; the values expected below are the
    // record's defaults.
    const fee = new FeeItem(301, '安装费', 35, 1, 'U1003');
    // The cover setting has no key in this map; it goes into the document address instead. The
    // fees are encoded twice, once as a list and once as a text inside the map, hence the escaped
    // quotes.
    const text = encodeJson(quotationParams({ fileType: '报价单', needCover: true, quotationType: '合同价', selectedFees: [fee] }, 18, 'a,b', '门店零售'));
    expect(text).toBe(
      '{"IsApply":true,"PdfType":"1","PriceType":"1","CustomPrice":0,"PackageFee":18.0,"GoodsId":"a,b",' +
        '"Surcharge":"[{\\"Id\\":301,\\"Name\\":\\"安装费\\",\\"Value\\":35.0,\\"Type\\":1,\\"AgentId\\":\\"U1003\\",\\"IsValid\\":true,\\"Priority\\":999,\\"IsCheck\\":true}]",' +
        '"FixDiscount":"100","GrpName":"门店零售"}',
    );
  });

  it('reads missing settings with their defaults: the drawing, price mode "3", no fees', () => {
    // Without fees "Surcharge" is still a text, the encoded empty list, and a null group name
    // becomes an empty text.
    expect(quotationParams(null, 0, '', null)).toMatchObject({ PdfType: '2', PriceType: '3', Surcharge: '[]', GrpName: '' });
  });
});

describe('the document addresses', () => {
  const HOST = 'https://web.example.com';

  it('keeps a group name holding "&", "=" and "#" one value in both queries', () => {
    // The document's own address travels inside the "url" value, so the group name is escaped once
    // for the inner query and again for the outer one.
    const pdf = new URL(quotationPdfUrl('1', true, 'qk1', 'a&p=x#y', HOST));
    expect(pdf.origin + pdf.pathname).toBe(`${HOST}/App/GenPdf`);
    expect([...pdf.searchParams.keys()]).toEqual(['url', 'name', 'cover', 'type']);
    expect([pdf.searchParams.get('name'), pdf.searchParams.get('cover'), pdf.searchParams.get('type'), pdf.hash]).toEqual(['a&p=x#y', '1', '1', '']);
    const document = new URL(pdf.searchParams.get('url')!);
    expect(document.pathname).toBe('/Agent/Evaluate/Quotation');
    // Unescaped, the name would fall apart: n would read "a", a second p would read "x", and "y"
    // would end up as the fragment.
    expect([...document.searchParams]).toEqual([
      ['p', 'qk1'],
      ['n', 'a&p=x#y'],
    ]);
  });

  it('asks for the drawing page for any other type, without a cover when none is wanted', () => {
    const pdf = new URL(quotationPdfUrl('2', false, 'qk2', '样板间', HOST));
    expect(new URL(pdf.searchParams.get('url')!).pathname).toBe('/Agent/Evaluate/BigImg');
    expect(pdf.searchParams.get('cover')).toBe('0');
  });

  // Slashes become underscores and leading dots and blanks go, so the name cannot point to another
  // folder. When nothing is left, a fixed name stands in.
  it.each([
    ['门店零售', '门店零售.pdf'],
    ['../../etc/passwd', '_.._etc_passwd.pdf'],
    ['', 'quotation.pdf'],
    [' .. ', 'quotation.pdf'],
  ])('saves the group %j as %j', (name, file) => {
    expect(quotationFileName(name)).toBe(file);
  });
});
