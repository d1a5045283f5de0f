import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Popup } from 'antd-mobile';
import { showToast } from '../../common/common_utils';
import { useScreenH } from '../../common/consts';
import { plateMaxLength, validateLicensePlate } from '../../common/tools/license_plate';
import { openModal } from '../../utils/navigation/modal_stack';
import { greyCC, greyE0, hintGrey, white } from '../palette';
import { LicensePlateKeyboard } from './license_plate_keyboard';

export interface LicensePlateInputFieldProps {
  /** Called with the plate when the user confirms it; the page keeps it. */
  onChanged: (plate: string) => void;
  /** The plate the field shows when it starts. */
  initialValue: string;
}

/**
 * A read-only plate field whose text is typed on the plate keyboard in a
 * bottom sheet, so the device keyboard never comes up.
 */
export function LicensePlateInputField({ onChanged, initialValue }: LicensePlateInputFieldProps) {
  const [text, setText] = useState(initialValue);
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  // The plate the page holds: the field returns to it when the sheet is left
  // without confirming, so it never shows a plate the page would not submit.
  const confirmedPlate = useRef(initialValue);
  const sheetHeight = useScreenH() * 0.9;

  const showCustomKeyboard = () => {
    if (!isKeyboardShown) setIsKeyboardShown(true);
  };
  const handleTextInput = (key: string) => setText((t) => (t.length < plateMaxLength ? t + key : t));
  const handleBackspace = () => setText((t) => t.slice(0, -1));
  const handleKeyboardClose = () => {
    setText(confirmedPlate.current);
    setIsKeyboardShown(false);
  };
  // While the sheet is up, the browser's back button closes it as the close icon does.
  useEffect(() => (isKeyboardShown ? openModal({ dismissible: true, dismiss: handleKeyboardClose }) : undefined), [isKeyboardShown]);

  const handleConfirm = () => {
    if (!validateLicensePlate(text)) {
      showToast('请输入正确车牌号！');
      return;
    }
    confirmedPlate.current = text;
    onChanged(text);
    handleKeyboardClose();
  };

  return (
    <div style={fieldStyle}>
      <input
        readOnly
        value={text}
        placeholder="请输入车牌号码"
        style={fieldInputStyle}
        onFocus={(e) => {
          e.currentTarget.blur();
          showCustomKeyboard();
        }}
        onClick={showCustomKeyboard}
      />
      <button type="button" aria-label="车牌键盘" disabled={isKeyboardShown} style={iconButtonStyle} onClick={showCustomKeyboard}>
        ⌨
      </button>
      <Popup
        visible={isKeyboardShown}
        position="bottom"
        closeOnMaskClick={false}
        bodyStyle={{ background: 'transparent' }}
        onClose={handleKeyboardClose}
        destroyOnClose
      >
        <div style={{ ...sheetStyle, height: sheetHeight }}>
          <div style={sheetHeaderStyle}>
            <input
              readOnly
              value={text}
              maxLength={plateMaxLength}
              placeholder="请输入车牌号码"
              style={sheetInputStyle}
              onFocus={(e) => e.currentTarget.blur()}
            />
            <span style={{ color: hintGrey, fontSize: 'var(--cx-font-size-12)' }}>{`${text.length}/${plateMaxLength}`}</span>
            <button type="button" aria-label="关闭" style={iconButtonStyle} onClick={handleKeyboardClose}>
              ✕
            </button>
          </div>
          <LicensePlateKeyboard onKeyTap={handleTextInput} onBackspace={handleBackspace} onConfirm={handleConfirm} />
        </div>
      </Popup>
    </div>
  );
}

const fieldStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  border: `1px solid ${greyCC}`,
  borderRadius: 8,
  padding: '0 4px 0 12px',
};
const fieldInputStyle: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', height: 44, fontSize: 'var(--cx-font-size-16)' };
const iconButtonStyle: CSSProperties = { border: 'none', background: 'none', fontSize: 'var(--cx-font-size-20)', padding: 8 };
const sheetStyle: CSSProperties = {
  background: white,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.2)',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
const sheetHeaderStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: 16,
  borderBottom: `1px solid ${greyE0}`,
};
const sheetInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: 'var(--cx-font-size-18)',
  fontWeight: 'bold',
  letterSpacing: 2,
  textTransform: 'uppercase',
};
