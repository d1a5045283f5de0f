// The custom-colour dialog of the frame and glass colour pages: the dealer
// picks a RAL number and a surface treatment for a customisable colour, and
// "确定" closes the dialog and hands both to the page.
import { Button } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { FormatException, fromHex } from '../common/common_utils';
import type { SpeProColor } from '../models/home/color_model';
import type { RalColorModel } from '../models/ral_color_model';
import type { BuildContext } from '../utils/navigation/build_context';
import { presentDialog } from './dialogs';
import { DropdownField } from './input/dropdown_field';
import { greyDD, white } from './palette';

const WHITE = white;

/** The swatch colour of a RAL entry as ARGB: its "RalId", white when it has none. */
export function ralSwatchColor(ralId: string | null | undefined): number {
  return fromHex(ralId === null || ralId === undefined || ralId === '' ? WHITE : ralId);
}

/** The CSS colour of an ARGB number. */
function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

// A "RalId" that is not a colour text paints the swatch white instead of
// breaking the dialog.
function swatchCss(ralId: string | null | undefined): string {
  try {
    return cssColor(ralSwatchColor(ralId));
  } catch (error) {
    if (error instanceof FormatException) return WHITE;
    throw error;
  }
}

export interface ColorCustomWidgetProps {
  /** The RAL colours offered; not empty. */
  ralList: readonly RalColorModel[];
  /** The treatments of the tapped colour; not empty. */
  proList: readonly SpeProColor[];
  /** Runs after the dialog has closed on "确定", with the two choices. */
  onConfirm: (ral: RalColorModel | null, pro: SpeProColor | null) => void;
  /** Closes the dialog that holds the widget. */
  close: () => void;
}

export function ColorCustomWidget({ ralList, proList, onConfirm, close }: ColorCustomWidgetProps) {
  const [_selectedRal, setSelectedRal] = useState<RalColorModel | null>(() => ralList[0] ?? null);
  const [_selectedPro, setSelectedPro] = useState<SpeProColor | null>(() => proList[0] ?? null);

  const swatch = <span aria-hidden="true" data-testid="ral-swatch" style={{ ...swatchStyle, background: swatchCss(_selectedRal?.ralId) }} />;

  return (
    <div style={cardStyle}>
      <DropdownField
        look="inline"
        label="颜色色号:"
        options={ralList.map((ral) => ral.ralIndex ?? '')}
        value={_selectedRal?.ralIndex ?? ''}
        leading={swatch}
        onChange={(value) => setSelectedRal(ralList.find((ral) => (ral.ralIndex ?? '') === value) ?? null)}
      />
      <div style={{ height: 15 }} />
      <DropdownField
        look="inline"
        label="处理方式:"
        options={proList.map((pro) => pro.name ?? '')}
        value={_selectedPro?.name ?? ''}
        onChange={(value) => setSelectedPro(proList.find((pro) => (pro.name ?? '') === value) ?? null)}
      />
      <Button
        color="primary"
        style={buttonStyle}
        onClick={() => {
          close();
          onConfirm(_selectedRal, _selectedPro);
        }}
      >
        确定
      </Button>
    </div>
  );
}

/** Opens the dialog; a tap outside (or back) closes it without a choice. */
export function showColorCustomDialog(
  _context: BuildContext,
  { ralList, proList, onConfirm }: Omit<ColorCustomWidgetProps, 'close'>,
): void {
  let close = () => {};
  close = presentDialog({
    barrierDismissible: true,
    wide: true,
    content: <ColorCustomWidget ralList={ralList} proList={proList} onConfirm={onConfirm} close={() => close()} />,
  });
}

const cardStyle: CSSProperties = {
  minHeight: 150,
  boxSizing: 'border-box',
  padding: 16,
  background: white,
  borderRadius: 3,
  display: 'flex',
  flexDirection: 'column',
};
const swatchStyle: CSSProperties = { width: 25, height: 25, flex: 'none', border: `1px solid ${greyDD}`, boxSizing: 'border-box' };
const buttonStyle: CSSProperties = { marginTop: 16, alignSelf: 'center', minWidth: 120 };
