/*
 * Checks how the network client names and posts uploaded files, how it reports failures, and how
 * it loads the address data. A stubbed fetch stores each posted form in forms and replies with
 * whatever answer() produces, so a test sets answer before calling the client. Both are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetClient, ResponseModel } from '../../src/common/net_client';
import { buildAreaJson } from '../../scripts/area_data';

let forms: FormData[];
let answer: () => Promise<Response>;

beforeEach(() => {
  forms = [];
  // A function is kept here, not a finished Response, because a response body can be read just
  // once and one test uploads twice.
  answer = async () => new Response('{"Code":0,"Msg":"","Data":["/u/1.jpg"]}');
  vi.stubGlobal('fetch', async (_url: string, init?: RequestInit) => {
    if (init) forms.push(init.body as FormData);
    return answer();
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The naming test freezes the clock; leaving it frozen would carry over into later tests.
  vi.useRealTimers();
});

describe('uploads', () => {
  it('names parts prepared in the same millisecond apart; type 1 ".jpg", any other ".mp4"', () => {
    // With the clock frozen, all three parts get the same millisecond. The first name carries no
    // suffix and the following ones count from _1.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const client = new NetClient();
    const files = [new Blob(['a']), new Blob(['b']), new Blob(['c'])];
    expect(client._prepareImages(files).map((part) => part.filename)).toEqual([
      'cx_1700000000000.jpg',
      'cx_1700000000000_1.jpg',
      'cx_1700000000000_2.jpg',
    ]);
    // Five milliseconds later the name is distinct through its time alone, so it has no suffix.
    vi.setSystemTime(1_700_000_000_005);
    expect(client._prepareVideos(files.slice(0, 1))).toEqual([{ field: 'files', filename: 'cx_1700000000005.mp4', content: files[0] }]);
  });

  it.each([
    [1, '.jpg'],
    [2, '.mp4'],
    [3, '.mp4'],
  ])('uploadMutiImages type %i posts "files" parts named %s', async (type, extension) => {
    await new NetClient().uploadMutiImages([new Blob(['x'])], { type });
    const parts = forms[0].getAll('files') as File[];
    // The clock is real here, so just the extension is predictable. Comparing with a one-element
    // array also proves that a single part was posted.
    expect(parts.map((part) => part.name.endsWith(extension))).toEqual([true]);
  });

  it('an empty list posts a form without parts; one image goes as "image.png" under "file"', async () => {
    await new NetClient().uploadMutiImages([]);
    expect([...forms[0].keys()]).toEqual([]);
    await new NetClient().uploadImage(new Uint8Array([9]));
    expect((forms[1].get('file') as File).name).toBe('image.png');
  });

  // Each kind of failure resolves to code -1 with null data; a rejected fetch does not throw at
  // the caller. The server's own code 3 is not passed on. Code 0 with null Data also counts as a
  // failure, and since its Msg is empty, the message is the default text.
  it.each([
    ['Code 0 with null Data', async () => new Response('{"Code":0,"Msg":"","Data":null}'), '操作成功!'],
    ['a server refusal', async () => new Response('{"Code":3,"Msg":"文件过大"}'), '文件过大'],
    ['status 500', async () => new Response('{}', { status: 500 }), 'HTTP status 500'],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), 'fetch failed'],
  ])('%s gives code -1 with its message', async (_name, failing, msg) => {
    answer = failing as () => Promise<Response>;
    expect(await new NetClient().uploadImage(new Uint8Array([1]))).toEqual(new ResponseModel(-1, null, msg));
  });
});

describe('loadAddressData', () => {
  it('reads the generated asset: provinces, cities, districts in file order', async () => {
    // The asset is built from the generator script, so the generator and the reader are tested
    // against each other.
    const text = buildAreaJson();
    answer = async () => new Response(text);
    const provinces = await new NetClient().loadAddressData();
    expect(provinces.length).toBeGreaterThan(30);
    const beijing = provinces[0];
    expect([beijing.aid, beijing.aName, beijing.aCode]).toEqual([110000, '北京市', '110000']);
    expect(beijing.cityList![0].countryList![0]).toMatchObject({ aid: 110101, aName: '东城区', aCode: '110101' });
    expect(Object.keys(beijing.toJson())).toEqual(['AID', 'AName', 'ACode', 'CityList']);
  });
});
