// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { permissions } from '../../src/platform/permissions';
import { setTargetPlatformForTest } from '../../src/platform/target_platform';
import { rootContext } from '../../src/utils/navigation/build_context';
import { dismissAllModals, openModalCount } from '../../src/utils/navigation/modal_stack';
import { PdfDownloader } from '../../src/widgets/pdf_downloader';

const pdfUrl = 'https://web.example/App/GenPdf?id=7';

/** The server's answer; records whether the progress dialog was up, with its texts, while it downloaded. */
function serve(status: number) {
  // Filled while the fetch runs, so a test reads it only after the download has been awaited.
  const progressShown: boolean[] = [];
  const fetchSpy = vi.fn(async () => {
    const texts = () => document.body.textContent ?? '';
    // The two-armed then turns a timeout into false. A dialog that never draws its texts therefore
    // shows up as a false entry in progressShown, not as a failed download.
    const drawn = await vi
      .waitFor(() => expect(texts()).toMatch(/正在下载[\s\S]*请稍候\.\.\./), { timeout: 500 })
      .then(() => true, () => false);
    progressShown.push(openModalCount() === 1 && drawn);
    return new Response(status === 200 ? '%PDF-1.4' : 'missing', { status });
  });
  vi.stubGlobal('fetch', fetchSpy);
  return { fetchSpy, progressShown };
}

/**
 * The properties set here stay on navigator after a test, since afterEach undoes only spies,
 * stubbed globals, open modals and the platform. A test that reaches the sharing step has to call
 * this itself.
 */
function shareSheet(outcome: 'success' | 'dismissed' | Error | 'no file sharing') {
  const shared: ShareData[] = [];
  if (outcome === 'no file sharing') {
    Object.assign(navigator, { canShare: undefined, share: undefined });
  } else {
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        // Recorded before the outcome is decided, so a dismissed or failed share still leaves its
        // data in the list.
        shared.push(data);
        // AbortError is the name the Web Share API gives when the user closes the sheet.
        if (outcome === 'dismissed') throw new DOMException('closed', 'AbortError');
        if (outcome instanceof Error) throw outcome;
      },
    });
  }
  return shared;
}

async function run(fileName = '报价单.pdf') {
  // A list, not a single value, so that a callback that never fires ([]) or fires twice ([true,
  // true]) fails the comparison with [true].
  const results: boolean[] = [];
  await PdfDownloader.downloadAndSharePdf(rootContext, fileName, (ok) => results.push(ok), pdfUrl);
  return results;
}

beforeEach(() => {
  // On iOS the storage request grants without asking, so the tests reach the download directly;
  // the refusal test switches to android.
  setTargetPlatformForTest('iOS');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  dismissAllModals();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setTargetPlatformForTest(null);
});

describe('PdfDownloader.downloadAndSharePdf', () => {
  it('downloads under the progress dialog and shares the file as a PDF', async () => {
    const { fetchSpy, progressShown } = serve(200);
    const shared = shareSheet('success');
    expect(await run('报价/单.pdf')).toEqual([true]);
    expect(fetchSpy).toHaveBeenCalledWith(pdfUrl);
    expect(progressShown).toEqual([true]);
    expect(openModalCount()).toBe(0);
    const [{ files, title, text }] = shared;
    expect({ title, text }).toEqual({ title: '报价单文件分享', text: '这是您请求的报价单文件' });
    // The slash in '报价/单.pdf' comes out as an underscore in the shared name, while the MIME type
    // is set on the file itself.
    expect(files!.map((f) => [f.name, f.type])).toEqual([['报价_单.pdf', 'application/pdf']]);
  });

  it.each([
    ['the share sheet is dismissed', () => shareSheet('dismissed')],
    ['the share hand-over fails', () => shareSheet(new Error('share failed'))],
  ])('reports false once when %s, though the file was downloaded', async (_, setup) => {
    const { fetchSpy } = serve(200);
    setup();
    expect(await run()).toEqual([false]);
    expect(fetchSpy).toHaveBeenCalledOnce();
    expect(openModalCount()).toBe(0);
  });

  it('closes the progress dialog and reports false on status 404, before any share', async () => {
    serve(404);
    // This sheet would accept a share, so the empty list below shows that the 404 ended the run
    // before sharing.
    const shared = shareSheet('success');
    expect(await run()).toEqual([false]);
    expect(openModalCount()).toBe(0);
    expect(shared).toEqual([]);
  });

  it('reports false without downloading when storage is refused', async () => {
    setTargetPlatformForTest('android');
    vi.spyOn(permissions, 'status').mockResolvedValue('denied');
    vi.spyOn(permissions, 'request').mockResolvedValue('denied');
    const { fetchSpy } = serve(200);
    expect(await run()).toEqual([false]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('saves the file as a download where the browser cannot share files', async () => {
    serve(200);
    shareSheet('no file sharing');
    const objectUrl = vi.fn(() => 'blob:pdf');
    Object.assign(URL, { createObjectURL: objectUrl, revokeObjectURL: () => {} });
    const clicks: string[] = [];
    // A plain function, not an arrow, because the clicked anchor arrives as this. The real click
    // is replaced, so jsdom attempts no navigation.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(`${this.download} ${this.href}`);
    });
    expect(await run()).toEqual([true]);
    expect(clicks).toEqual(['报价单.pdf blob:pdf']);
  });
});
