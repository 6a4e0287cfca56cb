import { type ShownToast, resetToastsForTests, watchToasts } from '../common/utils/toast';
import { PICTURE_ADDRESSES } from '../../jest/picture_addresses';
import { FALLBACK_PICTURE_URL, saveImage, type PhotoSaver, viewedPicture } from './photoview_page';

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

  it.each(PICTURE_ADDRESSES)('%p is fetched and saved: %p', async (address, picture) => {
    const s = saver(
      async () => true,
      async () => undefined,
    );
    await expect(saveImage(address, s)).resolves.toBe(picture);
    expect(messages).toEqual(['存储中', picture ? '存储成功' : '存储失败']);
    if (picture) expect(s.save).toHaveBeenCalledWith(address);
    else expect(s.save).not.toHaveBeenCalled();
  });
});

describe('the picture of the viewer', () => {
  it.each(PICTURE_ADDRESSES)('opened on %p (a picture: %p)', (address, picture) => {
    expect(viewedPicture(address)).toEqual(
      picture ? { shown: address, saved: address } : { shown: FALLBACK_PICTURE_URL, saved: '' },
    );
  });

  it.each([undefined, ''])(
    'opened without a picture (%p) shows and saves the fallback',
    (given) => {
      expect(viewedPicture(given)).toEqual({
        shown: FALLBACK_PICTURE_URL,
        saved: FALLBACK_PICTURE_URL,
      });
    },
  );
});
