// The toolkit's dialog opened from code, drawn whole from its first frame: the
// browser plays its opening (the scale and fade the toolkit's spring would
// give, as a CSS animation on the compositor), so no script runs per frame
// while it opens and its buttons act at once. A dialog can be built ahead,
// hidden: it is styled and laid out then, and revealing it only draws it and
// plays its opening. Closing is the toolkit's own fade; the dialog's root goes
// when it has faded out. Part of the overlay chunk (overlay_kit.ts).
import { Dialog, type DialogProps } from 'antd-mobile';
import { detachedRoot } from './detached_root';
import './dialog_view.css';

export interface DialogHandler {
  close(): void;
  /** Shows a dialog built `ahead`; its opening plays from now. */
  reveal(): void;
}

const AHEAD_CLASS = 'cx-dialog-ahead';

export function showDialog(
  props: Omit<DialogProps, 'visible' | 'afterClose' | 'bodyClassName' | 'maskClassName'>,
  { ahead = false }: { ahead?: boolean } = {},
): DialogHandler {
  const root = detachedRoot();
  if (ahead) root.element.classList.add(AHEAD_CLASS);
  // Shown from the first render, so the toolkit's spring starts at rest.
  const render = (visible: boolean) =>
    root.render(
      <Dialog {...props} visible={visible} bodyClassName="cx-dialog-opening" maskClassName="cx-dialog-mask-opening" afterClose={() => void root.remove()} />,
    );
  render(true);
  return { close: () => render(false), reveal: () => root.element.classList.remove(AHEAD_CLASS) };
}
