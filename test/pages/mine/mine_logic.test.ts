/*
 * Checks the account tab's rules without rendering a page: grid paging, header texts, settings per
 * user, wallet figures, password checks and the promotion QR code. Users and decoded JSON go
 * straight into the functions, and the results are compared with literal values. The last case
 * goes furthest: it builds the QR text, turns it into a module matrix, paints that into a pixel
 * buffer and has jsQR read it back. The cases share no mutable state, so they can run in any
 * order.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { WalletFigures } from '../../../src/models/mine/account_money_models';
import { User } from '../../../src/models/user';
import { changPasswordFields } from '../../../src/pages/mine/settings/password_rules';
import {
  headerName,
  headerNumber,
  isInternalAccount,
  promotionQrText,
  QR_LEVEL,
  readBalances,
  settingItemsFor,
} from '../../../src/pages/mine/mine_logic';
import { gridPageCount, gridPageItems } from '../../../src/pages/mine/widgets/grid_pages';
import { moduleEdges, qrMatrix } from '../../../src/platform/qr_renderer';
import { fieldErrors } from '../../../src/widgets/prompt_fields';

describe('grid pages', () => {
  // A page takes 8 entries and a partly filled one still counts: 9 entries need 2 pages, 8 need 1,
  // and an empty list has none.
  it.each([
    [13, 2],
    [9, 2],
    [8, 1],
    [16, 2],
    [0, 0],
  ])('%i entries fill %i pages', (entries, pages) => {
    expect(gridPageCount(entries)).toBe(pages);
  });

  it('page 2 of 13 holds the last 5, page 2 of 16 a full 8', () => {
    const thirteen = Array.from({ length: 13 }, (_, i) => i + 1);
    expect(gridPageItems(thirteen, 0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The page index starts at 0, so index 1 begins at the ninth entry and is cut short at the end
    // of the list, not padded.
    expect(gridPageItems(thirteen, 1)).toEqual([9, 10, 11, 12, 13]);
    expect(gridPageItems(Array.from({ length: 16 }, (_, i) => i), 1)).toHaveLength(8);
  });
});

describe('the header, grids and settings for a user', () => {
  const internal = new User({ userId: 'U1004', userName: '厂内设计员', type: '1' });
  const dealer = new User({ userId: 'U1001', userName: '示范门窗经销商', type: '2' });

  it('an internal account ("Type" "1") gets three settings and no grid; others and nobody get six and the grids', () => {
    expect(settingItemsFor(internal)).toEqual(['我要反馈', '售后服务', '关于']);
    expect(isInternalAccount(internal)).toBe(true);
    const six = ['我要反馈', '开票资质', '收货地址', '结算管理', '售后服务', '关于'];
    expect(settingItemsFor(dealer)).toEqual(six);
    // With no profile the full list of six is returned, the same as for a dealer; only the
    // internal type shortens it.
    expect(settingItemsFor(null)).toEqual(six);
    expect(isInternalAccount(dealer) || isInternalAccount(null)).toBe(false);
  });

  it('shows "---" and "--" for a missing name and number', () => {
    expect([headerName(dealer), headerNumber(dealer)]).toEqual(['示范门窗经销商', '编号: U1001']);
    expect([headerName(null), headerNumber(null)]).toEqual(['---', '编号: --']);
  });
});

describe('wallet figures as the reply wrote them', () => {
  it('keeps 100.0 and 1234.5, writes whole numbers as digits, texts as they are, "0" for missing or null', () => {
    // decodeJson is part of what is tested: plain JSON.parse turns 100.0 into 100, and the decimal
    // would be lost before readBalances sees it.
    const wallet = (json: string) => readBalances(WalletFigures.fromJson(decodeJson(json) as JsonObject));
    expect(wallet('{"Blance":100.0,"RewardBalance":5,"AdBalance":null}')).toEqual({ balance: '100.0', rebate: '5', adFund: '0' });
    // A text keeps its trailing zero ("12.30"), while 1e2 counts as a decimal number and is
    // written "100.0".
    expect(wallet('{"Blance":1234.5,"RewardBalance":"12.30","AdBalance":1e2}')).toEqual({ balance: '1234.5', rebate: '12.30', adFund: '100.0' });
    expect(wallet('{}')).toEqual({ balance: '0', rebate: '0', adFund: '0' });
  });
});

describe('password checks', () => {
  const errors = (oldPw: string, newPw: string, confirm: string) => fieldErrors(changPasswordFields, { old: oldPw, new: newPw, confirm });

  // The first two have 5 and 12 characters, just outside 6-11. The last passes length and
  // character checks, so only equality with the old password can refuse it.
  it.each([
    ['abc12', '密码长度6-11位'],
    ['abcdefghijkl', '密码长度6-11位'],
    ['abc-123', '仅允许英文、数字和下划线'],
    ['abc 123', '仅允许英文、数字和下划线'],
    ['abc中123', '仅允许英文、数字和下划线'],
    ['old_pw1', '新密码不能与旧密码重复'],
  ])('new password %j: %s', (newPw, message) => {
    expect(errors('old_pw1', newPw, newPw).new).toBe(message);
  });

  it('passes lengths 6 and 11; a confirmation differing in case does not match', () => {
    expect(errors('old_pw1', 'abcdef', 'abcdef')).toEqual({});
    expect(errors('old_pw1', 'abcdefghijk', 'abcdefghijk')).toEqual({});
    expect(errors('old_pw1', 'abc123', 'ABC123')).toEqual({ confirm: '两次密码不一致' });
  });

  it('names every empty field at once', () => {
    // Empty old and new passwords are also equal and too short, so the expected messages need the
    // empty check to win.
    expect(errors('', '', '')).toEqual({ old: '请输入原密码', new: '请输入新密码', confirm: '请确认密码' });
  });
});

describe('the promotion QR code', () => {
  const AGENT = 'https://www.example.com/agent/register';

  it('is the agent address + "?A=" + the 11 digits + "&S=1"; other text stays one value', () => {
    expect(promotionQrText('13812345678', AGENT)).toBe(`${AGENT}?A=13812345678&S=1`);
    // Parsing the address again shows the input was escaped. Joined in raw, it would yield A=1,
    // S=2, X=y and a second S.
    const forged = new URL(promotionQrText('1&S=2&X=y', AGENT));
    expect([...forged.searchParams]).toEqual([
      ['A', '1&S=2&X=y'],
      ['S', '1'],
    ]);
    expect(promotionQrText(null, AGENT)).toBe(`${AGENT}?A=&S=1`);
  });

  it('still reads with the centre logo covering a fifth of its width', () => {
    const text = promotionQrText('13812345678', AGENT);
    const size = 600;
    const matrix = qrMatrix(text, QR_LEVEL);
    const edges = moduleEdges(matrix.count, size, 30);
    const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
    const paint = (x0: number, y0: number, x1: number, y1: number, value: number) => {
      // Four bytes make a pixel; only the first three are written, so alpha stays at 255 from the
      // initial fill.
      for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) pixels.fill(value, (y * size + x) * 4, (y * size + x) * 4 + 3);
    };
    for (let r = 0; r < matrix.count; r++) {
      for (let c = 0; c < matrix.count; c++) if (matrix.isDark(r, c)) paint(edges[c], edges[r], edges[c + 1], edges[r + 1], 0);
    }
    expect(edges[0]).toBe(30);
    expect(edges[matrix.count]).toBe(570);
    // Blacks out a centred square of 120 pixels, a fifth of 600. The modules under it are lost, so
    // reading depends on the error correction that QR_LEVEL provides.
    paint(240, 240, 360, 360, 0);
    expect(jsQR(pixels, size, size)?.data).toBe(text);
  });
});
