// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openModalCount, topModal } from '../../src/utils/navigation/modal_stack';
import { showModalBottomSheet } from '../../src/widgets/bottom_sheet';
import { OneLevelPicker } from '../../src/widgets/pickers/one_level_picker';

// Opens modal bottom sheets on a rendered page and checks that the promise from
// showModalBottomSheet settles however the sheet goes: by the picker's own cancel key, by the
// close function handed to the builder, or by dismissing the top of the modal stack. The modal
// count is read beside the DOM text, so a sheet that vanished but stayed registered would still
// fail. The last group covers repeated opens.
describe('showModalBottomSheet', () => {
  it('settles once "取消" inside the picker has closed the sheet', async () => {
    const onConfirm = vi.fn();
    const closed = showModalBottomSheet(() => <OneLevelPicker items={['甲', '乙']} onConfirm={onConfirm} />);
    await screen.findByText('乙');
    expect(openModalCount()).toBe(1);
    fireEvent.click(screen.getByText('取消'));
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('乙')).toBeNull();
    expect(openModalCount()).toBe(0);
  });

  it('lets the confirm callback close the sheet with the chosen row', async () => {
    let chosen = -1;
    const closed = showModalBottomSheet((close) => (
      <OneLevelPicker items={['甲', '乙']} onConfirm={(i) => { chosen = i; close(); }} />
    ));
    fireEvent.click(await screen.findByText('乙'));
    fireEvent.click(screen.getByText('确定'));
    await closed;
    // The initial -1 can't be a row index, so 1 proves the callback ran with the second of the two
    // rows.
    expect(chosen).toBe(1);
  });

  it('is closed by the back button through the modal stack', async () => {
    const closed = showModalBottomSheet(() => <div>内容</div>);
    await screen.findByText('内容');
    topModal()!.dismiss();
    await closed;
    await waitFor(() => expect(screen.queryByText('内容')).toBeNull());
  });
});

describe('a burst on a sheet opener', () => {
  it('shows one sheet; the extra ones settle at once, and a sheet of other options still opens over it', async () => {
    // Every call builds a new function around a new array, so the repeated sheet has to be
    // recognised without a shared reference.
    const picker = (items: string[]) => () => <OneLevelPicker items={items} onConfirm={() => {}} />;
    const first = showModalBottomSheet(picker(['丙', '丁']));
    const extra = showModalBottomSheet(picker(['丙', '丁']));
    void showModalBottomSheet(picker(['戊']));
    await extra;
    await screen.findByText('戊');
    expect(screen.getAllByText('丁')).toHaveLength(1);
    expect(openModalCount()).toBe(2);
    // topModal() is read afresh on each pass: first the 戊 sheet goes, then the one `first` waits
    // for.
    for (let i = 0; i < 2; i++) act(() => topModal()!.dismiss());
    await first;
    expect(openModalCount()).toBe(0);
  });
});
