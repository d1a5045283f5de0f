// The order search sheet: three outlined fields and "取消" / "确认". The
// texts start empty each time the sheet opens; "确认" hands them over as typed.
import { SearchOutline } from 'antd-mobile-icons';
import { useId, useState, type CSSProperties } from 'react';
import { showModalBottomSheet, useSheetClose, useSheetTitleId } from '../../../widgets/bottom_sheet';
import { accentBlue, grey5F, greyBD, greyD9, hintGrey, white } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import type { OrderSearch } from '../order_list_map';

/**
 * Collects three search texts in a bottom sheet and passes them on as one `OrderSearch`.
 * `OrderSearchBar` only reports the tap; its owner then calls `showOrderFilterDialog`, which
 * mounts `OrderFilterDialog` and names the texts it hands back. Until that point the texts are
 * told apart by position alone, so the labels, the state tuple and the parameters of `onSearch`
 * must keep the same order.
 */
export interface OrderFilterDialogProps {
  /**
   * With `isProject`, the second and third arguments carry the project number and project name,
   * whatever the parameter names say.
   */
  onSearch: (userCode: string, userName: string, ordName: string) => void;
  /** The installed tab's labels: "项目编号" and "项目名称". */
  isProject: boolean;
}

/**
 * Takes its close function and title id from the sheet's hooks, so it belongs inside
 * `showModalBottomSheet`. The heading carries that id.
 */
export function OrderFilterDialog({ onSearch, isProject }: OrderFilterDialogProps) {
  const close = useSheetClose();
  const titleId = useSheetTitleId();
  // Index 0 is the order number, 1 and 2 are the fields whose labels depend on `isProject`.
  const [texts, setTexts] = useState<[string, string, string]>(['', '', '']);
  // Also supplies the React keys, so the labels have to differ from each other.
  const labels = ['订单编号', isProject ? '项目编号' : '下单人', isProject ? '项目名称' : '分组名称'];
  // Builds a new tuple from the newest state and replaces one place: `set(1, 'A')` on `['12', '',
  // '']` gives `['12', 'A', '']`. The cast is needed because `map` on a tuple is typed as
  // `string[]`.
  const set = (index: number, value: string) => setTexts((old) => old.map((t, i) => (i === index ? value : t)) as [string, string, string]);
  return (
    <div style={sheetStyle}>
      <h2 id={titleId} style={titleStyle}>
        查询
      </h2>
      {labels.map((label, i) => (
        <FilterField key={label} label={label} numeric={i === 0} value={texts[i]} onChange={(value) => set(i, value)} />
      ))}
      <div style={buttonsStyle}>
        <TapButton style={{ ...buttonStyle, border: `1px solid ${accentBlue}`, color: accentBlue }} onClick={close}>
          取消
        </TapButton>
        <TapButton
          style={{ ...buttonStyle, background: accentBlue, color: white }}
          onClick={() => {
            // Spreads the tuple into the three arguments; a field left blank is passed as an empty
            // string.
            onSearch(...texts);
            // Closes right after the hand-over without waiting for any search result. 取消 calls the
            // same `close` but skips `onSearch`.
            close();
          }}
        >
          确认
        </TapButton>
      </div>
    </div>
  );
}

/**
 * Keeps no text itself: the value comes from the dialog and each change goes back up. `numeric`
 * only suggests a keyboard, so letters can still be typed or pasted into the order number.
 */
function FilterField({ label, numeric, value, onChange }: { label: string; numeric: boolean; value: string; onChange: (value: string) => void }) {
  // Unique to each field, so that a label points at its own input.
  const id = useId();
  return (
    <div style={fieldStyle}>
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
      <input
        id={id}
        style={inputStyle}
        inputMode={numeric ? 'numeric' : 'text'}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** Opens the search sheet; `onSearch` gets the three texts in the order of the fields. */
export function showOrderFilterDialog(onSearch: (search: OrderSearch) => void, isProject = false): void {
  // Turns the positional texts into named ones, the single place where position becomes a key.
  void showModalBottomSheet(() => (
    <OrderFilterDialog isProject={isProject} onSearch={(userCode, userName, ordName) => onSearch({ userCode, userName, ordName })} />
  ));
}

/** The bar above an order list that opens the search sheet. */
export function OrderSearchBar({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: '8px 8px 0', background: white, flex: 'none' }}>
      <TapButton style={searchBarStyle} onClick={onTap}>
        <SearchOutline aria-hidden="true" style={{ fontSize: 'var(--cx-font-size-18)', color: hintGrey }} />
        <span style={{ color: hintGrey, fontSize: 'var(--cx-font-size-14)' }}>点击查询订单</span>
      </TapButton>
    </div>
  );
}

const sheetStyle: CSSProperties = {
  background: white,
  borderRadius: '12px 12px 0 0',
  padding: 16,
  // The sheet rises with the on-screen keyboard.
  paddingBottom: 'max(16px, env(keyboard-inset-height, 0px))',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};
const titleStyle: CSSProperties = { margin: 0, fontSize: 'var(--cx-font-size-17)', fontWeight: 600, textAlign: 'center' };
/**
 * The top padding of 18 leaves room for the label, which is placed absolutely against this box at
 * 3 from its top.
 */
const fieldStyle: CSSProperties = { position: 'relative', border: `1px solid ${greyBD}`, borderRadius: 4, padding: '18px 12px 6px' };
const labelStyle: CSSProperties = { position: 'absolute', top: 3, left: 12, fontSize: 'var(--cx-font-size-12)', color: grey5F };
const inputStyle: CSSProperties = { width: '100%', border: 'none', outline: 'none', fontSize: 'var(--cx-font-size-15)', padding: 0, background: 'transparent' };
const buttonsStyle: CSSProperties = { display: 'flex', gap: 16, marginTop: 4 };
const buttonStyle: CSSProperties = { flex: 1, height: 42, borderRadius: 4, fontSize: 'var(--cx-font-size-15)' };
const searchBarStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  width: '100%',
  height: 48,
  padding: '0 12px',
  border: `1px solid ${greyD9}`,
  borderRadius: 24,
};
