// The app's alert dialogs: title "提示", a message, and buttons that close the
// dialog before they run their action. Every dialog registers with the modal
// stack, so the browser's back button and a reset of the route stack treat it
// as the route it is in the app. A dialog is modal for the keyboard too: it
// is named by its title, takes the focus, holds it while open and gives it
// back when it closes. A button acts once: a burst of taps on it runs its
// action once, and nothing in a closed dialog acts while it fades out. A
// dialog asked for while the same one is open (a burst on its opener) is not
// opened again; it counts as dismissed.
import type { Action } from 'antd-mobile/es/components/dialog';
import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { BuildContext } from '../utils/navigation/build_context';
import { holdFocus } from '../utils/navigation/modal_focus';
import { openModal } from '../utils/navigation/modal_stack';
import { claimOverlay, overlayIdentity } from './overlay_identity';
import type { DialogHandler } from './dialog_view';
import { withOverlays } from './overlays';
import { accentBlue, black, ink } from './palette';

const titleStyle: CSSProperties = { fontWeight: 'bold', fontSize: 'var(--cx-font-size-15)', color: ink };
// Messages keep their line feeds (several server remarks are joined by "\n").
const messageStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', color: ink, whiteSpace: 'pre-wrap' };
/** The confirming button's label. */
export const okStyle: CSSProperties = { color: accentBlue, fontWeight: 500 };
/** A cancelling button's label. */
export const cancelStyle: CSSProperties = { color: black };

export interface DialogButton {
  text: ReactNode;
  style?: CSSProperties;
  /** Runs after the dialog has closed (with `keepOpen`, while it stays open). */
  onPress?: () => void;
  /** The button does not close the dialog. */
  keepOpen?: boolean;
}

export interface DialogOptions {
  /** What names the dialog when its title and content do not (see `overlayIdentity`). */
  key?: string;
  /** Each call opens its own dialog, also while the same one is open. */
  stacks?: boolean;
  title?: ReactNode;
  /** The dialog's name when it has no title (else the title names it). */
  label?: string;
  content?: ReactNode;
  /** One row of buttons, in order. */
  buttons?: DialogButton[];
  /** A tap outside (or back) closes the dialog without running an action. */
  barrierDismissible: boolean;
  /** Runs when the dialog closed without a button: a tap outside, back, or a reset of the stack. */
  onDismissed?: () => void;
  /** At least the screen width less 50 px wide (else the toolkit's width: 280 px up to three quarters of the screen). */
  wide?: boolean;
  /** Runs once the dialog's opening has played (at once where it plays none). */
  onOpened?: () => void;
}

let nextDialogId = 1;

/** Settles once every animation in `dialog` (its opening) has played or stopped. */
function openingPlayed(dialog: HTMLElement): Promise<unknown> {
  const animations = typeof dialog.getAnimations === 'function' ? dialog.getAnimations({ subtree: true }) : [];
  return Promise.allSettled(animations.map((animation) => animation.finished));
}

/**
 * Hands the dialog's element to `onShown` once its content is laid out; once
 * `isOpen` is false, clicks in the content (fading out) reach nothing.
 */
