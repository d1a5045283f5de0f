// @vitest-environment jsdom
// The material add page: the part map "添加" sends (whole bars, cut pieces,
// colours and processing), its checks, the quantity field that falls back to
// the accepted quantity, and an add that waits for the detail and is sent once.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { cartCommands } from '../../../src/common/commands/cart_commands';
import { decodeJson, encodeJson, type JsonObject } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { CartGroup } from '../../../src/models/cart/cart_list_model';
import { OtherPartDetail, OtherPartRow } from '../../../src/models/cart/other_parts_model';
import { buildPartMap, readPartOptions, type PartChoices } from '../../../src/pages/cart/other_part_add_logic';
import { OtherPartAddPage } from '../../../src/pages/cart/other_part_add_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { read } from '../../fixtures/designs';
import { settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const group = () => read(CartGroup, '{"GrpId":"grp_a001","GrpName":"门店零售","OrdKind":0,"BackTime":""}');
const ROW = OtherPartRow.fromJson({ OtherPartsId: 'op_0101', OtherPartsName: '铝合金装饰型材 01', OtherPartsDescription: '每支6米', Price: 50.5, Unit: '支' });
const BAR = { Image: '/upload/material/alu_trim_01.png', Name: '铝合金装饰型材 01', Description: '每支6米', IsCut: true };
const colours = {
  list: [
    { CustomName: '内侧颜色', CustomId: 'cus_in', selectlist: [{ ColorName: '瓷泳白', ColorId: 'mc_101' }] },
    { CustomName: '外侧颜色', CustomId: 'cus_out', selectlist: [{ ColorName: '瓷泳灰', ColorId: 'mc_201' }] },
  ],
  prolist: [{ proName: '仅切割', proId: 'pro_01' }],
};

/** The detail reply as the client reads the server's data. */
const detailReply = (data: unknown) => cartCommands.getOtherPartsDetail.family.read(new ResponseModel(0, decodeJson(JSON.stringify(data)), ''));

const quantity = () => screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement;
const addButton = () => screen.getByRole('button', { name: '添加' });
const sent = (add: ReturnType<typeof vi.spyOn>, call = 0) => decodeJson(encodeJson(add.mock.calls[call][0] as never)) as { partsList: JsonObject[] };

let detail: ReturnType<typeof vi.spyOn>;
let add: ReturnType<typeof vi.spyOn>;
usePageTestTimers();
beforeEach(() => {
  detail = vi.spyOn(NetClient.prototype, 'getOtherPartsDetail').mockImplementation(async () => detailReply(BAR));
  add = vi.spyOn(NetClient.prototype, 'addOtherPartsToCart').mockResolvedValue(new ResponseModel(0, null, '添加成功'));
});

async function openPage() {
  render(<OtherPartAddPage otherPart={ROW} cartGroup={group()} />);
  await settle();
}

describe('the part map', () => {
  it('sends whole bars without pieces, and cut pieces as one with "PartCutList" and "IsSend"', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '数量加一' }));
    fireEvent.click(addButton());
    await settle();
    expect(encodeJson(sent(add).partsList[0] as never)).toBe(
      '{"id":"op_0101","count":2,"CutSize":0,"Image":"/upload/material/alu_trim_01.png","Name":"铝合金装饰型材 01","Description":"每支6米","Remark":"","GrpId":"grp_a001","OrdKind":0,"BackTime":"","PartsCustomList":[]}',
    );
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(pop).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('radio', { name: '切割' }));
    expect(screen.queryByRole('textbox', { name: '数量' })).toBeNull();
    fireEvent.click(addButton());
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('请输入要切割的片段数据！');
    fireEvent.click(screen.getByRole('button', { name: '新增 长度*数量' }));
    fireEvent.click(addButton());
    await settle();
    const part = sent(add, 1).partsList[0];
    expect(Object.keys(part).slice(-3)).toEqual(['PartsCustomList', 'PartCutList', 'IsSend']);
    expect(part).toMatchObject({ count: 1, PartCutList: [{ len: 1000, num: 1 }], IsSend: true });
  });

  it('checks the colours and processing in order, and sends the chosen ones', () => {
    const detail = OtherPartDetail.fromJson({ ...BAR, ...colours } as JsonObject);
    const options = readPartOptions(detail);
    const choices: PartChoices = {
      quantity: 3, isWhole: true, needRemain: true, detail, options,
      selectedInColor: null, selectedOutColor: null, selectedPro: null, cutList: [],
    };
    expect(buildPartMap(ROW, group(), choices)).toEqual({ refusal: '请选择内侧颜色!' });
    choices.selectedInColor = options.inColorItem!.selectlist![0];
    expect(buildPartMap(ROW, group(), choices)).toEqual({ refusal: '请选择外侧颜色!' });
    choices.selectedOutColor = options.outColorItem!.selectlist![0];
    expect(buildPartMap(ROW, group(), choices)).toEqual({ refusal: '请选择加工方式!' });
    choices.selectedPro = options.proList[0];
    const built = buildPartMap(ROW, group(), choices) as { part: JsonObject };
    expect([built.part.count, built.part.PartsCustomList, built.part.PartsProId]).toEqual([
      3,
      [{ KeyId: 'cus_in', KeyValueId: 'mc_101' }, { KeyId: 'cus_out', KeyValueId: 'mc_201' }],
      'pro_01',
    ]);
    // Without a detail the map still goes, with null picture, name and description.
    const bare = buildPartMap(ROW, group(), { ...choices, detail: null, options: { inColorItem: null, outColorItem: null, proList: [] }, selectedInColor: null, selectedOutColor: null, selectedPro: null });
    expect((bare as { part: JsonObject }).part).toMatchObject({ Image: null, Name: null, Description: null, count: 3, PartsCustomList: [] });
  });
});

