import type { CSSProperties, ReactNode } from 'react';
import { useScreenH } from '../../common/consts';
import { useSheetClose } from '../bottom_sheet';

// The common frame of the list pickers and the address picker: a white sheet
// with rounded top corners, the "取消" / "请选择" / "确定" header, and a body
// that fills the rest of its height.

export const pickerBlue = '#267AFF';
const selectedBackground = 'rgba(38, 122, 255, 0.1)';

export interface PickerFrameProps {
  onConfirm: () => void;
  /** Share of the screen height the sheet takes (0.6 unless told). */
  heightFraction?: number;
  /** Grey "确定" for a picker whose confirmation is not yet possible. */
  confirmColor?: string;
  /** Shown between the header and the list, after the usual 16 gap. */
  above?: ReactNode;
  children: ReactNode;
}

export function PickerFrame({ onConfirm, heightFraction = 0.6, confirmColor = pickerBlue, above, children }: PickerFrameProps) {
  const close = useSheetClose();
  const height = useScreenH() * heightFraction;
  return (
    <div style={{ ...sheetStyle, height }}>
      <div style={headerStyle}>
        <span role="button" style={{ color: '#999' }} onClick={close}>取消</span>
        <span style={{ fontSize: 16 }}>请选择</span>
        <span role="button" style={{ color: confirmColor }} onClick={onConfirm}>确定</span>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      {above}
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>{children}</div>
    </div>
  );
}

export interface PickerRowProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  align?: 'center' | 'left';
  /** Bold text when selected (the list rows and the province column). */
  boldWhenSelected?: boolean;
  /** A blue check mark at the right end when selected (the city and district columns). */
  checkWhenSelected?: boolean;
}

export function PickerRow({ text, selected, onTap, align = 'center', boldWhenSelected = true, checkWhenSelected = false }: PickerRowProps) {
  return (
    <div
      role="option"
      aria-selected={selected}
      onClick={onTap}
      style={{
        ...rowStyle,
        justifyContent: align === 'center' ? 'center' : 'space-between',
        background: selected ? selectedBackground : 'transparent',
        color: selected ? pickerBlue : '#000',
        fontWeight: selected && boldWhenSelected ? 'bold' : 'normal',
      }}
    >
      <span>{text}</span>
      {selected && checkWhenSelected ? <span aria-hidden style={{ fontSize: 18 }}>✓</span> : null}
    </div>
  );
}

/** A scrolling column of rows. */
export function PickerList({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div role="listbox" style={{ overflowY: 'auto', flex: 1, minWidth: 0, ...style }}>{children}</div>;
}

const sheetStyle: CSSProperties = {
  background: '#fff',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  padding: 16,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
};

const headerStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  flex: 'none',
};

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: '16px 8px',
};
