// The form of a dialog that closes with a result: its fields in a column,
// then "取消", which closes it with nothing, and "确认", which submits it (as
// Enter in a field does).
import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

export interface DialogFormProps {
  onSubmit: () => void;
  onCancel: () => void;
  /** Lets a tall form scroll within the dialog. */
  scroll?: boolean;
  children: ReactNode;
}

export function DialogForm({ onSubmit, onCancel, scroll = false, children }: DialogFormProps) {
  return (
    <form
      noValidate
      style={scroll ? scrollingFormStyle : formStyle}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <div style={actionsStyle}>
        <Button type="button" onClick={onCancel}>
          取消
        </Button>
        <Button type="submit" color="primary">
          确认
        </Button>
      </div>
    </form>
  );
}

const formStyle: CSSProperties = { display: 'flex', flexDirection: 'column' };
const scrollingFormStyle: CSSProperties = { ...formStyle, maxHeight: '60vh', overflowY: 'auto' };
const actionsStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 20 };
