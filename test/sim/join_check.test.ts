// The local server's join check refuses a join material that one of the two
// series cannot take, so the client's refusal path can be run against it.
import { describe, expect, it } from 'vitest';
import { handlers } from '../../sim/handlers/catalogue';
import type { SimContext } from '../../sim/types';

const check = (PreMaterId: string, PrevSectionId: string, NowSectionId: string) =>
  handlers['CHECKSECTIONJOIN&']({ PreMaterId, PrevSectionId, NowSectionId }, {} as SimContext);

describe('CHECKSECTIONJOIN&', () => {
  it.each([
    ['the straight join between two casements', 'Material_0076', 'section_0101', 'section_0102', { flagPrev: true, flagNext: true }],
    ['the corner between two casements', 'Material_0077', 'section_0101', 'section_0102', { flagPrev: true, flagNext: true }],
    ['the corner onto a heavy sliding window', 'Material_0077', 'section_0201', 'section_0101', { flagPrev: false, flagNext: true }],
    ['the corner from a heavy sliding window', 'Material_0077', 'section_0101', 'section_0201', { flagPrev: true, flagNext: false }],
    ['the straight join with a heavy sliding window', 'Material_0076', 'section_0101', 'section_0201', { flagPrev: true, flagNext: true }],
  ])('%s', (_name, material, previous, now, flags) => {
    expect(check(material, previous, now)).toEqual({ Code: 0, Msg: '操作成功', Data: flags });
  });
});