describe('the quantity field and the add', () => {
  it.each([['0'], [''], ['2a'], ['-1']])('falls back to the accepted quantity when left with "%s"', async (typed) => {
    await openPage();
    fireEvent.change(quantity(), { target: { value: '5' } });
    fireEvent.change(quantity(), { target: { value: typed } });
    expect(quantity().value).toBe(typed);
    fireEvent.blur(quantity());
    expect(quantity().value).toBe('5');
    fireEvent.click(addButton());
    await settle();
    expect(sent(add).partsList[0].count).toBe(5);
  });

  it('waits for the detail before it sends, and sends once for a double tap', async () => {
    let answer: (reply: ResponseModel<OtherPartDetail>) => void = () => {};
    detail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPage();
    fireEvent.click(addButton());
    fireEvent.click(addButton());
    await settle();
    expect(add).not.toHaveBeenCalled();
    await act(async () => answer(detailReply({ ...BAR, ...colours })));
    await settle();
    // The detail asks for colours now: nothing is sent without them.
    expect([add.mock.calls.length, vi.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([0, '请选择内侧颜色!']);
  });

  it('sends once while an add is in flight', async () => {
    add.mockImplementation(() => new Promise(() => {}));
    await openPage();
    fireEvent.click(addButton());
    await settle();
    fireEvent.click(addButton());
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('a detail of the wrong shape', () => {
  it.each<[string, unknown]>([
    ['a detail that is not a map', []],
    ['"list" that is not a list', { ...BAR, list: {} }],
    ['a colour that is not a map', { ...BAR, list: [{ CustomName: '内侧颜色', selectlist: [3] }] }],
    ['"IsCut" that is not a flag', { ...BAR, IsCut: 1 }],
    ['"prolist" with a processing that is not a map', { ...BAR, prolist: ['仅切割'] }],
  ])('toasts the format error for %s and still adds the material bare', async (_case, data) => {
    detail.mockImplementation(async () => detailReply(data));
    await openPage();
    expect(String(vi.mocked(showToast).mock.calls.at(-1)?.[0])).toMatch(/^JsonFormatError: /);
    fireEvent.click(addButton());
    await settle();
    expect(sent(add).partsList[0]).toMatchObject({ count: 1, Image: null, Name: null, Description: null, PartsCustomList: [] });
  });
});
