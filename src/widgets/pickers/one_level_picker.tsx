import { useState } from 'react';
import { showToast } from '../../common/common_utils';
import { PickerFrame, PickerList, PickerRow } from './picker_frame';

export interface OneLevelPickerProps {
  items: string[];
  /** Called with the chosen row on "确定"; the caller closes the sheet. */
  onConfirm: (index: number) => void;
  /** Told on "确定" when the list is empty, so the user knows why nothing happens. */
  emptyMessage?: string;
  /** The row that starts chosen: the current value's (the first by default). */
  initialIndex?: number;
}

/** Bottom-sheet picker of one row; the current value's row starts chosen. */
export function OneLevelPicker({ items, onConfirm, emptyMessage, initialIndex = 0 }: OneLevelPickerProps) {
  const [selectedIndex, setSelectedIndex] = useState(() => (initialIndex >= 0 && initialIndex < items.length ? initialIndex : 0));
  // An empty list has no row to report, so "确定" waits for "取消".
  const confirm = () => {
    if (items.length > 0) onConfirm(selectedIndex);
    else if (emptyMessage !== undefined) showToast(emptyMessage);
  };
  return (
    <PickerFrame onConfirm={confirm}>
      <PickerList>
        {items.map((text, i) => (
          <PickerRow key={i} text={text} selected={i === selectedIndex} onTap={() => setSelectedIndex(i)} />
        ))}
      </PickerList>
    </PickerFrame>
  );
}
