/*
 * Checks the addresses of the two server drawings: the frame drawing on the resource host and the
 * drawing page on the web host. Parsing the result back with URL shows whether an id stayed within
 * its query value.
 */
import { describe, expect, it } from 'vitest';
import { bigDrawingUrl, windowDrawingUrl } from '../../src/common/server_drawing_url';

const RES = 'https://res.example.com';
const WEB = 'https://web.example.com';

describe('windowDrawingUrl', () => {
  it.each(['0', '1', '2', '3'])('asks the resource host for frame %s', (fno) => {
    expect(windowDrawingUrl('G100', fno, RES)).toBe(`${RES}/app/SvgFrame?gid=G100&fno=${fno}`);
  });

  it('keeps ids inside their query values', () => {
    // Left unescaped, the & would end gid at G1 and add a second fno, and #top would become the
    // hash.
    const url = new URL(windowDrawingUrl('G1&fno=9#top', '0', RES)!);
    expect(url.origin).toBe(RES);
    expect(url.pathname).toBe('/app/SvgFrame');
    expect([...url.searchParams]).toEqual([['gid', 'G1&fno=9#top'], ['fno', '0']]);
    expect(url.hash).toBe('');
  });
});

describe('bigDrawingUrl', () => {
  it('asks the web host for the drawing page of the key', () => {
    expect(bigDrawingUrl('k-123', WEB)).toBe(`${WEB}/Static/drawbyds.html?key=k-123`);
  });

  it('keeps the key one query value', () => {
    const url = new URL(bigDrawingUrl('a b&c=d/../x', WEB)!);
    expect(url.pathname).toBe('/Static/drawbyds.html');
    expect([...url.searchParams]).toEqual([['key', 'a b&c=d/../x']]);
  });
});
