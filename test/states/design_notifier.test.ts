/*
 * Checks that assigning a design to the notifier stores it in Global.designModel first and runs
 * the listeners afterwards. A listener that throws is logged through console.debug and neither
 * undoes the store nor stops the listeners after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../src/common/global';
import { DesignModel } from '../../src/models/design_model';
import { DesignNotifier } from '../../src/states/design_notifier';

// Global.designModel is shared by the whole program, so a fresh design keeps one test's value out
// of the next.
afterEach(() => {
  Global.designModel = new DesignModel();
  vi.restoreAllMocks();
});

describe('DesignNotifier', () => {
  it('stores the design as the design in progress before its listeners run', () => {
    const notifier = new DesignNotifier();
    const design = new DesignModel();
    const seen: DesignModel[] = [];
    // The listener reads the global rather than the notifier, which shows what was stored at the
    // moment it ran.
    notifier.addListener(() => seen.push(Global.designModel));
    notifier.designModel = design;
    expect(seen).toEqual([design]);
    expect(seen[0]).toBe(design);
    expect(notifier.designModel).toBe(design);
  });

  it('a failing listener is logged, later listeners still run and the design stays stored', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const notifier = new DesignNotifier();
    notifier.addListener(() => {
      throw new Error('rebuild failed');
    });
    let laterListenerRan = false;
    notifier.addListener(() => (laterListenerRan = true));
    const design = new DesignModel();
    expect(() => (notifier.designModel = design)).not.toThrow();
    expect(Global.designModel).toBe(design);
    expect(laterListenerRan).toBe(true);
    expect(debug.mock.calls.join('\n')).toContain('rebuild failed');
  });
});
