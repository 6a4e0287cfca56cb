/*
 * Drives the listener through the event bus and reads its effect from a toast watcher. Each test
 * starts with reset toasts, a new watcher and a subscribed listener. A fired event arrives only
 * after the fake clock is advanced, so the tests fire, await the next turn and then compare what
 * was shown. Texts that need no event are checked by calling the text function or the string table
 * directly.
 */
import { eventBus } from './common/event';
import { HttpErrorEvent } from './common/event/http_error_event';
import { QelLocalizations } from './common/localization/qel_localizations';
import { type ShownToast, resetToastsForTests, watchToasts } from './common/utils/toast';
import { HttpErrorListener, httpErrorText } from './http_error_listener';

// Fake timers: the bus delivers in the next turn, and the toast queue's timers are dropped after each test.
const nextTurn = async () => {
  // Advancing by 0 ms runs the timers that are already due, without letting a toast's display time
  // pass.
  jest.advanceTimersByTime(0);
};

describe('HttpErrorListener', () => {
  let shown: ShownToast[];
  let unwatch: () => void;
  let listener: HttpErrorListener;
  beforeEach(() => {
    jest.useFakeTimers();
    resetToastsForTests();
    shown = [];
    unwatch = watchToasts((t) => shown.push(t));
    listener = new HttpErrorListener();
    listener.initState();
  });
  // In the dispose test this is the second dispose; it finds a null stream and does nothing.
  afterEach(() => {
    listener.dispose();
    unwatch();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    [401, 'ignored', '[401错误可能: 未授权 \\ 授权登录失败 \\ 登录过期]'],
    [403, 'ignored', '403权限错误'],
    [404, 'ignored', '404错误'],
    [422, 'ignored', '请求实体无效，请检查填写的内容是否正确后重试'],
    [-1, '', '网络错误'],
    [-2, 'timeout', '请求超时'],
    [-4, 'Connection refused', '服务器拒绝连接[Connection refused]，请更换网络或稍后再试'],
    [500, 'Internal Server Error', '其他异常 Internal Server Error'],
    [666, 'host lookup failed', '其他异常 host lookup failed'],
  ])('code %i shows its text as the long centred toast', async (code, message, text) => {
    eventBus.fire(new HttpErrorEvent(code, message));
    // Still empty here, because delivery is deferred and does not happen inside fire.
    expect(shown).toEqual([]);
    await nextTurn();
    expect(shown).toEqual([{ message: text, placement: 'center', length: 'long' }]);
  });

  it('the 401 text has single backslashes between blanks', () => {
    const text = httpErrorText(401, '', QelLocalizations.i18n());
    // Two backslashes cut the text into three parts; doubled ones would give five.
    expect(text.split('\\')).toHaveLength(3);
    expect(text).toContain(' \\ 授权登录失败 \\ ');
  });

  it('two events fired in one turn give two toasts in firing order', async () => {
    eventBus.fire(new HttpErrorEvent(-2, ''));
    eventBus.fire(new HttpErrorEvent(404, ''));
    await nextTurn();
    expect(shown.map((t) => t.message)).toEqual(['请求超时', '404错误']);
  });

  it('after dispose an event shows nothing and the subscription is gone', async () => {
    listener.dispose();
    expect(listener.stream).toBeNull();
    eventBus.fire(new HttpErrorEvent(500, 'late'));
    await nextTurn();
    expect(shown).toEqual([]);
  });

  it('the English table names the same failures without any unrelated service', () => {
    const en = QelLocalizations.i18n('en_US');
    expect(httpErrorText(500, 'boom', en)).toBe('Http unknown error boom');
    expect(en.network_error_422).toMatch(/invalid/);
    expect(en.network_error_refused).toMatch(/Connection refused/);
  });
});
