// The materials catalogue's search sheet ("查询"): a material name, then
// "确认" hands it to the list that opened the sheet; "取消" only closes.
import { useState, type CSSProperties } from 'react';
import { useSheetClose, useSheetTitleId } from '../../../widgets/bottom_sheet';
import { accentBlue, grey55, greyBB, greyEE, ink, white } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';

/**
 * Has to be rendered inside a bottom sheet, because both the closing function and the heading's id
 * come from the sheet's hooks. The name is handed over exactly as typed: it is not trimmed, and it
 * may be empty.
 */
export function PartsFilterDialog({ onConfirm }: { onConfirm: (name: string) => void }) {
  const close = useSheetClose();
  const titleId = useSheetTitleId();
  const [_name, setName] = useState('');
  // Shared by the confirm button and the Enter key. The name goes out before the sheet closes, so
  // if `onConfirm` throws, the sheet stays open with the text still in it.
  const confirm = () => {
    onConfirm(_name);
    close();
  };
  return (
    <div style={sheetStyle}>
      <h2 id={titleId} style={titleStyle}>
        查询
      </h2>
      <label style={fieldLabelStyle}>
        物料名称
        <input
          style={fieldStyle}
          value={_name}
          autoFocus
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            // No form wraps the field here, so Enter would do nothing without this handler.
            if (event.key === 'Enter') confirm();
          }}
        />
      </label>
      <div style={{ display: 'flex', gap: 12 }}>
        <TapButton style={{ ...buttonStyle, color: ink, background: greyEE }} onClick={close}>
          取消
        </TapButton>
        <TapButton style={{ ...buttonStyle, color: white, background: accentBlue }} onClick={confirm}>
          确认
        </TapButton>
      </div>
    </div>
  );
}

const sheetStyle: CSSProperties = { background: white, borderRadius: '12px 12px 0 0', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 };
const titleStyle: CSSProperties = { margin: 0, fontSize: 'var(--cx-font-size-17)', textAlign: 'center' };
const fieldLabelStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 6, fontSize: 'var(--cx-font-size-13)', color: grey55 };
const fieldStyle: CSSProperties = { height: 40, padding: '0 10px', border: `1px solid ${greyBB}`, borderRadius: 4, fontSize: 'var(--cx-font-size-15)' };
/**
 * `flex: 1` gives the two buttons equal widths; each one spreads this style and adds its own
 * colours.
 */
const buttonStyle: CSSProperties = { flex: 1, padding: '10px 0', borderRadius: 4, fontSize: 'var(--cx-font-size-15)', textAlign: 'center' };
