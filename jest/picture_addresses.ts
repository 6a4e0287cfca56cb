// Picture addresses as a server answer may carry them, with whether each may be loaded: only an
// absolute http or https address is a picture; the tiles, the viewer and its save use one rule.
export const PICTURE_ADDRESSES: readonly [address: string, picture: boolean][] = [
  ['http://127.0.0.1:8807/photos/1.png', true],
  ['HTTPS://h.example/x.jpg', true],
  ['Http://h.example/y.png?size=2', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['content://media/external/images/1', false],
  ['data:image/png;base64,AAAA', false],
  ['static/images/x.png', false],
  ['/photos/1.png', false],
  ['//h.example/x.png', false],
  ['http://', false],
  ['http://h/a b.png', false],
];
