import { type ShownToast, resetToastsForTests, watchToasts } from '../common/utils/toast';
import { saveImage, type PhotoSaver } from './photoview_page';

const URL = 'http://127.0.0.1:1/picture.png';

describe('saving the picture', () => {
  let messages: string[];
  let shown: ShownToast[];
  let stop: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    resetToastsForTests();
    messages = [];
    shown = [];
    stop = watchToasts((t) => {
      messages.push(t.message);
      shown.push(t);
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stop();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const saver = (permission: () => Promise<boolean>, save: () => Promise<void>): PhotoSaver => ({
    requestPermission: jest.fn(permission),
    save: jest.fn(save),
  });

  it.each([
    ['saved', async () => true, async () => undefined, ['存储中', '存储成功'], true],
    ['refused permission', async () => false, async () => undefined, ['没有权限'], false],
    [
      'permission request failing',
      async () => Promise.reject(new Error('no module')),
      async () => undefined,
      ['没有权限'],
      false,
    ],
    [
      'download or gallery failing',
      async () => true,
      async () => Promise.reject(new Error('HTTP 404')),
      ['存储中', '存储失败'],
      false,
    ],
  ])('%s', async (_name, permission, save, expected, ok) => {
    const s = saver(permission, save);
    await expect(saveImage(URL, s)).resolves.toBe(ok);
    expect(messages).toEqual(expected);
    if (expected[0] === '没有权限') expect(s.save).not.toHaveBeenCalled();
  });

  it('a refused permission is the centred long toast; the save messages are the plain bottom one', async () => {
    await saveImage(
      URL,
      saver(
        async () => false,
        async () => undefined,
      ),
    );
    await saveImage(
      URL,
      saver(
        async () => true,
        async () => undefined,
      ),
    );
    await saveImage(
      URL,
      saver(
        async () => true,
        async () => Promise.reject(new Error('HTTP 404')),
      ),
    );
    expect(shown.map((t) => [t.message, t.placement, t.length])).toEqual([
      ['没有权限', 'center', 'long'],
      ['存储中', 'bottom', 'short'],
      ['存储成功', 'bottom', 'short'],
      ['存储中', 'bottom', 'short'],
      ['存储失败', 'bottom', 'short'],
    ]);
  });

  it('asks for the permission on every tap and saves the whole picture by its address', async () => {
    const s = saver(
      async () => true,
      async () => undefined,
    );
    await saveImage(URL, s);
    await saveImage(URL, s);
    expect(s.requestPermission).toHaveBeenCalledTimes(2);
    expect(s.save).toHaveBeenNthCalledWith(1, URL);
  });

  it('without any picture address the save fails with its message', async () => {
    await expect(
      saveImage(
        '',
        saver(
          async () => true,
          async () => undefined,
        ),
      ),
    ).resolves.toBe(false);
    expect(messages).toEqual(['存储中', '存储失败']);
  });
});
