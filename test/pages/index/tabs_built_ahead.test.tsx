// @vitest-environment jsdom
// The real tab pages on the main screen: once the browser is idle, the other
// tabs are built hidden, one per idle moment. A tab built so sends nothing and
// logs nothing until its first tap, and then the same requests as a tab that
// the tap builds; a hidden tab is out of reach.
import { act, cleanup, fireEvent, screen, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../src/common/global';
import { NetClient } from '../../../src/common/net_client';
import { User } from '../../../src/models/user';
import { tabIndexProvider } from '../../../src/states/tab_index_provider';
import { dismissAllModals } from '../../../src/utils/navigation/modal_stack';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';

const { StudioApp } = await import('../../../src/pages/index/studio_app');

/** What the server answers, by command; any other command gets an empty success. */
const REPLIES: Record<string, unknown> = {
  'GETFRAMEINFOLIST&': [],
  'GETCARTLISTFORWEB&': { Total: 1, Rows: [{ GrpId: 'g_a', GrpName: '滨江花园', OrdKind: 0, BackTime: '', data: [] }] },
  'GETPACKAGELOGIC&': { RetailPackages: [], ProjectPackages: [], RemotePackages: [] },
  'GETORDERFORPAGE&': { Rows: [{ UserCode: 'DD0001', TempCode: 'T01', OrdName: '绿城订单' }] },
  'GETBALANCECREDITQUOTA&': { Blance: 1 },
};

let sent: [command: string, params: unknown][];
let logged: string[];

/** The browser's idle moments, run when the test says so. */
let idle: Map<number, () => void>;

/** One idle moment of the browser, and what it set going (chunk loads, a transition) settled. */
async function idleMoment() {
  await act(async () => {
    const waiting = [...idle.values()];
    idle.clear();
    for (const run of waiting) run();
    await vi.advanceTimersByTimeAsync(0);
  });
}

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const tap = (label: string) => fireEvent.click(screen.getByText(label, { selector: '.adm-tab-bar-item-title' }));
const pages = () => [...document.querySelectorAll<HTMLElement>('.cx-studio-page')];
/** The commands sent since the last look. */
const takeSent = () => sent.splice(0);
const takeLogged = () => logged.splice(0);

beforeAll(async () => {
  // The tabs' code, as the first idle moment fetches it.
  await Promise.all(Object.values(NavigatorUtils.tabRoutes).map((route) => route.load()));
});

beforeEach(() => {
  vi.useFakeTimers();
  Global.profile = new User({ userId: 'U1001', userName: '示范门窗经销商', type: '2' });
  sent = [];
  logged = [];
  idle = new Map();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (run: () => void) => (idle.set(next, run), next++));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
  vi.spyOn(NetClient.prototype, 'postRequest').mockImplementation(async (command, params) => {
    sent.push([command, params]);
    return { status: 200, body: JSON.stringify({ Code: 0, Msg: '', Data: REPLIES[command] ?? null }) };
  });
  vi.spyOn(console, 'debug').mockImplementation((message: unknown) => {
    const opened = /^page (\S+) opened$/.exec(String(message));
    if (opened) logged.push(opened[1]);
  });
});

afterEach(() => {
  act(() => dismissAllModals());
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  Global.profile = null;
});

/** The home tab drawn and its first load answered; what it sent and logged is put aside. */
async function mainScreen() {
  tabIndexProvider.setIndex(0);
  render(<StudioApp />);
  await settle();
  expect(takeSent().map(([command]) => command)).toEqual(['GETFRAMEINFOLIST&']);
  takeLogged();
}

/** Each tab after the first: its label, its route's name, what its first show sends, and a text it draws then. */
const TABS: [label: string, route: string, commands: string[], drawn: string][] = [
  ['购物车', 'Cart', ['GETCARTLISTFORWEB&', 'GETPACKAGELOGIC&'], '滨江花园'],
  ['订单', 'Order', ['GETORDERFORPAGE&'], '绿城订单'],
  ['我的', 'MineIndexPage', ['GETBALANCECREDITQUOTA&'], '示范门窗经销商'],
];

describe('a tab built ahead of its first tap', () => {
  it('is built one per idle moment after the tabs\' code was fetched, each hidden and out of reach', async () => {
    await mainScreen();
    // The first idle moment fetches the code; each later one builds one tab.
    await idleMoment();
    expect(pages()).toHaveLength(1);
    for (const built of [2, 3, 4]) {
      await idleMoment();
      expect(pages()).toHaveLength(built);
    }
    await idleMoment();
    expect(pages()).toHaveLength(4);
    const [home, ...hidden] = pages();
    expect([home.getAttribute('aria-hidden'), home.hasAttribute('inert'), home.style.visibility]).toEqual([null, false, '']);
    for (const page of hidden) expect([page.getAttribute('aria-hidden'), page.hasAttribute('inert'), page.style.visibility]).toEqual(['true', true, 'hidden']);
    expect([takeSent(), takeLogged()]).toEqual([[], []]);
  });

  it.each(TABS)('%s sends and logs nothing until tapped, then what a tab built by the tap sends, on the page built ahead', async (label, route, commands, drawn) => {
    // A tab built by its tap: the reference.
    await mainScreen();
    tap(label);
    await settle();
    const byTap = takeSent();
    expect([byTap.map(([command]) => command), takeLogged()]).toEqual([commands, [route]]);
    expect(screen.getByText(drawn)).toBeTruthy();
    cleanup();

    await mainScreen();
    for (let moment = 0; moment < 4; moment++) await idleMoment();
    // Time passes on the first tab and the app comes back to the foreground: no timer or listener of a hidden tab sends either.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    const page = pages()[TABS.findIndex(([tab]) => tab === label) + 1];
    expect(page.childElementCount).toBe(1);
    expect([takeSent(), takeLogged()]).toEqual([[], []]);

    tap(label);
    await settle();
    expect([takeSent(), takeLogged()]).toEqual([byTap, [route]]);
    expect([page.isConnected, page.getAttribute('aria-hidden'), page.hasAttribute('inert')]).toEqual([true, null, false]);
    expect(page.contains(screen.getByText(drawn))).toBe(true);

    // Shown again later, it sends nothing more.
    tap('首页');
    tap(label);
    await settle();
    expect([takeSent(), takeLogged()]).toEqual([[], []]);
  });

  it('leaves a tab tapped before its turn to the tap, builds the rest ahead, and shows one on the tab notifier\'s word', async () => {
    await mainScreen();
    await idleMoment();
    await idleMoment();
    expect(pages()).toHaveLength(2);
    tap('我的');
    await settle();
    expect([takeSent().map(([command]) => command), takeLogged()]).toEqual([['GETBALANCECREDITQUOTA&'], ['MineIndexPage']]);
    expect(screen.getByText('示范门窗经销商')).toBeTruthy();
    for (let moment = 0; moment < 3; moment++) await idleMoment();
    expect(pages()).toHaveLength(4);
    expect([takeSent(), takeLogged()]).toEqual([[], []]);
    // Shown by the tab notifier instead of a tap.
    act(() => tabIndexProvider.setIndex(2));
    await settle();
    expect(takeSent().map(([command]) => command)).toEqual(['GETORDERFORPAGE&']);
    expect(screen.getByText('绿城订单')).toBeTruthy();
  });
});
