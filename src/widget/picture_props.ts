import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What a still picture takes: the image view's props that the app's own pictures use. */
export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box ('cover' by default, as the image view). */
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  accessibilityLabel?: string;
  testID?: string;
}
