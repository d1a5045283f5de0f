// The title of a toolkit collapse panel as a disclosure button. The toolkit
// draws the panel's header as an element that takes no focus; the button
// inside it does, and its click (also from Enter or Space) reaches the header,
// which opens or closes the panel.
import { TapButton } from './tap_button';

export function CollapseTitle({ text, open }: { text: string; open: boolean }) {
  return (
    <TapButton aria-expanded={open} style={{ width: '100%' }}>
      {text}
    </TapButton>
  );
}
