import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { Address } from './address';
import { LOCAL_IMAGES } from './local_images';

const SRC = resolve(__dirname, '../..');
const IMAGES = resolve(SRC, '../static/images');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every picture name written as a text literal in the application's code. */
function pictureNamesInCode(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    if (file.endsWith('local_images.ts')) continue;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/['"`]((?:static\/images\/)?[^'"`\s/${}]+\.png)['"`]/g)) {
      found.set(m[1].replace(/^static\/images\//, ''), relative(SRC, file));
    }
  }
  return found;
}

describe('Address.getLocalImage and the pictures', () => {
  it('every picture name the code passes has a picture', () => {
    const names = pictureNamesInCode();
    expect(names.size).toBeGreaterThan(20);
    const missing = [...names].filter(([name]) => !(name in LOCAL_IMAGES));
    expect(missing).toEqual([]);
  });

  it('every mapped picture is a file under an ASCII name, with its 2× and 3× forms', () => {
    const mapSource = readFileSync(join(__dirname, 'local_images.ts'), 'utf8');
    const files = [...mapSource.matchAll(/static\/images\/([^']+)'/g)].map((m) => m[1]);
    expect(files).toHaveLength(Object.keys(LOCAL_IMAGES).length);
    for (const file of files) {
      expect(file).toMatch(/^[a-z0-9_]+\.png$/);
      for (const variant of [
        file,
        file.replace('.png', '@2x.png'),
        file.replace('.png', '@3x.png'),
      ]) {
        expect(existsSync(join(IMAGES, variant))).toBe(true);
      }
    }
  });

  it('names a picture by its file name, also with the folder in front', () => {
    expect(Address.getLocalImage('收.png')).toBe(LOCAL_IMAGES['收.png']);
    expect(Address.getLocalImage('static/images/无数据占位图.png')).toBe(
      LOCAL_IMAGES['无数据占位图.png'],
    );
    expect(Address.hasLocalImage('小房子.png')).toBe(true);
  });

  it('a name without a picture gives an empty source rather than failing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(Address.getLocalImage('没有这张.png')).toEqual({ uri: '' });
    warn.mockRestore();
  });
});
