// What the page tests share: fake timers around each test with nothing left
// on the page after it, canned client replies, and the controls by their names.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { decodeJson } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import type { ReplyFamily } from '../../src/common/commands/command_table';
import { ResponseModel } from '../../src/common/response_model';
import { dismissAllModals } from '../../src/utils/navigation/modal_stack';

export const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// Every command row by method name, so a canned server reply is read the way the client reads it.
const commandModules = import.meta.glob<Record<string, unknown>>('../../src/common/commands/*_commands.ts', { eager: true });
const replyFamilies = new Map(
  Object.values(commandModules).flatMap((module) =>
    Object.values(module).flatMap((table) =>
      table !== null && typeof table === 'object'
        ? Object.entries(table as Record<string, { family?: ReplyFamily<unknown> }>).flatMap(([name, row]) => (typeof row?.family?.read === 'function' ? [[name, row.family] as const] : []))
        : [],
    ),
  ),
);
const serverReplies = new WeakSet<object>();

/** Marks a mock whose replies carry the data as the server sends it: `mockClient` reads them through the command's reply family. */
export function fromServer<M extends ReturnType<typeof vi.fn>>(mock: M): M {
  serverReplies.add(mock);
  return mock;
}

/** A mock that answers with `data` as the server sends it. */
export const replyWith = (data: unknown) => fromServer(vi.fn(async (..._args: unknown[]) => new ResponseModel(0, decodeJson(JSON.stringify(data)), '操作成功')));

/** Installs the mocks as client methods; a `fromServer` mock's reply is read as its command reads it. */
export function mockClient(methods: Record<string, ReturnType<typeof vi.fn>>) {
  for (const [name, mock] of Object.entries(methods)) {
    const family = replyFamilies.get(name);
    const answer = mock.getMockImplementation() as ((...args: unknown[]) => Promise<ResponseModel>) | undefined;
    if (family === undefined || answer === undefined || !serverReplies.delete(mock)) continue;
    mock.mockImplementation(async (...args: unknown[]) => family.read(await answer(...args)));
  }
  return Object.assign(NetClient.prototype, methods);
}

/**
 * Installs client methods that answer as the server does: each calls its mock,
 * which gives the reply as the server sends it, and reads that reply through
 * the command's family, also after the mock is told to answer otherwise.
 */
export function mockServer(methods: Record<string, ReturnType<typeof vi.fn>>): void {
  for (const [name, mock] of Object.entries(methods)) {
    const family = replyFamilies.get(name);
    if (family === undefined) throw new Error(`no command method ${name}`);
    const answer = mock as unknown as (...args: unknown[]) => Promise<ResponseModel>;
    Object.assign(NetClient.prototype, { [name]: async (...args: unknown[]) => family.read(await answer(...args)) });
  }
}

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
