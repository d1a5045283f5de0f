// Downloads into the application's documents folder. The web build has no
// folder of its own: the file is kept in memory under its name and handed on
// (to the share sheet) as a File; a native shell writes it to disk instead.

export interface DownloadedFile {
  /** Documents folder + "/downloads/" + the file name. */
  path: string;
  file: File;
}

const documentsDir = 'documents';

/**
 * A file name that stays a single name in the downloads folder: path
 * separators, characters that file systems refuse and control characters become
 * "_", and leading dots and surrounding blanks go, so "../a" cannot climb out
 * of the folder or hide the file.
 */
export function safeFileName(name: string): string {
  const replaced = name.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_');
  // The ends are cut by index: a trailing-run pattern costs quadratic time on
  // a long run of dots and blanks that is not at the end.
  let start = 0;
  let end = replaced.length;
  while (start < end && isDotOrBlank(replaced[start])) start++;
  while (end > start && isDotOrBlank(replaced[end - 1])) end--;
  const cleaned = replaced.slice(start, end);
  return cleaned === '' ? 'download' : cleaned;
}

function isDotOrBlank(ch: string): boolean {
  return ch === '.' || /\s/.test(ch);
}

/** Fetches `url` into documents/downloads/<name>; a status other than 200 fails with "下载失败：HTTP " + status. */
export async function downloadToDocuments(url: string, fileName: string): Promise<DownloadedFile> {
  const name = safeFileName(fileName);
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(`下载失败：HTTP ${response.status}`);
  const blob = await response.blob();
  return { path: `${documentsDir}/downloads/${name}`, file: new File([blob], name, { type: blob.type }) };
}
