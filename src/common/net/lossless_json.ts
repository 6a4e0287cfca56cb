/**
 * A JSON reader that keeps every number's text, on top of the platform's native JSON.parse.
 *
 * One pass over the text jumps from string to string (native indexOf) and wraps each number
 * token outside strings into a string that starts with the escape \\u0001; JSON.parse then does the real parsing and a walk
 * over the result turns the marked strings into `LosslessNumber`s. A text that already holds the
 * marker goes to lossless-json's own (slower) parser, so nothing can be mistaken for a number.
 * Results equal lossless-json's `parse` (the later of two equal keys wins, as in JSON.parse).
 *
 * A text nested deeper than `MAX_JSON_DEPTH` lists and objects is refused before any parser sees
 * it: no answer needs that many levels, and the walks over a decoded value (the number walk here,
 * the log writer, the record reader's text form) would otherwise run out of stack.
 */
import { LosslessNumber, parse } from 'lossless-json';

/** The deepest nesting of lists and objects a text may have. */
export const MAX_JSON_DEPTH = 256;

const MARK = '\u0001';
/** The opening of a marked string as JSON text: a quote and the escape of the marker. */
const MARK_ESCAPE = '"\\u0001';
const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

// character codes
const Ch = {
  Quote: 34,
  Backslash: 92,
  Minus: 45,
  Plus: 43,
  Dot: 46,
  Zero: 48,
  Nine: 57,
  LowerE: 101,
  UpperE: 69,
  OpenBrace: 123,
  CloseBrace: 125,
  OpenBracket: 91,
  CloseBracket: 93,
  Comma: 44,
  Space: 32,
  Tab: 9,
  LineFeed: 10,
  Return: 13,
} as const;

const isNumberChar = (c: number) =>
  (c >= Ch.Zero && c <= Ch.Nine) ||
  c === Ch.Dot ||
  c === Ch.Minus ||
  c === Ch.Plus ||
  c === Ch.LowerE ||
  c === Ch.UpperE;

/** Index of the quote that closes the string opened at `open`, or -1. */
function closingQuote(text: string, open: number): number {
  let j = open + 1;
  for (;;) {
    j = text.indexOf('"', j);
    if (j < 0) return -1;
    let k = j - 1;
    while (text.charCodeAt(k) === Ch.Backslash) k--;
    if ((j - 1 - k) % 2 === 0) return j;
    j++;
  }
}

/** The text with every number token replaced by a marked string; null when it holds none. */
function markNumbers(text: string): string | null {
  const n = text.length;
  const parts: string[] = [];
  let last = 0;
  let prev: number = 0; // the previous significant character outside strings (0: none yet)
  const inObject: boolean[] = [];
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === Ch.Quote) {
      const end = closingQuote(text, i);
      if (end < 0) throw new SyntaxError('unterminated string');
      prev = Ch.Quote;
      i = end + 1;
      continue;
    }
    if (c === Ch.Minus || (c >= Ch.Zero && c <= Ch.Nine)) {
      let j = i + 1;
      while (j < n && isNumberChar(text.charCodeAt(j))) j++;
      const token = text.slice(i, j);
      const keyPlace =
        prev === Ch.OpenBrace || (prev === Ch.Comma && inObject[inObject.length - 1] === true);
      if (!NUMBER.test(token) || keyPlace) throw new SyntaxError(`invalid number ${token}`);
      parts.push(text.slice(last, i), MARK_ESCAPE, token, '"');
      last = j;
      prev = Ch.Zero;
      i = j;
      continue;
    }
    if (c === Ch.OpenBrace || c === Ch.OpenBracket) {
      if (inObject.length >= MAX_JSON_DEPTH) {
        throw new SyntaxError(`nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
      inObject.push(c === Ch.OpenBrace);
    } else if (c === Ch.CloseBrace || c === Ch.CloseBracket) inObject.pop();
    if (c !== Ch.Space && c !== Ch.Tab && c !== Ch.LineFeed && c !== Ch.Return) prev = c;
    i++;
  }
  if (parts.length === 0) return null;
  parts.push(text.slice(last));
  return parts.join('');
}

function revive(v: unknown): unknown {
  if (typeof v === 'string') {
    return v.charCodeAt(0) === 1 ? new LosslessNumber(v.slice(1)) : v;
  }
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = revive(v[i]);
    return v;
  }
  const o = v as Record<string, unknown>;
  for (const k of Object.keys(o)) {
    const x = o[k];
    if (typeof x === 'object' || (typeof x === 'string' && x.charCodeAt(0) === 1)) o[k] = revive(x);
  }
  return o;
}

/**
 * Parses JSON text; numbers become `LosslessNumber`. Throws SyntaxError on invalid JSON and on a
 * text nested deeper than `MAX_JSON_DEPTH`.
 */
export function parseLossless(text: string): unknown {
  const marked = markNumbers(text);
  if (text.includes(MARK) || text.includes('\\u0001')) {
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  }
  if (marked === null) return JSON.parse(text);
  return revive(JSON.parse(marked));
}
