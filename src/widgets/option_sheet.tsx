// The option sheet: a modal bottom sheet with a title, one line per option in
// blue and "取消" in red. It settles with the tapped option's text, or null
// when "取消" was tapped or the sheet was dismissed; the caller dispatches by
// comparing the text with its options.
import type { CSSProperties } from 'react';
import type { BuildContext } from '../utils/navigation/build_context';
import { showModalBottomSheet, useSheetTitleId } from './bottom_sheet';
import { accentBlue, errorRed, grey66, greyEE, greyF2, white } from './palette';
import { TapButton } from './tap_button';

export function showOptionSheet(_context: BuildContext, title: string, options: readonly string[]): Promise<string | null> {
  let chosen: string | null = null;
  return showModalBottomSheet((close) => (
    <OptionSheet
      title={title}
      options={options}
      onChoose={(option) => {
        chosen = option;
        close();
      }}
      onCancel={close}
    />
  )).then(() => chosen);
}

function OptionSheet({ title, options, onChoose, onCancel }: { title: string; options: readonly string[]; onChoose: (option: string) => void; onCancel: () => void }) {
  const titleId = useSheetTitleId();
  return (
    <div style={sheetStyle}>
      <div id={titleId} style={titleStyle}>
        {title}
      </div>
      {options.map((option) => (
        <TapButton key={option} style={{ ...lineStyle, color: accentBlue }} onClick={() => onChoose(option)}>
          {option}
        </TapButton>
      ))}
      <TapButton style={{ ...lineStyle, color: errorRed, borderTop: `6px solid ${greyF2}` }} onClick={onCancel}>
        取消
      </TapButton>
    </div>
  );
}

const sheetStyle: CSSProperties = { background: white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' };
const titleStyle: CSSProperties = { padding: '14px 16px', textAlign: 'center', fontSize: 'var(--cx-font-size-14)', color: grey66, borderBottom: `1px solid ${greyEE}` };
const lineStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: '14px 16px',
  textAlign: 'center',
  fontSize: 'var(--cx-font-size-16)',
  borderBottom: `1px solid ${greyEE}`,
};
