// Saving a viewed photo, on the phone (downloaded into the cache, added to the gallery with
// add-only photo access) and in the browser (handed on as a download), against one table of
// answers from a real HTTP server on 127.0.0.1. Only a picture is reported as saved, and its
// file name comes from its content type, never from the address.
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { saveImage } from '../../page/photoview_page';
// jest takes the phone's file for './gallery_saver'; the lint's resolver takes the browser's for both
// eslint-disable-next-line import/no-duplicates
import * as phone from './gallery_saver';
// eslint-disable-next-line import/no-duplicates
import * as browser from './gallery_saver.web';
import { watchToastsEachTest } from '../../../jest/test_support';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  makeDirectoryAsync: jest.fn(),
  downloadAsync: jest.fn(),
  getInfoAsync: jest.fn(),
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

// ---- the answers ----------------------------------------------------------------------------

/** The first bytes of a PNG and of a JPEG: enough to tell what was handed on. */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const HTML = Buffer.from('<!doctype html><title>登录</title>');

interface Answer {
  status: number;
  type?: string;
  body?: Buffer;
  location?: string;
}

/** What the server answers, by the request's path and query. */
const ROUTES: Record<string, Answer> = {
  '/broken.png': { status: 500, type: 'text/plain', body: Buffer.from('error') },
  '/gone.png': { status: 404, type: 'image/png', body: PNG },
  '/page.png': { status: 200, type: 'text/html; charset=utf-8', body: HTML },
  '/answer.jpg': { status: 200, type: 'application/json', body: Buffer.from('{"code":0}') },
  '/untyped.png': { status: 200, body: PNG },
  '/empty.png': { status: 200, type: 'image/png', body: Buffer.alloc(0) },
  '/p.png?x=.exe': { status: 200, type: 'application/octet-stream', body: PNG },
  '/evil.exe?x=.png': { status: 200, type: 'image/png', body: PNG },
  '/page.html': { status: 200, type: 'image/svg+xml', body: Buffer.from('<svg onload="x()"/>') },
  '/moved.png': { status: 302, location: '/login.html' },
  '/login.html': { status: 200, type: 'text/html', body: HTML },
  '/file/get?id=9': { status: 200, type: 'image/png', body: PNG },
  '/photo.gif': { status: 200, type: 'image/JPEG; charset=binary', body: JPEG },
  '/ok.png': { status: 200, type: 'image/png', body: PNG },
};

/** Each answer, the file it is saved as (null: not saved) and what that file holds. */
const CASES: [string, string, string | null, Buffer | null][] = [
  ['a server error', '/broken.png', null, null],
  ['a 404 of a picture type', '/gone.png', null, null],
  ['an HTML page at a picture address', '/page.png', null, null],
  ['a JSON answer', '/answer.jpg', null, null],
  ['an answer without a content type', '/untyped.png', null, null],
  ['an empty picture', '/empty.png', null, null],
  ['an octet stream at p.png?x=.exe', '/p.png?x=.exe', null, null],
  ['a PNG at evil.exe?x=.png', '/evil.exe?x=.png', 'picture.png', PNG],
  ['an SVG at page.html', '/page.html', null, null],
  ['a redirect to an HTML page', '/moved.png', null, null],
  ['a PNG at an address without extension', '/file/get?id=9', 'picture.png', PNG],
  ['a JPEG at a .gif address', '/photo.gif', 'picture.jpg', JPEG],
  ['a PNG at ok.png#frag.exe', '/ok.png#frag.exe', 'picture.png', PNG],
];

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const answer = ROUTES[req.url ?? ''] ?? { status: 404, type: 'text/plain' };
    const headers: Record<string, string> = {};
    if (answer.type) headers['Content-Type'] = answer.type;
    if (answer.location) headers.Location = answer.location;
    res.writeHead(answer.status, headers).end(answer.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// ---- the phone: a file system in memory, the download done over HTTP as the native one ------

/** The files in the cache, by address. */
const disk = new Map<string, Buffer>();
const folders = new Set<string>();

/** What iOS's response guesses as the MIME type of an answer that names none: by extension. */
function guessedType(url: string): string | null {
  const ext = /\.([a-z0-9]+)$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase();
  return ext === 'png' ? 'image/png' : ext === 'jpg' ? 'image/jpeg' : null;
}

type Download = Awaited<ReturnType<typeof FileSystem.downloadAsync>>;

/** A GET over HTTP that follows redirects, as a phone's download and the browser's fetch do. */
function httpGet(
  url: string,
): Promise<{ url: string; status: number; headers: Record<string, string>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const { location } = res.headers;
        if (res.statusCode && res.statusCode >= 300 && res.statusCode < 400 && location) {
          httpGet(new URL(location, url).href).then(resolve, reject);
          return;
        }
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) headers[name] = String(value);
        resolve({ url, status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks) });
      });
    }).on('error', reject);
  });
}

