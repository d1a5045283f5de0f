import { useState } from 'react';
import { PickerFrame, PickerList, PickerRow } from './picker_frame';

export interface OneLevelPickerProps {
  items: string[];
  /** Called with the chosen row on "确定"; the caller closes the sheet. */
  onConfirm: (index: number) => void;
  /** The row that starts chosen: the current value's (the first by default). */
  initialIndex?: number;
}

/** Bottom-sheet picker of one row; the current value's row starts chosen. */
export function OneLevelPicker({ items, onConfirm, initialIndex = 0 }: OneLevelPickerProps) {
  const [selectedIndex, setSelectedIndex] = useState(() => (initialIndex >= 0 && initialIndex < items.length ? initialIndex : 0));
  // An empty list has no row to report, so "确定" waits for "取消".
  const confirm = () => {
    if (items.length > 0) onConfirm(selectedIndex);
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
