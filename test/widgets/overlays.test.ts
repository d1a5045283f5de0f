// The toolkit's toast and dialog load as a chunk of their own. Before it has
// arrived a dialog waits for it (and one closed meanwhile never opens); a load
// that fails dismisses the dialog and is tried again by the next one.
import { afterEach, describe, expect, it, vi } from 'vitest';

const KIT = '../../src/widgets/overlay_kit';

afterEach(() => {
  vi.doUnmock(KIT);
  vi.resetModules();
});

/** A fresh overlay loader and dialog module over a stand-in toolkit whose load `fails` while the flag says so. */
async function freshModules(failing: { now: boolean }) {
  vi.resetModules();
  const show = vi.fn(() => ({ close: vi.fn() }));
  vi.doMock(KIT, () => {
    if (failing.now) throw new Error('chunk not reachable');
    return { showDialog: show, Toast: { show: vi.fn() } };
  });
  const overlays = await import('../../src/widgets/overlays');
  const dialogs = await import('../../src/widgets/dialogs');
  const modals = await import('../../src/utils/navigation/modal_stack');
  return { show, overlays, dialogs, modals };
}

describe('overlay loading', () => {
  it('a dialog opens once the toolkit arrives, and at once after that; one closed before it arrives never opens', async () => {
    const { show, overlays, dialogs } = await freshModules({ now: false });
    const closeEarly = dialogs.presentDialog({ title: '提示', content: 'a', barrierDismissible: true });
    dialogs.presentDialog({ title: '提示', content: 'b', barrierDismissible: true });
    closeEarly();
    expect(show).not.toHaveBeenCalled();
    await overlays.loadOverlays();
    expect(show).toHaveBeenCalledTimes(1);

    dialogs.presentDialog({ title: '提示', content: 'c', barrierDismissible: true });
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('a failed load dismisses the dialog (it holds no back press) and the next dialog loads again', async () => {
    const failing = { now: true };
    const { show, overlays, dialogs, modals } = await freshModules(failing);
    const onDismissed = vi.fn();
    dialogs.presentDialog({ title: '提示', content: 'a', barrierDismissible: false, onDismissed });
    expect(modals.openModalCount()).toBe(1);
    await expect(overlays.loadOverlays()).rejects.toThrow();
    await vi.waitFor(() => expect(onDismissed).toHaveBeenCalled());
    expect(modals.openModalCount()).toBe(0);

    failing.now = false;
    dialogs.presentDialog({ title: '提示', content: 'b', barrierDismissible: true });
    await overlays.loadOverlays();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
