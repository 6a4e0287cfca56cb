// One exception in full: its delivery order (number, sender, goods, totals, receiver, carrying
// service, remark) and the exception itself (time, stage, car and driver, kind, description,
// photos), with its handler once settled. An open exception offers "异常处理", the settlement
// dialog; an accepted settlement loads the exception once more. The grading icon opens the
// grading of the exception's delivery order; a photo opens the viewer.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { Colors, Spacing } from '../../common/style/tokens';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sh, sw, useScreenSize } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';
import { showNativeToast } from '../../common/utils/toast';
import { useQelStore } from '../../redux/hooks';
import { CardFrame, cardStyles, Divider, GoodsTotals, RemarkLine } from '../../widget/card_widgets';
import { IconButton } from '../../widget/icon_button';
import { OrangeButton } from '../../widget/orange_button';
import { PartyBlock } from '../../widget/party_block';
import { DetailPage, type DetailBodyProps } from '../../widget/detail_page_frame';
import { PhotoGrid } from '../../widget/photo_grid';
import { useDialogOpener } from '../../widget/use_dialog_opener';
import {
  getTimeType,
  isOpenException,
  type LoadedException,
  loadAbnormalDetail,
  unusualTypeLabel,
} from './abnormal_logic';
import { showAbnormalHandleDialog } from './abnormal_handle_dialog';

export interface AbnormalCenterDetailPageProps {
  /** The exception to show. */
  unusualId: string;
}

export function AbnormalCenterDetailPage({ unusualId }: AbnormalCenterDetailPageProps) {
  return (
    <DetailPage<LoadedException>
      title="异常详情"
      load={() => loadAbnormalDetail(unusualId)}
      onRefused={showNativeToast}
      style={styles.page}
      testID="abnormal-detail-page"
    >
      {(loaded, reload) => <DetailBody record={loaded} reload={reload} />}
    </DetailPage>
  );
}

