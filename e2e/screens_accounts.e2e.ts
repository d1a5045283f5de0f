// The screen sweep of the screens that differ by the kind of account (the
// internal user's, a sub-account's, an agent's) and of an entrance door's own
// hardware page: each screen and each dialog opened on it, checked by axe-core
// and for its layout at 390 × 844 and 360 × 640, with the fixtures and with
// every text of the server's replies made long. The sweep's table names every
// page of the route table, or why it cannot reach one.
import { expect, it } from 'vitest';
import { pageRoutes } from '../src/app/route_table';
import { FAMILIES, NOT_SWEPT } from './screens';
import { sweepTests } from './sweep';

it('the families of the sweep open every page of the route table but those it says it cannot', () => {
  const swept = new Set(Object.values(FAMILIES).flatMap((family) => family.pages));
  const pages = Object.values(pageRoutes).map((route) => route.name);
  expect(pages.filter((name) => !swept.has(name) && !(name in NOT_SWEPT))).toEqual([]);
  expect(Object.keys(NOT_SWEPT).filter((name) => swept.has(name) || !pages.includes(name))).toEqual([]);
});

sweepTests(FAMILIES.INTERNAL, FAMILIES.DEPUTY, FAMILIES.AGENT, FAMILIES.DOOR);
