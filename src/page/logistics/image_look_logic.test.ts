import { photoRows, photoUrl } from './image_look_logic';

const pics = (...names: (string | undefined)[]) => names.map((picName) => ({ picName }));

describe('photo grid', () => {
  it('puts seven photos in rows of three, three and one', () => {
    const rows = photoRows(
      pics('1', '2', '3', '4', '5', '6', '7').map((p) => ({
        picName: `http://h/${p.picName}.png`,
      })),
    );
    expect(rows.map((r) => r.length)).toEqual([3, 3, 1]);
    expect(rows[2][0].url).toBe('http://h/7.png');
  });

  it('keeps a blank cell in place of an unusable picture', () => {
    const rows = photoRows(pics('https://h/a.png', '', 'http://h/b.png', undefined));
    expect(rows.flat().map((c) => c.url)).toEqual([
      'https://h/a.png',
      null,
      'http://h/b.png',
      null,
    ]);
  });

  it.each([undefined, []])('no photos give no rows (%p)', (list) => {
    expect(photoRows(list)).toEqual([]);
  });

  it.each([
    ['http://127.0.0.1:8807/photos/1.png', true],
    ['HTTPS://h/x.jpg', true],
    ['', false],
    ['static/images/x.png', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['http://', false],
    ['http://h/a b.png', false],
  ])('%p is a usable picture: %p', (name, usable) => {
    expect(photoUrl(name) !== null).toBe(usable);
  });
});
