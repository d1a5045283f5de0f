// The blocking dialog shown while a file downloads: a spinner and a note, no
// buttons, not closed by a tap outside. The update and the quotation export
// each give it their own note.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { presentDialog } from './dialogs';

/** Opens the dialog; the returned function closes it. */
export function showDownloadProgress(note: ReactNode): () => void {
  return presentDialog({
    title: '正在下载',
    barrierDismissible: false,
    content: (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SpinLoading />
        <div style={{ marginTop: 16 }}>{note}</div>
      </div>
    ),
  });
}
