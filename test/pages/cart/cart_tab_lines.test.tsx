// @vitest-environment jsdom
// The cart tab's lines are drawn one by one: typing in a line's quantity
// redraws no card, a count the server took or a tick redraws that line's card
// alone, and a line's "Content" is read once however often its card is drawn.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../src/common/json_codec';
import { ResponseModel } from '../../../src/common/response_model';
import { Cart } from '../../../src/pages/cart/index';
import { mockClient, replyWith, settle, usePageTestTimers } from '../page_test_kit';

/** The cards drawn, by their picture (one per line). */
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('../../../src/widgets/load_network_image', () => ({
  loadNetworkImage: (url: string | null) => {
    drawn.push(url ?? '');
    return <img alt="" src={url ?? undefined} />;
  },
}));
vi.mock('../../../src/common/json_codec', async (original) => {
  const codec = await original<typeof import('../../../src/common/json_codec')>();
  return { ...codec, decodeJson: vi.fn(codec.decodeJson) };
});
vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const content = (n: number) => JSON.stringify([{ Title: '系列', Content: `系列 ${n}` }]);
const line = (n: number) => ({ Id: `goods_${n}`, GoodsNo: `SP00000${n}`, Type: '0', GoodsCount: 1.0, Price: 100.0, ShowImage: `/img/${n}.png`, Content: content(n) });
const CART = {
  Total: 2,
  Rows: [
    { GrpId: 'g_a', GrpName: '滨江花园', OrdKind: 0, BackTime: '', data: [line(1), line(2), line(3)] },
    { GrpId: 'g_b', GrpName: '绿城工程', OrdKind: 0, BackTime: '', data: [line(4), line(5)] },
  ],
};

/** The lines whose cards were drawn since the last look, by number. */
function drawnLines(): number[] {
  const lines = drawn.splice(0).map((url) => Number(/(\d+)\.png$/.exec(url)?.[1]));
  return [...new Set(lines)].sort();
}
const decodesOf = (n: number) => vi.mocked(decodeJson).mock.calls.filter(([text]) => text === content(n)).length;
const card = (n: number) => screen.getAllByTestId('cart-item')[n - 1];

usePageTestTimers();
let update: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  drawn.length = 0;
  vi.mocked(decodeJson).mockClear();
  update = vi.fn(async () => new ResponseModel(0, null, '修改成功'));
  mockClient({ getCartList: replyWith(CART), getPackageLogic: replyWith({ RetailPackages: [], ProjectPackages: [], RemotePackages: [] }), updateCartGoodsCount: update });
  render(<Cart />);
  await settle();
  fireEvent.click(screen.getByRole('button', { name: '滨江花园 商品' }));
  fireEvent.click(screen.getByRole('button', { name: '绿城工程 商品' }));
  expect(drawnLines()).toEqual([1, 2, 3, 4, 5]);
});

describe('the cart tab draws a line again only when that line changed', () => {
  it('typing in a quantity draws no card, and the count the server took draws that line alone', async () => {
    const field = within(card(2)).getByRole('textbox');
    for (const typed of ['1', '12', '123']) fireEvent.change(field, { target: { value: typed } });
    expect(drawnLines()).toEqual([]);
    fireEvent.blur(field);
    await settle();
    expect(update.mock.calls).toEqual([[{ GoodsId: 'goods_2', GoodsCount: 123 }]]);
    expect([drawnLines(), (field as HTMLInputElement).value]).toEqual([[2], '123']);
  });

  it('a tick draws that line alone, and reads its "Content" no second time', async () => {
    expect([1, 2, 3, 4, 5].map(decodesOf)).toEqual([1, 1, 1, 1, 1]);
    fireEvent.click(within(card(4)).getByRole('checkbox'));
    expect(drawnLines()).toEqual([4]);
    const box = () => within(card(4)).getByRole('checkbox') as HTMLInputElement;
    expect(box().checked).toBe(true);
    fireEvent.click(box());
    expect([drawnLines(), box().checked]).toEqual([[4], false]);
    expect(decodesOf(4)).toBe(1);
  });
});
