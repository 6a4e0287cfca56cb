// The one rule for a picture address that comes from a server answer: only an absolute http or
// https address (the scheme in any letter case) is loaded, opened or saved. Anything else (file:,
// content:, data:, javascript:, a relative path, "//host") is no picture at all.

/** The address itself when it may be loaded as a picture, otherwise null. */
export function pictureAddress(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || !/^https?:\/\/\S+$/i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
