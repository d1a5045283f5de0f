// What the page tests share: fake timers around each test with nothing left
// on the page after it, canned client replies, and the controls by their names.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { decodeJson } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import { ResponseModel } from '../../src/common/response_model';
import { dismissAllModals } from '../../src/utils/navigation/modal_stack';

export const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
export const replyWith = (data: unknown) => vi.fn(async (..._args: unknown[]) => new ResponseModel(0, decodeJson(JSON.stringify(data)), '操作成功'));
export const mockClient = (methods: Record<string, ReturnType<typeof vi.fn>>) => Object.assign(NetClient.prototype, methods);
export const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
export const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/** Taps "确定" in the page's navigation bar and lets the page answer. */
export async function tapNavBarSure(): Promise<void> {
  fireEvent.click(within(document.querySelector('.adm-nav-bar') as HTMLElement).getByText('确定'));
  await settle();
}

/** Fake timers for each test, and no dialog, page or mock left after it. */
export function usePageTestTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
  });
  afterEach(() => {
    act(() => dismissAllModals());
    cleanup();
    document.body.innerHTML = '';
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}
