// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { NetClient } from '../../../../src/common/net_client';
import { ResponseModel } from '../../../../src/common/response_model';
import { InstallDetailPage } from '../../../../src/pages/mine/install/install_detail_page';
import { NavigatorUtils } from '../../../../src/utils/navigation/navigator_utils';
import { settle, usePageTestTimers } from '../../page_test_kit';

let accept: ReturnType<typeof vi.fn>;
/**
 * Holds no function until the stub is first called, and each further call replaces it, so a test
 * must click before it calls release().
 */
let release: () => void;

usePageTestTimers();
// A new stub for each test starts the call count at zero. It goes on the prototype, so the page's
// own client instance reaches it too.
beforeEach(() => {
  accept = vi.fn(() => new Promise<ResponseModel>((resolve) => (release = () => resolve(new ResponseModel(0, null, '验收成功')))));
  Object.assign(NetClient.prototype, { installResultAccept: accept });
});

const row = (json: string) => decodeJson(json) as JsonObject;

describe('InstallDetailPage', () => {
  it('a burst of taps on "发起验收" sends one request, then closes with the reply 300 ms after the toast', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    render(
      <InstallDetailPage
        row={row('{"UserCode":"CX1","CheckInfo":[{"Name":"张师傅","Mobile":"139","UploadNum":29,"TotalNum":100,"CheckeEffect":[{"GoodsNo":"W1","WorkImgPath":"/a.jpg,/b.jpg"}]}]}')}
      />,
    );
    expect(screen.getByText('29%')).toBeTruthy();
    // One tab, "施工效果", for the record's only photo kind.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['施工效果']);
    const button = screen.getByRole('button', { name: '发起验收' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    // All three clicks come before this, so the second and third meet a request that is still
    // pending.
    release();
    await settle();
    expect(accept).toHaveBeenCalledTimes(1);
    // WindowEffect is JSON text, not a nested array, and repeats the entry's CheckeEffect records
    // with their keys in the same order.
    expect(accept.mock.calls[0][0]).toEqual({ Type: 1, Mobile: '139', UserCode: 'CX1', WindowEffect: '[{"GoodsNo":"W1","WorkImgPath":"/a.jpg,/b.jpg"}]' });
    // The waits of 299 and 1 fall on both sides of the 300 ms delay: the page must still be open
    // after the first and closed after the second.
    await settle(299);
    expect(pop).not.toHaveBeenCalled();
    await settle(1);
    expect(pop).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ code: 0 }));
  });

  // The row has no CheckInfo at all, so the page must render without an entry. The count is exact:
  // a fourth "---" on the page would fail the test.
  it('without an installer entry the three actions are disabled and the card shows "---"', () => {
    render(<InstallDetailPage row={row('{"UserCode":"CX2"}')} />);
    for (const name of ['发起验收', '合并验收', '审批未通过，重新上传 >']) expect((screen.getByRole('button', { name }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getAllByText('---')).toHaveLength(3);
  });
});
