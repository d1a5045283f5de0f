// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../src/common/global';
import { NetClient, ResponseModel } from '../../../src/common/net_client';
import { User } from '../../../src/models/user';
import { LoginPage, validateLogin } from '../../../src/pages/login/login_page';
import { showRegisterDialog, _validatePassword } from '../../../src/pages/login/register_dialog';
import { prepareConsentDialog } from '../../../src/pages/login/privacy_policy_dialog';
import { showReloginAlert } from '../../../src/pages/login/relogin_alert';
import { openKeyValueStore } from '../../../src/platform/kv_store';
import { setTargetPlatformForTest, type TargetPlatform } from '../../../src/platform/target_platform';
import { userModel } from '../../../src/states/user_model';
import { rootContext } from '../../../src/utils/navigation/build_context';
import { loadOverlays } from '../../../src/widgets/overlays';
import { openModalCount } from '../../../src/utils/navigation/modal_stack';
import { rootNavigator } from '../../../src/utils/navigation/stack_navigator';

// Both checkers are called directly, without rendering a page, so these cases pin down the rules
// apart from the form that shows the messages.
describe('login form checks', () => {
  // Each row breaks at most one rule, so the expected object holds just that field's message. An
  // empty text has its own message, apart from the one for a wrong character (blank, underscore)
  // or a short password. "ab" fails with 2 characters while "abc" passes with exactly 3, and a
  // passing pair gives an empty object.
  it.each([
    ['', 'abc', { account: '请输入账号' }],
    ['dealer 1', 'abc', { account: '仅允许字母和数字' }],
    ['dealer_1', 'abc', { account: '仅允许字母和数字' }],
    ['dealer', '', { password: '请输入密码' }],
    ['dealer', 'ab', { password: '密码至少3位' }],
    ['dealer', 'abc', {}],
  ])('account %j with password %j gives %j', (account, password, errors) => {
    expect(validateLogin(account, password)).toEqual(errors);
  });

  // The rows sit on both sides of each length limit: 5 characters fail and 6 pass, 11 pass and 12
  // fail. "abc-def" has an allowed length of 7, so it is the hyphen that fails it, while the
  // underscore in "abc_def_123" is accepted.
  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['abc_def_123', true],
    ['abcdef123456', false],
    ['abc-def', false],
  ])('registration password %j passes: %s', (password, ok) => {
    expect(_validatePassword(password)).toBe(ok);
  });
});