/** The exception in full; "异常处理" of an open one opens the settlement dialog. */
function DetailBody({ record: loaded, reload }: DetailBodyProps<LoadedException>) {
  const store = useQelStore();
  const openDialog = useDialogOpener();
  const { data, timeText, photos } = loaded;
  const order = data.tmsDeliveryOrderInfo;
  const open = isOpenException(data.dealStatusName);
  // the lines under a party's address, a little larger and darker than on the order screens
  const partyLine = [QelConstant.smallTextLightDarkgray, styles.partyLine];
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
      testID="abnormal-detail-body"
    >
      {/* number and handler */}
      <View style={styles.head}>
        <Text style={QelConstant.smallTextLightDarkgray}>
          交货单号：{showText(order?.deliveryCode)}
        </Text>
        {open ? null : (
          <Text style={[QelConstant.smallMainText, styles.handler]} testID="abnormal-handler">
            处理人：{showText(data.dealName)}
          </Text>
        )}
      </View>

      {/* the delivery order */}
      <CardFrame testID="abnormal-order-card">
        <PartyBlock
          picture="发.png"
          address={showText(order?.sendAddress)}
          lines={[
            `发货人：${showText(order?.merchantName)}`,
            `联系电话：${showText(order?.sendTel)}`,
          ]}
          lineStyle={partyLine}
        />
        <View style={styles.inset}>
          {/* count and weight as received; the volume cut in its fraction only */}
          <GoodsTotals row={order ?? {}} weightAsReceived />
          <Divider />
        </View>
        <PartyBlock
          picture="收.png"
          address={showText(order?.address)}
          lines={[
            `收货人：${showText(order?.customerName)}`,
            `联系电话：${showText(order?.linkTel)}`,
            `搬运服务：${showText(order?.tmsSaleOrderFeeInfo?.carryServerExplan)}`,
          ]}
          lineStyle={partyLine}
        />
        <View style={styles.inset}>
          <RemarkLine remark={order?.remark} />
        </View>
      </CardFrame>

      {/* the exception */}
      <CardFrame testID="abnormal-report-card">
        <View style={styles.band}>
          <Text style={QelConstant.bigTextLightBrownBold}>异常详情</Text>
        </View>
        <View style={styles.inset}>
          <View style={styles.row}>
            <Image source={Address.getLocalImage('红色警告.png')} style={styles.smallIcon} />
            <Text style={[QelConstant.normalTextDarkgray, styles.rowLabel]}>异常情况</Text>
            <Text
              style={[QelConstant.smallTextLightDarkgray, styles.rowRight]}
              numberOfLines={1}
              testID="abnormal-time"
            >
              {timeText}
            </Text>
          </View>
          <Divider />
          <View style={styles.row}>
            <Image source={Address.getLocalImage('绿色对号.png')} style={styles.smallIcon} />
            <Text style={[QelConstant.smallDarkgrayText, styles.rowLabel]} testID="abnormal-stage">
              {getTimeType(data.timeType)}
            </Text>
            <View style={styles.driver}>
              <Image source={Address.getLocalImage('司机小图标.png')} style={styles.smallIcon} />
              <Text style={[QelConstant.smallDarkgrayText, styles.driverText]} numberOfLines={1}>
                {showText(data.carNo)} {showText(data.driverName)}
              </Text>
              <IconButton
                picture="评价.png"
                iconStyle={styles.gradeIcon}
                testID="abnormal-grade"
                accessibilityLabel="评价司机"
                hitSlop={10}
                onPress={() =>
                  NavigatorUtils.pushNamedAndParameter('DriverGradePage', {
                    deliveryId: showText(data.deliveryId),
                  })
                }
                style={styles.grade}
                pressedStyle={cardStyles.pressed}
              />
            </View>
          </View>
          <Text style={[QelConstant.smallTextLightDarkgray, styles.kind]}>
            {`异常问题:   ${unusualTypeLabel(data.unusualType)}`}
          </Text>
          <View style={styles.reason}>
            <Text style={QelConstant.minTextLightDarkgray}>问题表述：</Text>
            <Text style={[QelConstant.minTextSubLight, styles.reasonText]}>
              {showText(data.reason)}
            </Text>
          </View>
          <Divider />
          <Text style={[QelConstant.normalTextDarkgray, styles.photosHeading]}>异常照片</Text>
          <ExceptionPhotos photos={photos} />
        </View>
      </CardFrame>

      {open ? (
        <OrangeButton
          text="异常处理"
          onPress={() =>
            openDialog(() =>
              showAbnormalHandleDialog(store, { data: loaded.data, onSettled: reload }),
            )
          }
          testID="abnormal-handle"
          style={styles.button}
          textStyle={QelConstant.bigWhiteText}
        />
      ) : null}
    </ScrollView>
  );
}

const GRID_GAP = 16;

/** Three square tiles a row, over the card's inner width; each picture at most its tile's size. */
function ExceptionPhotos({ photos }: { photos: readonly string[] }): React.ReactElement {
  const { width } = useScreenSize();
  const inner = width - 2 * sw(Spacing.cardMargin) - 2 * sw(Spacing.cardPadding);
  return (
    <PhotoGrid
      addresses={photos}
      width={inner}
      gap={sw(GRID_GAP)}
      fit="shrink"
      idPrefix="abnormal-photo"
      label={(index) => `异常照片${index + 1}`}
      style={styles.grid}
      testID="abnormal-photos"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: sh(24) },
  head: {
    backgroundColor: Colors.white,
    paddingHorizontal: sw(15),
    paddingVertical: sh(12),
  },
  handler: { marginTop: sh(6) },
  inset: { paddingHorizontal: sw(Spacing.cardPadding) },
  partyLine: { marginTop: sh(5) },
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    height: sw(Spacing.topStripHeight),
    backgroundColor: Colors.paleOrange,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: sw(44) },
  smallIcon: { width: sw(16), height: sw(16) },
  rowLabel: { marginLeft: sw(6) },
  rowRight: { flex: 1, textAlign: 'right', marginLeft: sw(8) },
  driver: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  driverText: { marginLeft: sw(4), flexShrink: 1 },
  grade: { marginLeft: sw(10), padding: sw(2) },
  gradeIcon: { width: sw(20), height: sw(20) },
  kind: { marginTop: sh(2) },
  reason: { flexDirection: 'row', paddingTop: sh(10), paddingBottom: sh(12) },
  reasonText: { flex: 1, marginLeft: sw(4) },
  photosHeading: { marginTop: sh(12), marginBottom: sh(10) },
  grid: { paddingBottom: sh(14) },
  button: { marginTop: sh(20) },
});
