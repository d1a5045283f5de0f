/*
 * Checks how server paths become full addresses on a given host. resourceUrl answers null for what
 * does not belong to that host, while webPageUrl joins a page path to the web host.
 */
import { describe, expect, it } from 'vitest';
import { resourceUrl } from '../../src/common/resource_url';
import { webPageUrl } from '../../src/common/web_page_url';

describe('resourceUrl', () => {
  const host = 'https://res.example.com';
  // Joined as plain text, a path starting with @ would turn the host into a user name, and one
  // starting with a dot would lengthen the host name, so both give null. The scheme counts too:
  // http on the same host is refused.
  it.each([
    ['/upload/frame/a.png', 'https://res.example.com/upload/frame/a.png'],
    ['/upload/a b.png', 'https://res.example.com/upload/a%20b.png'],
    ['https://res.example.com/x.png', 'https://res.example.com/x.png'],
    // Appended to the host, a path that looks like another host stays on this one.
    ['//evil.example/x.png', 'https://res.example.com//evil.example/x.png'],
    ['@evil.example/x.png', null],
    ['.evil.example/x.png', null],
    ['https://evil.example/x.png', null],
    ['javascript:alert(1)', null],
    ['http://res.example.com/x.png', null],
    ['', null],
    [null, null],
  ])('%j → %j', (path, url) => {
    expect(resourceUrl(path, host)).toBe(url);
  });

  it('keeps the path of a host that has one', () => {
    expect(resourceUrl('/upload/frame/a.png', 'https://cdn.example.com/res')).toBe('https://cdn.example.com/res/upload/frame/a.png');
  });

  it('takes the page\'s own location for an empty host', () => {
    // The expected origin is the page location of the test environment.
    expect(resourceUrl('/upload/frame/a.png', '')).toBe('http://localhost/upload/frame/a.png');
  });
});

describe('webPageUrl', () => {
  it('appends the page path to the web host, path and all', () => {
    // The host's own /cx must survive; resolving a root path with URL would drop it.
    expect(webPageUrl('/cx_download.html', 'https://web.example.com/cx')).toBe('https://web.example.com/cx/cx_download.html');
  });
});