function DialogFocus({ onShown, isOpen, children }: { onShown: (dialog: HTMLElement) => void; isOpen: () => boolean; children: ReactNode }) {
  const shown = useRef(false);
  const found = (element: HTMLDivElement | null) => {
    const dialog = element?.closest<HTMLElement>('[role="dialog"]');
    if (!dialog || shown.current) return;
    shown.current = true;
    onShown(dialog);
  };
  const guard = (event: MouseEvent) => {
    if (isOpen()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div ref={found} onClickCapture={guard}>
      {children}
    </div>
  );
}

/**
 * Opens a modal dialog and returns its close function. While the same dialog
 * is open, it opens nothing and is dismissed at once (unless it `stacks`).
 */
export function presentDialog(options: DialogOptions): () => void {
  return buildDialog(options, false)();
}

/** A dialog built ahead, hidden: `present` opens it as `presentDialog` does, and it is drawn at once. */
export interface PreparedDialog {
  /** Opens the dialog (once); returns its close function. */
  present(): () => void;
}

/**
 * Builds a dialog that is to be opened soon (during a wait that ends with it),
 * so that its opening does not wait for it to be rendered and laid out. Until
 * it is presented it is not drawn, takes no focus and holds no back press.
 */
export function prepareDialog(options: DialogOptions): PreparedDialog {
  const open = buildDialog(options, true);
  return { present: open };
}

/**
 * Builds a dialog and gives its opener, which returns the close function.
 * Built `ahead`, it is rendered hidden now and revealed when opened.
 */
function buildDialog(
  { key, stacks = false, title, label, content, buttons = [], barrierDismissible, onDismissed, wide = false, onOpened }: DialogOptions,
  ahead: boolean,
): () => () => void {
  const identity = stacks ? null : (key ?? overlayIdentity(title, label, content, ...buttons.map((button) => button.text)));
  let stage: 'ahead' | 'open' | 'closed' = 'ahead';
  let release = () => {};
  let unregister = () => {};
  let releaseFocus = () => {};
  let handler: DialogHandler | null = null;
  let drawing = false;
  /** The dialog's element once its content is laid out. */
  let element: HTMLElement | null = null;
  const titleId = `cx-dialog-title-${nextDialogId++}`;
  const close = (byButton = false) => {
    if (stage !== 'open') return;
    stage = 'closed';
    release();
    unregister();
    releaseFocus();
    handler?.close();
    if (!byButton) onDismissed?.();
  };
  const actions: Action[] = buttons.map((button, i) => {
    // A button that stays open acts once per burst: pressed again before the
    // task of the press has run, it does nothing.
    let pressed = false;
    return {
      key: i,
      text: button.text,
      style: button.style,
      onClick: () => {
        if (stage !== 'open' || pressed) return;
        if (button.keepOpen) {
          pressed = true;
          queueMicrotask(() => (pressed = false));
        } else close(true);
        button.onPress?.();
      },
    };
  });
  const hold = (dialog: HTMLElement) => {
    dialog.setAttribute('aria-modal', 'true');
    if (title !== undefined) dialog.setAttribute('aria-labelledby', titleId);
    else dialog.setAttribute('aria-label', label ?? '提示');
    releaseFocus = holdFocus(dialog);
    if (onOpened) void openingPlayed(dialog).then(onOpened);
  };
  const found = (dialog: HTMLElement) => {
    element = dialog;
    if (stage === 'open') hold(dialog);
  };
  const titled =
    title === undefined ? undefined : (
      <div id={titleId} style={titleStyle}>
        {title}
      </div>
    );
  const isOpen = () => stage === 'open';
  // A dialog without a body (the re-login prompt) finds its element from the title.
  // It is drawn once the toolkit is loaded, unless it was closed before that;
  // an open dialog that cannot be drawn is dismissed, so it holds no back press.
  const draw = () => {
    drawing = true;
    withOverlays(
      ({ showDialog }) => {
        if (stage === 'closed') return;
        handler = showDialog(
          {
            title: content === undefined && titled !== undefined ? <DialogFocus onShown={found} isOpen={isOpen}>{titled}</DialogFocus> : titled,
            content: content === undefined ? undefined : <DialogFocus onShown={found} isOpen={isOpen}>{content}</DialogFocus>,
            actions: actions.length > 0 ? [actions] : [],
            closeOnAction: false,
            closeOnMaskClick: barrierDismissible,
            className: wide ? 'cx-dialog-wide' : undefined,
            onClose: () => close(),
          },
          { ahead: stage === 'ahead' },
        );
      },
      () => {
        drawing = false;
        close();
      },
    );
  };
  if (ahead) draw();

  return () => {
    if (stage !== 'ahead') return () => close();
    const claimed = identity === null ? () => {} : claimOverlay(identity);
    if (claimed === null) {
      stage = 'closed';
      handler?.close();
      if (onDismissed) queueMicrotask(onDismissed);
      return () => {};
    }
    release = claimed;
    stage = 'open';
    if (drawing) handler?.reveal();
    else draw();
    if (element !== null) hold(element);
    unregister = openModal({ dismissible: barrierDismissible, dismiss: () => close() });
    return () => close();
  };
}

/**
 * Opens a dialog that its content settles: `content` is given `done`, which
 * settles the promise with a result and closes the dialog; a dismissal
 * settles it with null.
 */
export function presentResultDialog<T>(options: Omit<DialogOptions, 'content' | 'onDismissed'>, content: (done: (result: T | null) => void) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    let close = () => {};
    // Settled before the close, whose dismissal would settle it with null.
    const done = (result: T | null) => {
      resolve(result);
      close();
    };
    close = presentDialog({ ...options, onDismissed: () => resolve(null), content: content(done) });
  });
}

/** A notice with one button; with `barrierDismissible` a tap outside closes it without the action. */
export function showOneActionAlert(
  _context: BuildContext,
  message: string,
  action: () => void,
  { barrierDismissible = true, ok = '确定' }: { barrierDismissible?: boolean; ok?: string } = {},
): void {
  presentDialog({
    title: '提示',
    content: <div style={messageStyle}>{message}</div>,
    buttons: [{ text: ok, style: okStyle, onPress: action }],
    barrierDismissible,
  });
}

/** The confirm dialog: `cancel` (or a tap outside) only closes, `ok` closes and runs the action. */
export function showCommonAlertDialog(
  _context: BuildContext,
  message: string,
  action: () => void,
  { cancel = '取消', ok = '确定' }: { cancel?: string; ok?: string } = {},
): void {
  presentDialog({
    title: '提示',
    content: <div style={messageStyle}>{message}</div>,
    buttons: [
      { text: cancel, style: cancelStyle },
      { text: ok, style: okStyle, onPress: action },
    ],
    barrierDismissible: true,
  });
}

/** A dialog of the given content only: no title, no buttons, no margin; a tap outside closes it. Returns its close function. */
export function showCommonContentDialog(_context: BuildContext, content: ReactNode): () => void {
  return presentDialog({ content: <div style={{ margin: -12 }}>{content}</div>, barrierDismissible: true });
}

/** The confirm dialog as a promise: true for `ok`, false for "取消" or a tap outside. */
export function askCommonConfirm(_context: BuildContext, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    presentDialog({
      title: '提示',
      content: <div style={messageStyle}>{message}</div>,
      buttons: [
        { text: '取消', style: cancelStyle, onPress: () => resolve(false) },
        { text: '确定', style: okStyle, onPress: () => resolve(true) },
      ],
      barrierDismissible: true,
      onDismissed: () => resolve(false),
    });
  });
}
