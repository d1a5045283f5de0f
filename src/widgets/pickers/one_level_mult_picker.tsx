import { useState } from 'react';
import { showToast } from '../../common/common_utils';
import { PickerFrame, PickerList, PickerRow } from './picker_frame';

export interface OneLevelMultPickerProps {
  items: string[];
  /** Called on "确定" with the chosen rows in the order they were chosen; the caller closes the sheet. */
  onConfirm: (indexes: number[]) => void;
}

/** Bottom-sheet picker of several rows. */
export function OneLevelMultPicker({ items, onConfirm }: OneLevelMultPickerProps) {
  const [selectedIndexes, setSelectedIndexes] = useState<number[]>([]);
  const toggle = (i: number) =>
    setSelectedIndexes((chosen) => (chosen.includes(i) ? chosen.filter((c) => c !== i) : [...chosen, i]));
  const confirm = () => {
    if (selectedIndexes.length === 0) {
      showToast('请选择数据!');
      return;
    }
    onConfirm(selectedIndexes);
  };
  return (
    <PickerFrame onConfirm={confirm}>
      <PickerList>
        {items.map((text, i) => (
          <PickerRow key={i} text={text} selected={selectedIndexes.includes(i)} onTap={() => toggle(i)} />
        ))}
      </PickerList>
    </PickerFrame>
  );
}
