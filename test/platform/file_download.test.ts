/*
 * Checks how a file name is made fit for saving, and that a download keeps its body under such a
 * name. The downloads run against a stubbed `fetch`, which is removed after each test. A reply
 * without a usable body has to reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadToDocuments, safeFileName } from '../../src/platform/file_download';

afterEach(() => vi.unstubAllGlobals());

describe('safeFileName', () => {
  // Separators become "_" and leading dots go: "../../etc/passwd.pdf" turns into
  // ".._.._etc_passwd.pdf" and then "_.._etc_passwd.pdf". A name with nothing left becomes
  // "download".
  it.each([
    ['报价单-张三.pdf', '报价单-张三.pdf'],
    ['app-studio3.1.0.apk', 'app-studio3.1.0.apk'],
    ['../../etc/passwd.pdf', '_.._etc_passwd.pdf'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['C:报价?.pdf', 'C_报价_.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['  名字 .pdf  ', '名字 .pdf'],
    ['line\nbreak.pdf', 'line_break.pdf'],
    ['..', 'download'],
    ['', 'download'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('cuts long runs of dots and blanks in linear time', () => {
    // A trailing-run pattern tries every start of the inner run: seconds here.
    const run = '. '.repeat(25_000);
    expect(safeFileName(`a${run}b`)).toBe(`a${run}b`);
    expect(safeFileName(`${run}报价单.pdf${run}`)).toBe('报价单.pdf');
  });
});

describe('downloadToDocuments', () => {
  it('keeps the body under the safe name in the downloads folder', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('%PDF-1.4', { status: 200, headers: { 'content-type': 'application/pdf' } })));
    const { path, file } = await downloadToDocuments('https://web.example/App/GenPdf?id=1', '../报价单.pdf');
    expect(path).toBe('documents/downloads/_报价单.pdf');
    expect(file.name).toBe('_报价单.pdf');
    expect(await file.text()).toBe('%PDF-1.4');
  });

  it.each([404, 500, 204])('fails on status %i', async (status) => {
    // 204 counts as a success in HTTP but must fail here too. Its body is null because `Response`
    // throws when given a body with that status.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(status === 204 ? null : 'x', { status })));
    await expect(downloadToDocuments('https://web.example/x.pdf', 'x.pdf')).rejects.toThrow(`下载失败：HTTP ${status}`);
  });
});
