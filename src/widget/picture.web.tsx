// A still picture in the browser: one <img> with the view's styles. The platform's image view
// draws a box with the picture as its background plus a hidden image, loads the picture once more
// to learn its size and measures its box after every layout: for the dozens of pictures of a list
// that work is most of what drawing its cards costs. The app's own pictures need none of it.
import React from 'react';
import { type ImageSourcePropType, Image, StyleSheet, unstable_createElement } from 'react-native';

import type { PictureProps } from './picture_props';

export type { PictureProps } from './picture_props';

// The browser build's element factory: a DOM element that takes a view's styles and props. Named
// on its own (never through the whole module) so that the build takes this one export alone.
declare module 'react-native' {
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): React.ReactElement;
}

interface PictureFile {
  uri: string;
  width?: number;
  height?: number;
}

/** The file of a bundled picture: the exported web build has its address and size. */
function fileOf(source: ImageSourcePropType): PictureFile | null {
  const file = Array.isArray(source) ? source[0] : source;
  if (
    file !== null &&
    typeof file === 'object' &&
    typeof file.uri === 'string' &&
    file.uri !== ''
  ) {
    return file as PictureFile;
  }
  return null;
}

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down' } as const;

export function Picture(props: PictureProps): React.ReactElement {
  const file = fileOf(props.source);
  // a picture known by number only (the development server) is left to the image view
  if (file === null) return <Image {...props} />;
  return unstable_createElement('img', {
    src: file.uri,
    alt: props.accessibilityLabel ?? '',
    accessibilityLabel: props.accessibilityLabel,
    testID: props.testID,
    draggable: false,
    style: [
      styles.picture,
      { width: file.width, height: file.height, objectFit: FIT[props.resizeMode ?? 'cover'] },
      props.style,
    ],
  });
}

// what the image view's box is before its own styles: a view that does not shrink
const styles = StyleSheet.create({
  picture: {
    boxSizing: 'border-box',
    borderWidth: 0,
    borderStyle: 'solid',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
});
