// Pictures of the application's asset folder "static/images/", named by their file names.
import type { ImageSourcePropType } from 'react-native';

import { LOCAL_IMAGES } from './local_images';

const FOLDER = 'static/images/';

export class Address {
  private constructor() {}

  /**
   * The asset picture with the file name `name` (extension included), as in "收.png".
   * A name that has no picture gives an empty source, so a screen shows an empty box.
   */
  static getLocalImage(name: string): ImageSourcePropType {
    const file = name.startsWith(FOLDER) ? name.slice(FOLDER.length) : name;
    const source = LOCAL_IMAGES[file];
    if (source === undefined) {
      if (__DEV__) console.warn(`no picture named ${FOLDER}${file}`);
      return { uri: '' };
    }
    return source;
  }

  /** Whether a picture of that file name exists. */
  static hasLocalImage(name: string): boolean {
    const file = name.startsWith(FOLDER) ? name.slice(FOLDER.length) : name;
    return LOCAL_IMAGES[file] !== undefined;
  }
}
