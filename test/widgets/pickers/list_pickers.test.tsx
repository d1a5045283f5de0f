// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { GlassLabelList } from '../../../src/models/home/glass_all_data';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { SheetScope } from '../../../src/widgets/bottom_sheet';
import { GlassFilterPicker } from '../../../src/widgets/pickers/glass_filter_picker';
import { OneLevelMultPicker } from '../../../src/widgets/pickers/one_level_mult_picker';
import { OneLevelPicker } from '../../../src/widgets/pickers/one_level_picker';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const close = vi.fn();
const inSheet = (picker: ReactNode) => render(<SheetScope value={close}>{picker}</SheetScope>);
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const rows = () => screen.getAllByRole('option').map((row) => row.textContent);
const chosenRows = () => screen.queryAllByRole('option', { selected: true }).map((row) => row.textContent);

beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

describe('OneLevelPicker', () => {
  it('reports row 0 when confirmed without a tap, and the last row tapped otherwise', () => {
    const onConfirm = vi.fn();
    inSheet(<OneLevelPicker items={['甲', '乙', '丙']} onConfirm={onConfirm} />);
    expect(chosenRows()).toEqual(['甲']);
    tap('确定');
    tap('丙');
    tap('乙');
    tap('确定');
    expect(onConfirm.mock.calls).toEqual([[0], [1]]);
    expect(close).not.toHaveBeenCalled();
  });

  it('starts on the current value\'s row', () => {
    const onConfirm = vi.fn();
    inSheet(<OneLevelPicker items={['甲', '乙', '丙']} initialIndex={2} onConfirm={onConfirm} />);
    expect(chosenRows()).toEqual(['丙']);
    tap('确定');
    expect(onConfirm.mock.calls).toEqual([[2]]);
  });

  it('reports nothing for an empty list', () => {
    const onConfirm = vi.fn();
    inSheet(<OneLevelPicker items={[]} onConfirm={onConfirm} />);
    tap('确定');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"取消" closes the sheet without a result', () => {
    const onConfirm = vi.fn();
    inSheet(<OneLevelPicker items={['甲']} onConfirm={onConfirm} />);
    tap('取消');
    expect(close).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('OneLevelMultPicker', () => {
  const items = ['零', '一', '二', '三'];

  it('reports the rows in the order chosen, a row tapped twice dropped', () => {
    const onConfirm = vi.fn();
    inSheet(<OneLevelMultPicker items={items} onConfirm={onConfirm} />);
    for (const row of ['三', '一', '三', '二']) tap(row);
    expect(chosenRows()).toEqual(['一', '二']);
    tap('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([1, 2]);
  });

  it('keeps the tap order rather than the list order', () => {
    const onConfirm = vi.fn();
    inSheet(<OneLevelMultPicker items={items} onConfirm={onConfirm} />);
    for (const row of ['二', '零', '三']) tap(row);
    tap('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([2, 0, 3]);
  });

  it('toasts "请选择数据!" and stays open when nothing is chosen, also after untapping', () => {
    const onConfirm = vi.fn();
    inSheet(<OneLevelMultPicker items={items} onConfirm={onConfirm} />);
    tap('确定');
    tap('一');
    tap('一');
    tap('确定');
    expect(vi.mocked(showToast).mock.calls).toEqual([['请选择数据!'], ['请选择数据!']]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    tap('零');
    tap('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([0]);
  });
});

describe('GlassFilterPicker', () => {
  const glasses = () =>
    [
      ['g1', '白玻', '5;7;9'],
      ['g2', '中空', '5'],
      ['g3', '夹胶', null],
      ['g4', null, '7;5'],
    ].map(([id, name, labelType]) => GlassModel.fromJson({ GlassId: id, GlassName: name, LabelType: labelType }));
  const labels = () => [GlassLabelList.fromJson({ Id: 5, Name: '节能' }), GlassLabelList.fromJson({ Id: 7, Name: null })];
  const chips = () => screen.getAllByRole('checkbox');

  function open(labelList = labels(), glassList = glasses()) {
    const onConfirm = vi.fn();
    inSheet(<GlassFilterPicker glassList={glassList} labelList={labelList} onConfirm={onConfirm} />);
    return { onConfirm, labelList };
  }

  it('narrows the list to glasses with every chosen label and lists all again when the last is cleared', () => {
    const { labelList } = open();
    expect(rows()).toEqual(['白玻', '中空', '夹胶', '']);
    fireEvent.click(chips()[0]);
    fireEvent.click(chips()[1]);
    expect(rows()).toEqual(['白玻', '']);
    expect(labelList.map((l) => l.selected)).toEqual([true, true]);
    expect(chips().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    fireEvent.click(chips()[1]);
    expect(rows()).toEqual(['白玻', '中空', '']);
    fireEvent.click(chips()[0]);
    expect(rows()).toEqual(['白玻', '中空', '夹胶', '']);
  });

  it('keeps a glass chosen while it is filtered out, returns it, and clears the label flags', () => {
    const { onConfirm, labelList } = open();
    tap('中空');
    fireEvent.click(chips()[1]);
    expect(rows()).toEqual(['白玻', '']);
    tap('确定');
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onConfirm.mock.calls[0][0].glassId).toBe('g2');
    expect(labelList.map((l) => l.selected)).toEqual([false, false]);
  });

  it('toasts "请选择玻璃!" without a glass and leaves the flags set', () => {
    const { onConfirm, labelList } = open();
    fireEvent.click(chips()[0]);
    tap('确定');
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请选择玻璃!');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(labelList[0].selected).toBe(true);
  });

  it('matches the chosen row by "GlassId", not by record', () => {
    const glassList = glasses();
    glassList.push(GlassModel.fromJson({ GlassId: 'g1', GlassName: '白玻(同款)', LabelType: '5' }));
    open(labels(), glassList);
    tap('白玻');
    expect(chosenRows()).toEqual(['白玻', '白玻(同款)']);
  });

  it('filters a new sheet by labels a cancelled sheet left set, so chips and list agree', () => {
    const labelList = labels();
    labelList[1].selected = true;
    open(labelList);
    expect(chips()[1].getAttribute('aria-checked')).toBe('true');
    expect(rows()).toEqual(['白玻', '']);
  });

  it('shows no chips without labels', () => {
    open([]);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});
