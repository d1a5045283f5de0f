// The cancel/OK row at the foot of a dialog drawn by the app (the prompt and
// the form dialogs): two text buttons at the right, OK in blue.
import './prompt_dialog.css';

export interface DialogActionsProps {
  onCancel: () => void;
  /** Left out in a form, whose OK button submits it. */
  onOk?: () => void;
  cancelText?: string;
  okText?: string;
}

export function DialogActions({ onCancel, onOk, cancelText = '取消', okText = '确定' }: DialogActionsProps) {
  return (
    <div className="cx-prompt-actions">
      <button type="button" className="cx-prompt-button" onClick={onCancel}>
        {cancelText}
      </button>
      <button type={onOk === undefined ? 'submit' : 'button'} className="cx-prompt-button cx-prompt-ok" onClick={onOk}>
        {okText}
      </button>
    </div>
  );
}
