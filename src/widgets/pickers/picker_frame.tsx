import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useScreenH } from '../../common/consts';
import { AUTOFOCUS_ATTRIBUTE } from '../../utils/navigation/modal_focus';
import { useSheetClose, useSheetTitleId } from '../bottom_sheet';
import { accentBlue, black, chosenRowBlue, hintGrey, white } from '../palette';
import { TapButton } from '../tap_button';

// The common frame of the list pickers and the address picker: a white sheet
// with rounded top corners, the "取消" / "请选择" / "确定" header, and a body
// that fills the rest of its height. "请选择" names the sheet and its lists;
// the rows are options that take the focus and are chosen by a tap, Enter or
// Space, and the chosen one takes the focus when the sheet opens.

/** The blue of "确定". */
export const pickerBlue = accentBlue;
/** The grey of "取消" and of a "确定" that cannot confirm yet. */
export const cancelGrey = hintGrey;
const PICKER_TITLE = '请选择';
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
  const titleId = useSheetTitleId();
  const height = useScreenH() * heightFraction;
  return (
    <div style={{ ...sheetStyle, height }}>
      <div style={headerStyle}>
        <TapButton style={{ ...headerButtonStyle, color: cancelGrey }} onClick={close}>
          取消
        </TapButton>
        <span id={titleId} style={{ fontSize: 'var(--cx-font-size-16)' }}>
          {PICKER_TITLE}
        </span>
        <TapButton style={{ ...headerButtonStyle, color: confirmColor }} onClick={onConfirm}>
          确定
        </TapButton>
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
      tabIndex={0}
      {...(selected ? { [AUTOFOCUS_ATTRIBUTE]: '' } : {})}
      onClick={onTap}
      onKeyDown={(event) => actOnKey(event, onTap)}
      style={{
        ...rowStyle,
        justifyContent: align === 'center' ? 'center' : 'space-between',
        background: selected ? selectedBackground : 'transparent',
        color: selected ? chosenRowBlue : black,
        fontWeight: selected && boldWhenSelected ? 'bold' : 'normal',
      }}
    >
      <span>{text}</span>
      {selected && checkWhenSelected ? <span aria-hidden style={{ fontSize: 'var(--cx-font-size-18)' }}>✓</span> : null}
    </div>
  );
}

/** A scrolling column of rows. */
export function PickerList({ children, style, label = PICKER_TITLE }: { children: ReactNode; style?: CSSProperties; label?: string }) {
  return (
    <div role="listbox" aria-label={label} style={{ overflowY: 'auto', flex: 1, minWidth: 0, ...style }}>
      {children}
    </div>
  );
}

/** Enter and Space act on a row as a tap does. */
function actOnKey(event: KeyboardEvent, act: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  act();
}

const sheetStyle: CSSProperties = {
  background: white,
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

const headerButtonStyle: CSSProperties = { padding: '4px 0' };

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: '16px 8px',
  cursor: 'pointer',
};
