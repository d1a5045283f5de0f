// The quotation export: the web host renders the PDF, the client downloads it
// into the documents folder under a blocking progress dialog and hands it to
// the share sheet. The caller learns only whether the user shared it.
import { debugLog, failureText } from '../platform/debug_log';
import { downloadToDocuments } from '../platform/file_download';
import { shareFiles } from '../platform/share_sheet';
import { showDownloadProgress } from './download_progress_dialog';
import type { BuildContext } from '../utils/navigation/build_context';
import { PermissionOverlay } from './permission_utils';

/** The blocking dialog of a download: no buttons, not closed by a tap outside. */
export const DownloadProgressDialog = {
  /** Opens the dialog; the returned function closes it. */
  show: (): (() => void) => showDownloadProgress(<span style={{ fontSize: 14 }}>请稍候...</span>),
};

export const PdfDownloader = {
  /**
   * Downloads the document at `url` as `fileName` and shares it; `onComplete`
   * runs exactly once, true only when the user completed a share (or, where
   * the browser cannot share files, the file was saved as a download).
   */
  async downloadAndSharePdf(
    context: BuildContext,
    fileName: string,
    onComplete: (shared: boolean) => void,
    url: string,
  ): Promise<void> {
    let closeProgress: (() => void) | null = null;
    let shared = false;
    try {
      if (await PermissionOverlay.requestStoragePermission(context)) {
        closeProgress = DownloadProgressDialog.show();
        const { file } = await downloadToDocuments(url, fileName);
        closeProgress();
        closeProgress = null;
        const result = await shareFiles({
          files: [file],
          mimeType: 'application/pdf',
          subject: '报价单文件分享',
          text: '这是您请求的报价单文件',
        });
        shared = result !== 'dismissed';
      }
    } catch (error) {
      debugLog(failureText(error));
      closeProgress?.();
    }
    onComplete(shared);
  },
};
