// The system share sheet. The web build uses the Web Share API where the
// browser can share files; elsewhere it saves the files through a download,
// which is how a desktop browser hands a file to the user.

export interface ShareRequest {
  files: File[];
  /** The type the receiving application sees ("application/pdf"). */
  mimeType: string;
  subject: string;
  text: string;
}

/** `downloaded`: the browser cannot share files, so they were saved as downloads. */
export type ShareResult = 'success' | 'dismissed' | 'downloaded';

export async function shareFiles({ files: given, mimeType, subject, text }: ShareRequest): Promise<ShareResult> {
  const files = given.map((file) => new File([file], file.name, { type: mimeType }));
  const data: ShareData = { files, title: subject, text };
  if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
    try {
      await navigator.share(data);
      return 'success';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  for (const file of files) saveAsDownload(file);
  return 'downloaded';
}

function saveAsDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Released once the browser has had time to start the download.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
