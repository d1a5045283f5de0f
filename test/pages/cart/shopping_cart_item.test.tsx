// @vitest-environment jsdom
// The cart line's card: which actions each kind of line offers, its attribute
// rows, and the quantity that is sent when the user finishes, one request at a
// time, with refused entries put back.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { CartItem } from '../../../src/models/cart/cart_list_model';
import { attributeRows, ShoppingCartItem } from '../../../src/pages/cart/widgets/shopping_cart_item';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { read } from '../../fixtures/designs';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const WINDOW = '{"Id":"goods_1","GoodsNo":"SP000001","Type":"0","GoodsCount":2.0,"Price":1200.0,"Content":"[{\\"Title\\":\\"系列\\",\\"Content\\":\\"65断桥平开窗\\"}]"}';
const line = (text = WINDOW) => read(CartItem, text);

/** A reply that the test settles by hand. */
function deferred() {
  let resolve: (reply: ResponseModel) => void = () => {};
  const promise = new Promise<ResponseModel>((r) => (resolve = r));
  return { promise, resolve };
}

let update: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  update = vi.spyOn(NetClient.prototype, 'updateCartGoodsCount');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

/** The card with an owner that holds the counts it reports on the line. */
function renderCard(item: CartItem, extra: Partial<Parameters<typeof ShoppingCartItem>[0]> = {}) {
  const onCountChanged = vi.fn((counted: CartItem, count: number) => {
    counted.goodsCount = count;
  });
  render(<ShoppingCartItem item={item} showActions showQuantity onCountChanged={onCountChanged} onCombine={() => {}} {...extra} />);
  return { onCountChanged, field: screen.getByRole('textbox', { name: /^数量/ }) as HTMLInputElement };
}

const ok = () => Promise.resolve(new ResponseModel(0, null, '修改成功'));
const flush = () => act(async () => {});
/** Holds the first count's reply until the test gives it; later counts are taken at once. */
function holdFirstUpdate() {
  const first = deferred();
  update.mockImplementationOnce(() => first.promise).mockImplementation(ok);
  return first;
}
/** The counts sent, in order. */
const sentCounts = () => update.mock.calls.map((call: unknown[]) => (call[0] as { GoodsCount: number }).GoodsCount);

