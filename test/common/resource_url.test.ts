import { describe, expect, it } from 'vitest';
import { resourceUrl } from '../../src/common/resource_url';

describe('resourceUrl', () => {
  const host = 'https://res.example.com';
  it.each([
    ['/upload/frame/a.png', 'https://res.example.com/upload/frame/a.png'],
    ['upload/a b.png', 'https://res.example.com/upload/a%20b.png'],
    ['https://res.example.com/x.png', 'https://res.example.com/x.png'],
    ['https://evil.example/x.png', null],
    ['//evil.example/x.png', null],
    ['javascript:alert(1)', null],
    ['http://res.example.com/x.png', null],
    ['', null],
    [null, null],
  ])('%j → %j', (path, url) => {
    expect(resourceUrl(path, host)).toBe(url);
  });
});