/**
 * The native download: the body written to the file whatever the status, and the headers as
 * each platform gives them (iOS: canonical names and a MIME type, guessed from the address when
 * the server names none; Android: names as sent and no MIME type).
 */
function nativeDownload(platform: 'ios' | 'android') {
  return async (url: string, to: string): Promise<Download> => {
    const answer = await httpGet(url);
    disk.set(to, answer.body);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers)) {
      const key = platform === 'ios' ? name.replace(/(^|-)[a-z]/g, (c) => c.toUpperCase()) : name;
      headers[key] = value;
    }
    const type = answer.headers['content-type'];
    return platform === 'ios'
      ? {
          uri: to,
          status: answer.status,
          headers,
          mimeType: type?.split(';')[0] ?? guessedType(url),
        }
      : ({ uri: to, status: answer.status, headers } as Download);
  };
}

/** Waits for what the saver handed on to be read. */
let afterEachSave: () => Promise<void> = async () => undefined;

/** Each file added to the gallery: its name within its save's folder and what it held then. */
const gallery: { name: string; bytes: Buffer | undefined }[] = [];

function useMemoryDisk(): void {
  jest.clearAllMocks();
  disk.clear();
  folders.clear();
  gallery.length = 0;
  afterEachSave = async () => undefined;
  fs.makeDirectoryAsync.mockImplementation(async (dir: string) => {
    folders.add(dir);
  });
  fs.getInfoAsync.mockImplementation(async (uri: string) => {
    const bytes = disk.get(uri);
    if (bytes)
      return { exists: true, uri, size: bytes.length, isDirectory: false, modificationTime: 0 };
    if (folders.has(uri))
      return { exists: true, uri, size: 0, isDirectory: true, modificationTime: 0 };
    return { exists: false, uri, isDirectory: false };
  });
  fs.moveAsync.mockImplementation(async ({ from, to }) => {
    const bytes = disk.get(from);
    if (!bytes) throw new Error(`no file ${from}`);
    disk.delete(from);
    disk.set(to, bytes);
  });
  fs.deleteAsync.mockImplementation(async (uri: string) => {
    for (const name of [...disk.keys()]) if (name.startsWith(uri)) disk.delete(name);
    for (const name of [...folders]) if (name.startsWith(uri)) folders.delete(name);
  });
  library.saveToLibraryAsync.mockImplementation(async (file: string) => {
    const folder = [...folders].find((f) => file.startsWith(f)) ?? '';
    gallery.push({ name: file.slice(folder.length), bytes: disk.get(file) });
  });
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
}

// ---- the browser: the page's download link and object addresses ----------------------------

/** Each download handed to the browser: its name and the bytes behind its address then. */
const downloads: { name: string; bytes: Buffer | undefined }[] = [];
const attached = new Set<object>();
const blobs = new Map<string, Blob | MediaSource>();
const live = new Set<string>();

