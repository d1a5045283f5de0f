// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../src/common/common_utils';
import { ResponseModel } from '../../src/common/response_model';
import { WindowDetailPage } from '../../src/pages/window_detail_page';
import { mockClient, replyWith, settle, usePageTestTimers } from './page_test_kit';

vi.mock('../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const toast = vi.mocked(showToast);
usePageTestTimers();

async function openPage(getGoodsDetail: ReturnType<typeof vi.fn>) {
  mockClient({ getGoodsDetail });
  render(<WindowDetailPage goodsId="G1" />);
  await settle();
}

describe('WindowDetailPage', () => {
  it('asks for its window once after the first frame and shows it', async () => {
    const getGoodsDetail = replyWith({ designData: { frameList: [{}] }, nameMap: {}, GoodsNo: 'SP1', price: 980.5 });
    await openPage(getGoodsDetail);
    expect(getGoodsDetail).toHaveBeenCalledTimes(1);
    expect(getGoodsDetail).toHaveBeenCalledWith({ goodsId: 'G1' });
    expect(screen.getByText('SP1')).toBeTruthy();
    expect(screen.getByText('980.5')).toBeTruthy();
    expect(screen.getByRole('table', { name: '配置' })).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, ReturnType<typeof vi.fn>, string]>([
    ['a refused reply', vi.fn(async () => new ResponseModel(1, null, '商品不存在')), '商品不存在'],
    ['a failed request', vi.fn(async () => Promise.reject(new Error('offline'))), 'Error: offline'],
  ])('tells %s and leaves the empty detail without the loading cover', async (_case, getGoodsDetail, message) => {
    await openPage(getGoodsDetail);
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByRole('table', { name: '配置' })).toBeNull();
  });

  it('shows what was read before a reply of the wrong shape failed, and tells the failure', async () => {
    await openPage(replyWith({ designData: { frameList: [{}] }, nameMap: 'not a map', GoodsNo: 'SP1' }));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatch(/nameMap/);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByRole('table', { name: '配置' })).toBeTruthy();
    expect(screen.queryByText('SP1')).toBeNull();
  });
});
