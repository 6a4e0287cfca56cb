import { decimalOfText, integerOfText, isDecimalText } from './json_value';

describe('numbers read from text', () => {
  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['+0007', 7],
    ['1.5', undefined],
    ['1e3', undefined],
    ['x', undefined],
    ['', undefined],
  ])('integerOfText(%j) gives %p', (text, n) => {
    expect(integerOfText(text)).toBe(n);
  });

  it.each([
    ['12', 12, true],
    ['-1.5', -1.5, true],
    ['+.5', 0.5, true],
    ['2.', 2, true],
    ['1e3', 1000, true],
    ['2.5E-1', 0.25, true],
    [' 4 ', 4, false],
    ['\t0.25\n', 0.25, false],
    ['1e400', undefined, true],
    ['-1e400', undefined, true],
    ['Infinity', undefined, false],
    ['NaN', undefined, false],
    ['0x1f', undefined, false],
    ['1,5', undefined, false],
    ['约3件', undefined, false],
    ['.', undefined, false],
    ['1e', undefined, false],
    ['', undefined, false],
    ['  ', undefined, false],
  ])('%j reads as %p; a decimal text as written: %p', (text, n, written) => {
    expect(decimalOfText(text)).toBe(n);
    expect(isDecimalText(text)).toBe(written);
  });
});
