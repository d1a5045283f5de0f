// @vitest-environment jsdom
// The explorer table: the sheet's switch text, one switch per burst, the
// add with "Id" 0 and the fixed list condition, and only the latest of two
// crossing loads filling the table.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../../src/common/response_model';
import { ExploreListPage } from '../../../../src/pages/mine/customers/explore_list_page';
import { button, fromServer, mockClient, replyWith, settle, type, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));


usePageTestTimers();

/** Adds the explorer 新 (13811110099) through the add dialog. */
async function addExplorer() {
  fireEvent.click(button('新增'));
  await settle();
  type('手机号', '13811110099');
  type('姓名', '新');
  fireEvent.click(button('确定'));
  await settle();
}

describe('ExploreListPage', () => {
  it('offers "启用" for a disabled explorer, switches once per burst and adds with Id 0', async () => {
    const list = replyWith([{ Id: 7, Mobile: '13811110007', Name: '孙', LevelName: '铜牌', IsValid: false }]);
    const validate = replyWith(null);
    const save = replyWith(null);
    mockClient({ getExploreList: list, validateExplore: validate, addOrEditExplore: save });
    render(<ExploreListPage />);
    await settle();
    expect(screen.getByText('禁用')).toBeTruthy();
    fireEvent.click(button('操作'));
    await settle();
    fireEvent.click(button('启用'));
    await settle(1000);
    expect(validate.mock.calls).toEqual([[{ Id: 7 }]]);
    await addExplorer();
    expect(save.mock.calls).toEqual([[{ Id: 0, Name: '新', Mobile: '13811110099' }]]);
    expect(list.mock.calls.every((c) => JSON.stringify(c[0]) === '{"SqlWhere":"and b.IsValid = 1"}')).toBe(true);
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('shows only the latest of two crossing loads: an overtaken reply arriving last is dropped', async () => {
    const answers: ((r: ResponseModel) => void)[] = [];
    mockClient({
      getExploreList: fromServer(vi.fn(() => new Promise((resolve) => answers.push(resolve)))),
      addOrEditExplore: replyWith(null),
    });
    render(<ExploreListPage />);
    await settle();
    await addExplorer();
    expect(answers).toHaveLength(2);
    await act(async () => answers[1](new ResponseModel(0, [{ Id: 8, Mobile: '13811110099', Name: '新', IsValid: true }] as never, '')));
    await act(async () => answers[0](new ResponseModel(0, [{ Id: 7, Mobile: '13811110007', Name: '孙', IsValid: true }] as never, '')));
    expect(screen.getByText('13811110099')).toBeTruthy();
    expect(screen.queryByText('13811110007')).toBeNull();
  });
});
