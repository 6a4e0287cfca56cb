// The rules for a picture that comes from a server: only an absolute http or https address (the
// scheme in any letter case) is loaded, opened or saved, and anything else (file:, content:,
// data:, javascript:, a relative path, "//host") is no picture at all; only an answer of a raster
// picture type is saved, under a name that its type gives.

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

/** The raster picture types that are saved, each with the extension its file gets. */
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

/**
 * The file extension of a raster picture's content type ("image/PNG; charset=binary" is "png");
 * null for any other type, an SVG (a document that may carry script) and a missing type included.
 */
export function pictureExtension(contentType: string | null | undefined): string | null {
  if (typeof contentType !== 'string') return null;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(EXTENSION_OF_TYPE, type)
    ? EXTENSION_OF_TYPE[type]
    : null;
}

/**
 * The file name a saved picture gets: a fixed stem and the extension of the picture's content
 * type. Nothing of the address goes into it, so no address can choose what the file is taken
 * for. Null when the type is no raster picture: such an answer is never saved.
 */
export function savedPictureName(contentType: string | null | undefined): string | null {
  const extension = pictureExtension(contentType);
  return extension === null ? null : `picture.${extension}`;
}