describe('registration dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  // The order matters: the timers must still be fake when the 2000 ms are advanced, and the tree
  // is unmounted only after that. Switching to real timers earlier would make the advance fail.
  afterEach(async () => {
    rootNavigator.resetTo('/');
    // Lets the closing dialogs finish their animation and leave the page.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  // This runs while the tests are collected, not in a hook, so the route "/" exists before any
  // test or afterEach resets the navigator to it.
  rootNavigator.routeTable = { '/': () => null };

  // Closed dialogs leave the page after their animation; the newest one is the one under test.
  const dialog = () => within(document.querySelectorAll<HTMLElement>('.cx-register')[document.querySelectorAll('.cx-register').length - 1]);
  // The pattern accepts the resting label as well as a running one such as "59 s", and each call
  // searches again, so the same helper finds the button in every phase of the countdown.
  const codeButton = () => dialog().getByRole('button', { name: /验证码|\d+ s/ });

  async function openAndType(phone: string) {
    await act(async () => showRegisterDialog(rootContext, 'register'));
    fireEvent.change(dialog().getByPlaceholderText('手机号'), { target: { value: phone } });
  }

  it('refuses an invalid phone number without starting the countdown', async () => {
    const send = vi.spyOn(NetClient.prototype, 'sendRegisterSmsCode');
    // Ten digits, one short of the valid 13800138000 used by the other cases.
    await openAndType('1380013800');
    await act(async () => fireEvent.click(codeButton()));
    expect(send).not.toHaveBeenCalled();
    expect(codeButton().textContent).toBe('验证码');
  });

  it('counts 60 s down after a successful request and reads "验证码" one second after 0 s', async () => {
    // In these replies the first argument is the result code: 0 lets the countdown start, 1 is a
    // refusal whose text is the third argument.
    const send = vi.spyOn(NetClient.prototype, 'sendRegisterSmsCode').mockResolvedValue(new ResponseModel(0, null, '验证码已发送'));
    await openAndType('13800138000');
    await act(async () => fireEvent.click(codeButton()));
    expect(send).toHaveBeenCalledWith({ Id: '13800138000' }, true);
    expect(codeButton().textContent).toBe('60 s');
    expect((codeButton() as HTMLButtonElement).disabled).toBe(true);
    // The steps add up from the successful reply: "60 s" at once, "59 s" after 1 s, "0 s" after 1
    // + 59 = 60 s, and the plain label after 61 s. The button is therefore still counting while it
    // reads "0 s".
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton().textContent).toBe('59 s');
    await act(async () => vi.advanceTimersByTimeAsync(59_000));
    expect(codeButton().textContent).toBe('0 s');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton().textContent).toBe('验证码');
    expect((codeButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('enables the button again at once when the server refuses the code request', async () => {
    vi.spyOn(NetClient.prototype, 'sendRegisterSmsCode').mockResolvedValue(new ResponseModel(1, null, '该手机号已注册'));
    await openAndType('13800138000');
    await act(async () => fireEvent.click(codeButton()));
    expect(codeButton().textContent).toBe('验证码');
    expect((codeButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('a double tap on "提交" sends one registration', async () => {
    // The mock hands its promise's resolver to this variable, so the request stays pending until
    // the test calls it. The empty function is only a starting value, replaced by the first
    // request.
    let answer: (value: ResponseModel<null>) => void = () => {};
    const submit = vi
      .spyOn(NetClient.prototype, 'doRegister')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openAndType('13800138000');
    fireEvent.change(dialog().getByPlaceholderText('登录密码'), { target: { value: 'abc12345' } });
    fireEvent.change(dialog().getByPlaceholderText('验证码'), { target: { value: '123456' } });
    const button = dialog().getByRole('button', { name: '提交' });
    // Both clicks run in one callback with no await between them, so the second arrives while the
    // first request is unanswered. The guard has to take hold during the first click itself.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(submit).toHaveBeenCalledTimes(1);
    // A refusal must also release the guard: the third click brings the total to 2. With the guard
    // left set, the user could not correct the code and submit again.
    await act(async () => answer(new ResponseModel(1, null, '验证码错误')));
    await act(async () => fireEvent.click(button));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['register', true],
    ['findPwd', false],
  ] as const)('five clicks in one task on the code button of %s send one code request', async (type, register) => {
    // As in the registration case, the reply is held back so that all five clicks fall within one
    // pending request.
    let answer: (value: ResponseModel<null>) => void = () => {};
    const send = vi
      .spyOn(NetClient.prototype, 'sendRegisterSmsCode')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The dialog is opened here directly because openAndType always opens the "register" kind. The
    // kind decides the second argument of the request: true for "register", false for "findPwd".
    await act(async () => showRegisterDialog(rootContext, type));
    fireEvent.change(dialog().getByPlaceholderText('手机号'), { target: { value: '13800138000' } });
    const button = codeButton();
    await act(async () => {
      for (let i = 0; i < 5; i++) fireEvent.click(button);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ Id: '13800138000' }, register);
    // A refused request lets the next tap ask again.
    await act(async () => answer(new ResponseModel(1, null, '该手机号已注册')));
    await act(async () => fireEvent.click(codeButton()));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('leaves no countdown running once closed', async () => {
    vi.spyOn(NetClient.prototype, 'sendRegisterSmsCode').mockResolvedValue(new ResponseModel(0, null, ''));
    await openAndType('13800138000');
    await act(async () => fireEvent.click(codeButton()));
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: '取消' })));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // The countdown needs about a minute, so after only 1 s a timer that outlived the dialog would
    // still be pending and counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('re-login prompt', () => {
  afterEach(() => {
    rootNavigator.resetTo('/');
    cleanup();
  });

  it('two calls show two prompts; one "确认" signs out once and leaves only the login route', async () => {
    rootNavigator.routeTable = { '/': () => null, login: () => null, index: () => null };
    // The stack holds "index" and a page pushed on top of it before the prompts open, so ending
    // with "login" alone proves that both were removed and not merely covered.
    rootNavigator.resetTo('index');
    void rootNavigator.push(() => null);
    Global.profile = User.fromJson({ UserId: 'U1', TK: 'token' });
    // Both spies call through to the real code, so the sign-out really takes place while its calls
    // are counted, and the profile can be checked at the end.
    const clear = vi.spyOn(Global, 'clear');
    const setUser = vi.spyOn(userModel, 'user', 'set');

    await act(async () => {
      showReloginAlert(rootContext);
      showReloginAlert(rootContext);
    });
    expect(screen.getAllByText('登录已过期，请重新登录!')).toHaveLength(2);
    expect(openModalCount()).toBe(2);

    // Only the second prompt's button is pressed, yet the modal count must drop from 2 to 0: the
    // other prompt has to go too, without running the sign-out a second time.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '确认' })[1]));

    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['login']);
    expect(openModalCount()).toBe(0);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(Global.profile).toBeNull();
  });
});

describe('login button', () => {
  beforeEach(async () => {
    Global.prefs = await openKeyValueStore();
    Global.prefs.clear();
    // The consent is stored before the page is rendered; otherwise the consent dialog would be
    // asked for on top of the form that this test fills in.
    Global.prefs.setBool('privacy_agreed', true);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('five clicks in one task send one login; a refused login lets the next click try again', async () => {
    let answer: (value: ResponseModel<User>) => void = () => {};
    const login = vi
      .spyOn(NetClient.prototype, 'doLogin')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<LoginPage />);
    fireEvent.change(screen.getByPlaceholderText('请输入账号'), { target: { value: 'dealer' } });
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'dealer123' } });
    fireEvent.click(screen.getByRole('checkbox'));
    const button = screen.getByRole('button', { name: '登录' });
    await act(async () => {
      for (let i = 0; i < 5; i++) fireEvent.click(button);
    });
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => answer(new ResponseModel<User>(1, null, '账号或密码错误')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
    expect(login).toHaveBeenCalledTimes(2);
  });
});

describe('privacy consent', () => {
  beforeEach(async () => {
    Global.prefs = await openKeyValueStore();
    // With the store empty no consent is on record, which is the state in which the page asks for
    // it. Cases that need a given consent set it themselves afterwards.
    Global.prefs.clear();
  });
  afterEach(() => {
    rootNavigator.resetTo('/');
    cleanup();
    // Drops the platform set by the "is not asked" cases, so that it does not carry over into the
    // next test.
    setTargetPlatformForTest(null);
  });

  // The consent is asked after the page's first frame.
  async function showPage() {
    render(<LoginPage />);
    // Waits one real timer turn inside act, so that work scheduled after the first frame runs and
    // its updates are applied. With fake timers this promise would not resolve by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  const refusedScreen = () => screen.queryByText(/无法使用窗型工坊/);

  // A refusal leaves the key unset, read back as null and not as false. The button is matched by
  // its exact text because "同意" is also contained in "不同意".
  it.each([
    ['同意', true, false],
    ['不同意', null, true],
  ])('"%s" stores the consent %j; the blocking screen shows: %s', async (answer, stored, blocked) => {
    await showPage();
    // Dialogs closed by earlier cases may still be fading out of the page: the newest is this one.
    const button = (await screen.findAllByText(answer, { exact: true })).at(-1)!;
    await act(async () => fireEvent.click(button));
    expect(Global.prefs!.getBool('privacy_agreed')).toBe(stored);
    expect(refusedScreen() !== null).toBe(blocked);
    expect(screen.queryAllByText('登录').length > 0).toBe(!blocked);
  });

  it('draws the dialog over the bare background first and the form once the opening has played', async () => {
    // The test decides when the opening animation ends: getAnimations returns one object whose
    // "finished" promise resolves when played() is called. Until then the page shows its
    // background without the account field.
    let played = () => {};
    const finished = new Promise<void>((resolve) => (played = resolve));
    const opening = vi.fn(() => [{ finished } as unknown as Animation]);
    Object.assign(HTMLElement.prototype, { getAnimations: opening });
    try {
      await showPage();
      await screen.findAllByText('隐私政策与用户协议');
      expect(opening).toHaveBeenCalledWith({ subtree: true });
      expect(screen.queryByPlaceholderText('请输入账号')).toBeNull();
      expect(document.querySelector('.cx-login')).not.toBeNull();
      await act(async () => played());
      expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
      expect(screen.getAllByRole('dialog').at(-1)!.textContent).toContain('同意');
    } finally {
      // The stub sits on the shared prototype, so it is removed even when an assertion fails; left
      // behind, it would feed later tests this case's animation.
      delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    }
  });

  it('the dialog built during the wait is the one the page opens at once; "同意" in it stores the consent', async () => {
    act(() => prepareConsentDialog());
    const built = (await screen.findAllByText('隐私政策与用户协议')).at(-1)!.closest('[role="dialog"]')!;
    // The prepared dialog is already in the document but does not count as open. Rendering the
    // page raises the count to 1 without any wait, and the focus inside this same element shows
    // that it was reused and not built anew.
    expect(openModalCount()).toBe(0);
    render(<LoginPage />);
    expect(openModalCount()).toBe(1);
    expect(built.contains(document.activeElement)).toBe(true);
    await act(async () => fireEvent.click(within(built as HTMLElement).getByText('同意', { exact: true })));
    expect(Global.prefs!.getBool('privacy_agreed')).toBe(true);
    expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
  });

  it('builds no dialog during the wait once the consent was given', async () => {
    Global.prefs!.setBool('privacy_agreed', true);
    // Dialogs of earlier cases may still be in the document, so the number is compared with the
    // one before the call and not with zero.
    const before = document.querySelectorAll('[role="dialog"]').length;
    act(() => prepareConsentDialog());
    await act(() => loadOverlays());
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(before);
  });

  // Each row has one reason of its own for not asking: iOS with no consent stored, and Android
  // with the consent already given.
  it.each<[string, TargetPlatform, boolean]>([
    ['on iOS', 'iOS', false],
    ['once agreed', 'android', true],
  ])('is not asked %s', async (_case, platform, agreed) => {
    setTargetPlatformForTest(platform);
    if (agreed) Global.prefs!.setBool('privacy_agreed', true);
    await showPage();
    expect(openModalCount()).toBe(0);
    expect(screen.getByText('登录')).toBeTruthy();
  });
});