function useBrowserPage(): void {
  downloads.length = 0;
  attached.clear();
  blobs.clear();
  live.clear();
  let made = 0;
  const pending: Promise<void>[] = [];
  const page = {
    body: { appendChild: (link: object) => attached.add(link) },
    createElement: (tag: string) => {
      expect(tag).toBe('a');
      const link = {
        href: '',
        download: '',
        click() {
          const blob = live.has(link.href) ? (blobs.get(link.href) as Blob) : undefined;
          const entry = { name: link.download, bytes: undefined as Buffer | undefined };
          downloads.push(entry);
          if (blob) {
            pending.push(blob.arrayBuffer().then((b) => void (entry.bytes = Buffer.from(b))));
          }
        },
        remove: () => attached.delete(link),
      };
      return link;
    },
  };
  Object.assign(globalThis, { document: page });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const answer = await httpGet(String(input));
    const type = answer.headers['content-type'] ?? '';
    const blob = { size: answer.body.length, type, arrayBuffer: async () => answer.body };
    return {
      ok: answer.status >= 200 && answer.status <= 299,
      status: answer.status,
      url: answer.url,
      headers: new Headers(answer.headers),
      blob: async () => blob,
    } as unknown as Response;
  });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => {
    made += 1;
    const href = `blob:${origin}/${made}`;
    blobs.set(href, blob);
    live.add(href);
    return href;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((href: string) => void live.delete(href));
  afterEachSave = () => Promise.all(pending).then(() => undefined);
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

// ---- one table, every saver ----------------------------------------------------------------

describe.each([
  ['the iPhone', () => fs.downloadAsync.mockImplementation(nativeDownload('ios')), phone],
  ['an Android phone', () => fs.downloadAsync.mockImplementation(nativeDownload('android')), phone],
  ['the browser', useBrowserPage, browser],
] as const)('saving a viewed photo on %s', (platform, arrange, saver) => {
  const toasts = watchToastsEachTest();

  beforeEach(() => {
    useMemoryDisk();
    arrange();
  });

  it.each(CASES)('%s (%s): saved as %p', async (_case, path, name, bytes) => {
    const saved = await saveImage(`${origin}${path}`, {
      requestPermission: async () => true,
      save: saver.savePictureToGallery,
    });
    await afterEachSave();
    jest.runOnlyPendingTimers();

    expect(saved).toBe(name !== null);
    expect(toasts.map((t) => t.message)).toEqual(['存储中', name ? '存储成功' : '存储失败']);
    const handedOn = platform === 'the browser' ? downloads : gallery;
    expect(handedOn).toEqual(name ? [{ name, bytes }] : []);
    // nothing left behind: no cache file or folder, no download link, no live object address
    expect([...disk.keys(), ...folders]).toEqual([]);
    expect(attached.size).toBe(0);
    expect([...live]).toEqual([]);
    expect(library.createAssetAsync).not.toHaveBeenCalled();
  });
});

describe('the phone saver', () => {
  beforeEach(() => {
    useMemoryDisk();
    fs.downloadAsync.mockImplementation(nativeDownload('android'));
  });

  it('two saves of one picture use folders of their own', async () => {
    await phone.savePictureToGallery(`${origin}/ok.png`);
    await phone.savePictureToGallery(`${origin}/ok.png`);
    const [first, second] = fs.makeDirectoryAsync.mock.calls.map((c) => c[0]);
    expect(first).not.toBe(second);
    expect(gallery).toHaveLength(2);
  });

  it('a refusing gallery fails the save and leaves no file behind', async () => {
    library.saveToLibraryAsync.mockRejectedValue(new Error('refused'));
    await expect(phone.savePictureToGallery(`${origin}/ok.png`)).rejects.toThrow(/refused/);
    expect([...disk.keys(), ...folders]).toEqual([]);
  });

  describe('from the photo viewer', () => {
    const toasts = watchToastsEachTest();

    it('asks for add-only access and saves the photo', async () => {
      await expect(saveImage(`${origin}/file/get?id=9`)).resolves.toBe(true);
      expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
      expect(toasts.map((t) => t.message)).toEqual(['存储中', '存储成功']);
      expect(gallery).toEqual([{ name: 'picture.png', bytes: PNG }]);
    });
  });
});

describe('saving the transfer-code picture', () => {
  beforeEach(useMemoryDisk);

  it('adds the captured file to the gallery and answers its address', async () => {
    await expect(phone.saveToGallery('file:///cache/qr.png')).resolves.toBe('file:///cache/qr.png');
    expect(library.saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/qr.png');
    expect(library.createAssetAsync).not.toHaveBeenCalled();
  });

  it('answers nothing when there is no file', async () => {
    await expect(phone.saveToGallery('')).resolves.toBeNull();
    expect(library.saveToLibraryAsync).not.toHaveBeenCalled();
  });
});
