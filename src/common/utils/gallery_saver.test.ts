// The gallery on the phone with add-only photo access: pictures are added, never read back, and a
// downloaded picture carries the extension of its content type.
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { saveImage } from '../../page/photoview_page';
import { pictureFileName, savePictureToGallery, saveToGallery } from './gallery_saver';
import { watchToastsEachTest } from '../../../jest/test_support';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  makeDirectoryAsync: jest.fn(),
  downloadAsync: jest.fn(),
  moveAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
  // add-only access: reading an asset back is refused
  createAssetAsync: jest.fn(),
}));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;
const library = MediaLibrary as jest.Mocked<typeof MediaLibrary>;

type Download = Awaited<ReturnType<typeof FileSystem.downloadAsync>>;

function serve(status: number, mimeType: string | null, headers: Record<string, string> = {}) {
  fs.downloadAsync.mockImplementation(
    async (_url: string, to: string) => ({ uri: to, status, headers, mimeType }) as Download,
  );
}

/** The file handed to the gallery, relative to the save's own folder. */
function savedName(): string {
  const [file] = library.saveToLibraryAsync.mock.calls[0];
  const folder = fs.makeDirectoryAsync.mock.calls[0][0];
  expect(file.startsWith(folder)).toBe(true);
  return file.slice(folder.length);
}

beforeEach(() => {
  jest.clearAllMocks();
  fs.makeDirectoryAsync.mockResolvedValue(undefined);
  fs.moveAsync.mockResolvedValue(undefined);
  fs.deleteAsync.mockResolvedValue(undefined);
  library.saveToLibraryAsync.mockResolvedValue(undefined);
  library.createAssetAsync.mockRejectedValue(new Error('add-only access: no read'));
  library.requestPermissionsAsync.mockImplementation(
    async (writeOnly?: boolean) =>
      ({
        status: writeOnly ? 'granted' : 'denied',
        granted: writeOnly === true,
        canAskAgain: true,
        expires: 'never',
      }) as Awaited<ReturnType<typeof MediaLibrary.requestPermissionsAsync>>,
  );
});

describe('the name of a downloaded picture', () => {
  it.each([
    ['http://h/img/photo.JPG', 'image/png', 'photo.jpg'],
    ['http://h/img/photo.jpeg?w=1#top', null, 'photo.jpeg'],
    ['http://h/file/get?id=9', 'image/jpeg', 'get.jpg'],
    ['http://h/file/get?id=9', 'image/PNG; charset=binary', 'get.png'],
    ['http://h/show.do?id=1', 'image/gif', 'show.gif'],
    ['http://h/pictures/', 'image/webp', 'picture.webp'],
    ['http://h/%E5%9B%BE', 'image/heic', 'E5_9B_BE.heic'],
    ['http://h/.hidden', 'image/jpeg', 'hidden.jpg'],
  ])('%s served as %s is saved as %s', (url, type, name) => {
    expect(pictureFileName(url, type)).toBe(name);
  });

  it.each([
    ['http://h/file/get?id=9', 'text/html'],
    ['http://h/file/get?id=9', 'application/octet-stream'],
    ['http://h/file/get?id=9', null],
    ['http://h/report.pdf', 'application/pdf'],
  ])('%s served as %s names no picture', (url, type) => {
    expect(pictureFileName(url, type)).toBeNull();
  });
});

describe('saving a viewed photo', () => {
  it('downloads, names the file by its content type and only adds it to the gallery', async () => {
    serve(200, 'image/jpeg');
    await savePictureToGallery('http://h/file/get?id=9');
    expect(savedName()).toBe('get.jpg');
    const folder = fs.makeDirectoryAsync.mock.calls[0][0];
    expect(fs.moveAsync).toHaveBeenCalledWith({
      from: `${folder}download`,
      to: `${folder}get.jpg`,
    });
    expect(library.createAssetAsync).not.toHaveBeenCalled();
    expect(fs.deleteAsync).toHaveBeenCalledWith(folder, { idempotent: true });
  });

  it('reads the content type from the headers when the download names none', async () => {
    serve(200, null, { 'Content-Type': 'image/png' });
    await savePictureToGallery('http://h/file/get?id=9');
    expect(savedName()).toBe('get.png');
  });

  it('two saves of one picture use folders of their own', async () => {
    serve(200, 'image/png');
    await savePictureToGallery('http://h/a.png');
    await savePictureToGallery('http://h/a.png');
    const [first, second] = fs.makeDirectoryAsync.mock.calls.map((c) => c[0]);
    expect(first).not.toBe(second);
    expect(library.saveToLibraryAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an HTTP error', () => serve(404, 'text/html'), /HTTP 404/],
    ['an answer that is no picture', () => serve(200, 'text/html'), /not a picture/],
    [
      'a refusing gallery',
      () => {
        serve(200, 'image/png');
        library.saveToLibraryAsync.mockRejectedValue(new Error('refused'));
      },
      /refused/,
    ],
  ])('%s fails the save and leaves no file behind', async (_case, arrange, error) => {
    arrange();
    await expect(savePictureToGallery('http://h/file/get?id=9')).rejects.toThrow(error);
    expect(fs.deleteAsync).toHaveBeenCalledWith(fs.makeDirectoryAsync.mock.calls[0][0], {
      idempotent: true,
    });
  });

  describe('from the photo viewer', () => {
    const toasts = watchToastsEachTest();

    it('with add-only access granted the photo is saved', async () => {
      serve(200, 'image/jpeg');
      await expect(saveImage('http://h/file/get?id=9')).resolves.toBe(true);
      expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
      expect(toasts.map((t) => t.message)).toEqual(['存储中', '存储成功']);
      expect(savedName()).toBe('get.jpg');
    });
  });
});

describe('saving the transfer-code picture', () => {
  it('adds the captured file to the gallery and answers its address', async () => {
    await expect(saveToGallery('file:///cache/qr.png')).resolves.toBe('file:///cache/qr.png');
    expect(library.saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/qr.png');
    expect(library.createAssetAsync).not.toHaveBeenCalled();
  });

  it('answers nothing when there is no file', async () => {
    await expect(saveToGallery('')).resolves.toBeNull();
    expect(library.saveToLibraryAsync).not.toHaveBeenCalled();
  });
});
