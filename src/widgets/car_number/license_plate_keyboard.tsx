/*
 * Draws an on-screen keyboard that reports taps and stores no text: each character goes to the
 * caller through onKeyTap, while deleting and confirming are the caller's callbacks. Its only
 * state is which key set is shown. That set changes only through the two mode keys, so it stays
 * put while characters are entered, and a fresh mount starts on the provinces.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { plateProvinces } from '../../common/tools/license_plate';
import { black, greyE0, greyEE, greyF5, white } from '../palette';

/** 0 to 9, then A to Z without I and O, which plates avoid. */
const plateLettersAndDigits = [...'0123456789ABCDEFGHJKLMNPQRSTUVWXYZ'];

export interface LicensePlateKeyboardProps {
  onKeyTap: (key: string) => void;
  onBackspace: () => void;
  onConfirm: () => void;
}

/** The plate keyboard: province characters or letters and digits, a backspace and "确认". */
export function LicensePlateKeyboard({ onKeyTap, onBackspace, onConfirm }: LicensePlateKeyboardProps) {
  const [isProvinceMode, setIsProvinceMode] = useState(true);
  // The updater form flips the latest queued value, so two taps handled before a render cancel out
  // instead of both applying the same change.
  const toggleKeyboardMode = () => setIsProvinceMode((mode) => !mode);
  // Each entry is also its button's React key, so a set must hold no duplicates; the second set
  // gives 10 digits + 24 letters = 34 buttons.
  const keys = isProvinceMode ? plateProvinces : plateLettersAndDigits;

  return (
    <div className="cx-scroll" style={keyboardStyle}>
      <div style={{ ...rowStyle, gap: 10 }}>
        <SpecialKey width={100} onTap={toggleKeyboardMode}>{isProvinceMode ? '省份✓' : '省份'}</SpecialKey>
        <SpecialKey width={100} onTap={toggleKeyboardMode}>{isProvinceMode ? '字母数字' : '字母数字✓'}</SpecialKey>
      </div>
      <div style={{ ...rowStyle, flexWrap: 'wrap', marginTop: 10 }}>
        {keys.map((key) => (
          <button key={key} type="button" style={characterKeyStyle} onClick={() => onKeyTap(key)}>
            {key}
          </button>
        ))}
      </div>
      <div style={{ ...rowStyle, gap: 20, marginTop: 10 }}>
        <SpecialKey width={120} onTap={onBackspace} label="退格">
          <span style={{ fontSize: 'var(--cx-font-size-24)' }}>⌫</span>
        </SpecialKey>
        <SpecialKey width={120} onTap={onConfirm}>
          <span style={{ fontSize: 'var(--cx-font-size-16)' }}>确认</span>
        </SpecialKey>
      </div>
    </div>
  );
}

/**
 * A label replaces the content as the accessible name, which the bare ⌫ glyph needs; left
 * undefined, the visible text names the button.
 */
function SpecialKey({ width, onTap, label, children }: { width: number; onTap: () => void; label?: string; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} style={{ ...specialKeyStyle, width }} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * Flex items' margins do not collapse, so they add to a row's gap: with gap 20, the bottom keys
 * stand 4 + 20 + 4 = 28 px apart.
 */
const raisedKey: CSSProperties = {
  margin: 4,
  borderRadius: 8,
  border: `1px solid ${greyE0}`,
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.24)',
  color: black,
  padding: 0,
};

const keyboardStyle: CSSProperties = { background: greyF5, padding: 16 };
const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'center' };
const characterKeyStyle: CSSProperties = {
  ...raisedKey,
  width: 40,
  height: 30,
  background: white,
  fontSize: 'var(--cx-font-size-14)',
  fontWeight: 'bold',
};
const specialKeyStyle: CSSProperties = { ...raisedKey, height: 50, background: greyEE };
