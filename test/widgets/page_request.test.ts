/*
 * Checks how requestPageData turns a request into data or null, and what the user sees meanwhile.
 * Each test passes a context with a mounted flag and a function that sends the request; the toast
 * and the loading indicator are replaced by mocks that record calls. The flag matters at two
 * moments: before sending, when a closed page stops the request, and after the reply, when a
 * closed page drops the result but the indicator is still hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../src/common/response_model';
import { EasyLoading } from '../../src/widgets/easyloading';
import { requestPageData } from '../../src/widgets/page_request';

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../src/common/common_utils', () => ({ showToast: toast }));

let show: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // One toast mock serves the whole file, so its calls are cleared before each test.
  toast.mockClear();
  show = vi.spyOn(EasyLoading, 'show').mockResolvedValue(undefined);
  dismiss = vi.spyOn(EasyLoading, 'dismiss').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

/** A page whose `mounted` turns false while the request runs when `closes` is set. */
function page(closes = false) {
  const context = { mounted: true };
  const run = (outcome: () => ResponseModel<string>) => async () => {
    // Flips the flag while the request is already running, after any check made before sending.
    if (closes) context.mounted = false;
    return outcome();
  };
  return { context, run };
}

const failed = new Error('socket closed');

describe('requestPageData', () => {
  it.each([
    ['a success gives its data', () => new ResponseModel(0, 'rows', '操作成功!'), 'rows', []],
    ['a refused reply toasts its message', () => new ResponseModel<string>(5, null, '参数错误'), null, ['参数错误']],
    ['a success without data toasts its message', () => new ResponseModel<string>(0, null, '操作成功!'), null, ['操作成功!']],
    [
      'an error toasts its text',
      () => {
        throw failed;
      },
      null,
      ['Error: socket closed'],
    ],
  ])('%s, under the busy flag', async (_name, outcome, data, toasts) => {
    const { context, run } = page();
    const busy: boolean[] = [];
    // With a busy callback the flag replaces the loading toast, and it is switched off after an
    // error too.
    expect(await requestPageData(context, run(outcome), { busy: (on) => busy.push(on) })).toBe(data);
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    expect(busy).toEqual([true, false]);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', () => new ResponseModel(0, 'rows', '操作成功!')],
    ['a refusal', () => new ResponseModel<string>(5, null, '参数错误')],
    [
      'an error',
      () => {
        throw failed;
      },
    ],
  ])('drops %s that arrives after the page closed, and still hides the loading toast', async (_name, outcome) => {
    const { context, run } = page(true);
    expect(await requestPageData(context, run(outcome))).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // Without a busy callback the toast is shown and hidden once each.
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
  });

  it('sends nothing for a page that has already closed', async () => {
    const send = vi.fn(async () => new ResponseModel(0, 'rows', '操作成功!'));
    expect(await requestPageData({ mounted: false }, send)).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
