// The photo viewer: one network picture full screen, zoomed by pinching and panned by dragging,
// and saved to the gallery on request.
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { devLogFailure } from '../common/net/dev_log';
import { PRIMARY_COLOR } from '../common/style/theme';
import { Colors } from '../common/style/tokens';
import { NavigatorUtils } from '../common/utils/navigator_utils';
import { showNativeToast, showToast } from '../common/utils/toast';
import { IconButton } from '../widget/icon_button';
import { QelTitleBar } from '../widget/qel_title_bar';
import { requestGalleryPermission, savePictureToGallery } from '../common/utils/gallery_saver';
import { pictureAddress } from '../common/utils/picture_address';

export const SAVE_NO_PERMISSION = '没有权限';
export const SAVE_STARTED = '存储中';
export const SAVE_DONE = '存储成功';
export const SAVE_FAILED = '存储失败';

/** Picture shown when the viewer is opened without one (a setting of the build). */
export const FALLBACK_PICTURE_URL = process.env.EXPO_PUBLIC_TMS_FALLBACK_PICTURE_URL ?? '';

/**
 * What the viewer shows and what its download button saves, from the address it was opened with:
 * an http or https address is both; without an address the build's fallback picture is both; any
 * other address shows the fallback picture and saves nothing.
 */
export function viewedPicture(given: unknown): { shown: string; saved: string } {
  if (given === undefined || given === null || given === '') {
    return { shown: FALLBACK_PICTURE_URL, saved: FALLBACK_PICTURE_URL };
  }
  const url = typeof given === 'string' ? pictureAddress(given) : null;
  return url === null ? { shown: FALLBACK_PICTURE_URL, saved: '' } : { shown: url, saved: url };
}

/** An address the save flow may fetch: an http or https one, or the build's own fallback. */
function savable(url: string): boolean {
  return url !== '' && (pictureAddress(url) !== null || url === FALLBACK_PICTURE_URL);
}

export interface PhotoSaver {
  requestPermission(): Promise<boolean>;
  save(url: string): Promise<void>;
}

const defaultSaver: PhotoSaver = {
  requestPermission: requestGalleryPermission,
  save: savePictureToGallery,
};

/**
 * The save flow: the permission on every tap, then "存储中", then the whole picture from its
 * address into the gallery, with a message for the outcome. Every failure, a refused
 * permission included, ends in a message; none is reported as success. A refused permission
 * shows the application's centred long toast; the save messages show the plain bottom one. An
 * address that is not a picture address fails without anything fetched.
 */
export async function saveImage(url: string, saver: PhotoSaver = defaultSaver): Promise<boolean> {
  let granted = false;
  try {
    granted = await saver.requestPermission();
  } catch (e) {
    devLogFailure('gallery permission not asked', e);
  }
  if (!granted) {
    showToast(SAVE_NO_PERMISSION);
    return false;
  }
  showNativeToast(SAVE_STARTED);
  if (!savable(url)) {
    showNativeToast(SAVE_FAILED);
    return false;
  }
  try {
    await saver.save(url);
  } catch (e) {
    devLogFailure('picture not saved', e);
    showNativeToast(SAVE_FAILED);
    return false;
  }
  showNativeToast(SAVE_DONE);
  return true;
}

function DownloadIcon(): React.ReactElement {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" fill={Colors.white} />
    </Svg>
  );
}

export interface PhotoViewPageProps {
  /** The picture to show; without one the viewer shows the build's fallback picture. */
  url?: string;
}

export function PhotoViewPage({ url: given }: PhotoViewPageProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  const { shown: url, saved } = viewedPicture(given);

  return (
    <View testID="photo-view-page" style={{ flex: 1, backgroundColor: Colors.black }}>
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 56 }]}>
        <IconButton
          picture="上一页.png"
          iconStyle={{ width: 18, height: 18 }}
          testID="photo-back"
          accessibilityLabel="返回"
          onPress={() => NavigatorUtils.goBack()}
          style={styles.barButton}
        />
        <View style={{ flex: 1, marginLeft: 16 }}>
          <QelTitleBar title="" />
        </View>
        <Pressable
          testID="photo-save"
          accessibilityRole="button"
          accessibilityLabel="保存图片"
          onPress={() => {
            saveImage(saved).catch(() => undefined);
          }}
          style={styles.download}
        >
          <DownloadIcon />
        </Pressable>
      </View>
      <GestureHandlerRootView style={{ flex: 1 }}>
        {url ? (
          <ImageZoom
            uri={url}
            isDoubleTapEnabled
            resizeMode="contain"
            style={{ flex: 1, width: '100%', height: '100%' }}
          />
        ) : null}
      </GestureHandlerRootView>
    </View>
  );
}

PhotoViewPage.sName = 'PhotoViewPage';

const styles = StyleSheet.create({
  bar: {
    backgroundColor: PRIMARY_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  download: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
