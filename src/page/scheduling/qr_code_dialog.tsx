// The transfer-code dialog: the delivery order's transfer code as a QR picture that another party
// scans, and the button that saves exactly that picture (the code with its white margin) to the
// phone's gallery.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { netSettings } from '../../common/net/settings';
import { QelConstant } from '../../common/style/qel_constant';
import { sh, sw } from '../../common/utils/screen_util';
import { showNativeToast } from '../../common/utils/toast';
import { DialogCloseButton } from '../../widget/dialog_close_button';
import { type OverlayHandle, useOverlay } from '../../widget/overlay_host';
import { showQelDialog } from '../../widget/qel_dialog';
import {
  gallerySaveSucceeded,
  SAVE_FAILED,
  SAVE_SUCCEEDED,
  transferCodeUrl,
} from './qr_code_content';
import { capturePng, saveToGallery } from '../../common/utils/gallery_saver';
import { Colors } from '../../common/style/tokens';

export interface QRCodeDialogProps {
  /** Shown above the picture. */
  deliveryCode?: string;
  /** Only inside the QR content. */
  deliveryId?: string;
  waybillId?: string;
  /** The party named below the picture (the merchant or the customer). */
  name?: string;
}

/** Side of the QR picture and its white margin, in design units. */
const QR_SIDE = 150;
const QR_MARGIN = 10;

/** Captures the picture and hands it to the gallery; every failure ends in "保存失败". */
export async function saveQrPicture(view: React.RefObject<unknown>, size: number): Promise<void> {
  let saved = false;
  try {
    const file = await capturePng(view, size);
    saved = gallerySaveSucceeded(await saveToGallery(file));
  } catch (e) {
    console.warn('the transfer code could not be saved', e);
  }
  showNativeToast(saved ? SAVE_SUCCEEDED : SAVE_FAILED);
}

export function QRCodeDialog({
  deliveryCode,
  deliveryId,
  waybillId,
  name,
}: QRCodeDialogProps): React.ReactElement {
  const overlay = useOverlay();
  const pictureRef = useRef<View>(null);
  const side = sw(QR_SIDE);
  const margin = sw(QR_MARGIN);
  // the quiet zone is drawn inside the picture's side: scale it to appear `margin` wide
  const quietZone = (margin * side) / (side - 2 * margin);
  const content = transferCodeUrl(netSettings().baseUrl, deliveryId, waybillId);
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={styles.card} testID="qr-code-dialog">
        <View style={styles.closeRow}>
          <DialogCloseButton size={36} testID="qr-close" onPress={() => overlay?.handle.close()} />
        </View>
        <Text numberOfLines={1} style={[QelConstant.largeLargeDarkGrayText, styles.centred]}>
          {deliveryCode ?? ''}
        </Text>
        <View
          ref={pictureRef}
          collapsable={false}
          testID="qr-picture"
          style={[styles.picture, { width: side, height: side }]}
        >
          <QRCode
            value={content}
            size={side}
            quietZone={quietZone}
            ecl="L"
            color={Colors.black}
            backgroundColor={Colors.white}
          />
        </View>
        <Text numberOfLines={1} style={[QelConstant.largeLargeDarkGrayText, styles.centred]}>
          {name ?? ''}
        </Text>
        <Pressable
          testID="qr-save"
          accessibilityRole="button"
          onPress={() => void saveQrPicture(pictureRef, side)}
          style={({ pressed }) => [styles.save, pressed && { opacity: 0.8 }]}
        >
          <Text style={QelConstant.largeLargeWhiteText}>保存图片</Text>
        </Pressable>
      </View>
      <View style={{ height: sw(200) }} />
    </View>
  );
}

/** Opens the dialog; a tap beside it does not close it, the close button and back do. */
export function showQRCodeDialog(
  deliveryCode: string | undefined,
  deliveryId: string | undefined,
  waybillId: string | undefined,
  name: string | undefined,
): OverlayHandle {
  return showQelDialog(
    () => (
      <QRCodeDialog
        deliveryCode={deliveryCode}
        deliveryId={deliveryId}
        waybillId={waybillId}
        name={name}
      />
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: sw(295),
    height: sw(350),
    borderRadius: sw(10),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: sh(16),
    overflow: 'hidden',
  },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  centred: { textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: sw(16) },
  picture: { backgroundColor: Colors.white },
  save: {
    alignSelf: 'stretch',
    height: sw(50),
    marginHorizontal: sw(50),
    borderRadius: sw(25),
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