describe('the quantity in the cart', () => {
  it('sends the typed count once, when the field is left or Enter is pressed, and not while typing', async () => {
    update.mockImplementation(ok);
    const item = line();
    const { field, onCountChanged } = renderCard(item);
    fireEvent.change(field, { target: { value: '1' } });
    fireEvent.change(field, { target: { value: '12' } });
    expect(update).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    await flush();
    fireEvent.blur(field);
    await flush();
    expect(update.mock.calls).toEqual([[{ GoodsId: 'goods_1', GoodsCount: 12 }]]);
    expect([item.goodsCount, field.value]).toEqual([12, '12']);
    expect(onCountChanged).toHaveBeenCalledWith(item, 12);
  });

  it.each([['an emptied field', ''], ['zero', '0'], ['a text that is no whole number', '3a'], ['a fraction', '2.5']])(
    'puts back %s and sends nothing',
    async (_name, typed) => {
      const { field } = renderCard(line());
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.blur(field);
      await flush();
      expect(update).not.toHaveBeenCalled();
      expect(field.value).toBe('2');
    },
  );

  it('sends one count at a time: a count committed meanwhile follows, and the stale reply leaves the field alone', async () => {
    const first = holdFirstUpdate();
    const item = line();
    const { field } = renderCard(item);
    fireEvent.change(field, { target: { value: '5' } });
    fireEvent.blur(field);
    fireEvent.change(field, { target: { value: '7' } });
    fireEvent.blur(field);
    fireEvent.change(field, { target: { value: '9' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve(new ResponseModel(0, null, '修改成功')));
    expect(sentCounts()).toEqual([5, 9]);
    expect([item.goodsCount, field.value]).toEqual([9, '9']);
  });

  it('keeps what the user is typing when a refused count puts the old one back meanwhile', async () => {
    const first = holdFirstUpdate();
    const item = line();
    const { field } = renderCard(item);
    fireEvent.change(field, { target: { value: '5' } });
    fireEvent.blur(field);
    expect(field.value).toBe('5');
    fireEvent.change(field, { target: { value: '8' } });
    await act(async () => first.resolve(new ResponseModel(1, null, '数量错误')));
    expect(field.value).toBe('8');
    fireEvent.blur(field);
    await flush();
    expect(sentCounts()).toEqual([5, 8]);
    expect([item.goodsCount, field.value]).toEqual([8, '8']);
  });

  it('keeps the count and shows the message when the server refuses it', async () => {
    update.mockResolvedValue(new ResponseModel(1, null, '数量错误'));
    const item = line();
    const { field } = renderCard(item);
    fireEvent.change(field, { target: { value: '8' } });
    fireEvent.blur(field);
    await flush();
    expect(showToast).toHaveBeenCalledWith('数量错误');
    expect([item.goodsCount, field.value]).toEqual([2, '2']);
  });

  it('steps with minus and plus, ignores a tap while the step is on its way, and never goes below 1', async () => {
    const pending = deferred();
    update.mockImplementationOnce(() => pending.promise).mockImplementation(ok);
    const item = line('{"Id":"goods_1","Type":"0","GoodsCount":1}');
    renderCard(item);
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    await flush();
    expect(update).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    await act(async () => pending.resolve(new ResponseModel(0, null, '修改成功')));
    expect(update.mock.calls).toEqual([[{ GoodsId: 'goods_1', GoodsCount: 2 }]]);
  });

  it('keeps a count local where the card does not send it', async () => {
    const item = line();
    const { field, onCountChanged } = renderCard(item, { showActions: false });
    fireEvent.change(field, { target: { value: '4' } });
    fireEvent.blur(field);
    expect(update).not.toHaveBeenCalled();
    expect([item.goodsCount, onCountChanged.mock.calls]).toEqual([4, [[item, 4]]]);
  });
});

describe('what the card tells its owner', () => {
  it('reports its tick and shows the tick the owner holds, and never writes the line', async () => {
    update.mockImplementation(ok);
    const item = line();
    const onCheckChanged = vi.fn();
    const { field } = renderCard(item, { onCountChanged: undefined, checked: false, onCheckChanged });
    fireEvent.click(screen.getByRole('checkbox'));
    expect([onCheckChanged.mock.calls, (screen.getByRole('checkbox') as HTMLInputElement).checked, item.isChecked]).toEqual([[[item, true]], false, false]);
    fireEvent.change(field, { target: { value: '6' } });
    fireEvent.blur(field);
    await flush();
    expect([update.mock.calls.length, item.goodsCount, field.value]).toEqual([1, 2, '6']);
  });

  it('reports a count the server took even when a later one overtook it, and puts a refused later one back to it', async () => {
    const first = deferred();
    update.mockImplementationOnce(() => first.promise).mockResolvedValue(new ResponseModel(1, null, '数量错误'));
    const item = line();
    const { field, onCountChanged } = renderCard(item);
    fireEvent.change(field, { target: { value: '5' } });
    fireEvent.blur(field);
    fireEvent.change(field, { target: { value: '7' } });
    fireEvent.blur(field);
    await act(async () => first.resolve(new ResponseModel(0, null, '修改成功')));
    await flush();
    expect([onCountChanged.mock.calls, field.value]).toEqual([[[item, 5]], '5']);
  });
});

describe('what the card offers', () => {
  const labels = () => screen.queryAllByRole('button').map((button) => button.textContent).filter((text) => ['移动', '删除', '复制', '拼接'].includes(text ?? ''));

  it.each<[string, string, string[]]>([
    ['a designed window', WINDOW, ['移动', '删除', '复制', '拼接']],
    ['a special window', '{"Id":"g","Type":"0","IsSpecial":true}', ['删除']],
    ['a part', '{"Id":"g","Type":"2"}', ['移动', '删除']],
  ])('%s', (_name, text, expected) => {
    renderCard(line(text));
    expect(labels()).toEqual(expected);
  });

  it('asks before a delete and opens the detail page of a window from its picture', async () => {
    const onDelete = vi.fn();
    const open = vi.spyOn(NavigatorUtils, 'goWinGoodsDetailPage').mockImplementation(() => {});
    const item = line();
    renderCard(item, { onDelete });
    fireEvent.click(screen.getByRole('button', { name: /删除/ }));
    expect(await screen.findByText('确定要删除吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onDelete.mock.calls).toEqual([[item]]);
    fireEvent.click(screen.getByRole('button', { name: '查看详情 SP000001' }));
    expect(open).toHaveBeenCalledWith(expect.anything(), 'goods_1');
  });

  it('shows a material with its description, custom rows and remark', () => {
    const material = line('{"Type":"1","Description":"黑色","PartsRemark":"随货发","Content":"[{\\"CustomName\\":\\"颜色\\",\\"ColorName\\":\\"黑\\"}]"}');
    expect(attributeRows(material)).toEqual([
      { label: '描述', value: '黑色' },
      { label: '颜色', value: '黑' },
      { label: '备注', value: '随货发' },
    ]);
    expect(attributeRows(line('{"Type":"0"}'))).toEqual([]);
  });
});
