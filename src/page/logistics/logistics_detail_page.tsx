// The tracking detail of one delivery order: its number, the order card (sender, goods rows,
// receiver, remark) and, once the steps have come, the timeline of its logistics steps with their
// times, photos, positions and the vehicle and driver that loaded it. The detail and the steps
// are requested together and shown in whichever order they arrive; until the detail is in, the
// screen shows its title bar alone. When either request failed, the line that loads again shows
// (under the title bar, or in the timeline's place) and asks again only for what failed.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { MapUtils } from '../../common/utils/map_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';
import { showNativeToast, showToast } from '../../common/utils/toast';
import type { DeliveryDetailInfoData } from '../../model/delivery_detail_info_entity';
import { logisticsStepDot, orderStatusName } from '../../model/delivery_status';
import { DeliveryDetailCard } from '../../widget/delivery_detail_card';
import { DetailPageFrame } from '../../widget/detail_page_frame';
import { IconButton } from '../../widget/icon_button';
import { LoadFailedLine } from '../../widget/load_failed_line';
import { useDetailPair } from '../../widget/use_detail_load';
import { loadBillDetail, type LoadedBill } from '../../common/dao/delivery_detail_load';
import {
  detailView,
  loadStepSlots,
  type StepBlock,
  type StepPosition,
  type StepSlots,
} from './logistics_detail_logic';
import { DeliveryCodeScroll } from './tracking_parts';

export interface LogisticsDetailPageProps {
  routeArguments?: { deliveryId: string };
}

export function LogisticsDetailPage({ routeArguments }: LogisticsDetailPageProps) {
  const deliveryId = showText(routeArguments?.deliveryId);
  const {
    first: detail,
    second: steps,
    retry,
  } = useDetailPair<LoadedBill, StepSlots>(
    // the detail is judged by "result" below 0; its refusal shows the plain toast
    { load: () => loadBillDetail(deliveryId), onRefused: showNativeToast },
    // sent at once too, without waiting for the detail; "result" 0 is a refusal here
    { load: () => loadStepSlots(deliveryId), onRefused: showToast },
  );
  const view = detailView(detail.record?.data, steps.record);
  return (
    <DetailPageFrame
      title="交货单跟踪"
      record={view.kind === 'order' ? view : undefined}
      waiting={detail.waiting}
      onRetry={retry}
      testID="logistics-detail-page"
    >
      {({ data, blocks }) => (
        <DeliveryCodeScroll
          deliveryCode={data.deliveryCode}
          testID="logistics-detail-body"
          codeTestID="delivery-code"
        >
          <DeliveryDetailCard data={data} testID="order-card" />
          {blocks !== undefined ? (
            <>
              <Text style={[QelConstant.bigLightDarkgrayBold, styles.heading]}>
                交货单物流跟踪信息
              </Text>
              <View style={styles.timeline} testID="timeline">
                {blocks.map((block) => (
                  <StepBlockView key={block.id} block={block} data={data} />
                ))}
              </View>
            </>
          ) : steps.failed ? (
            <LoadFailedLine onRetry={retry} />
          ) : null}
        </DeliveryCodeScroll>
      )}
    </DetailPageFrame>
  );
}

function handOver(position: StepPosition): void {
  if (position.kind === 'showMap') {
    MapUtils.showMap(position.address, position.gdmapLatilongi, position.bdmapLatilongi);
  } else {
    MapUtils.showGaodeMap(position.gdmapLatilongi ?? '');
  }
}

/** A 34 × 18 button with its icon, or its blank place when `onPress` is absent. */
function StepButton({
  picture,
  label,
  onPress,
  testID,
}: {
  picture: string;
  label: string;
  onPress?: () => void;
  testID: string;
}): React.ReactElement {
  if (onPress === undefined) return <View style={styles.button} />;
  return (
    <IconButton
      picture={picture}
      iconStyle={styles.buttonIcon}
      testID={testID}
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.button}
      pressedStyle={styles.pressed}
    />
  );
}

const PHOTO_STEPS = new Set([1200, 1190, 1100]);
const POSITION_STEPS = new Set([1200, 1090]);

function StepBlockView({
  block,
  data,
}: {
  block: StepBlock;
  data: DeliveryDetailInfoData;
}): React.ReactElement {
  const { id, step, position } = block;
  const dot = logisticsStepDot(id);
  const testID = `step-${id}`;
  return (
    <View style={styles.block} testID={testID}>
      <View style={[styles.stepLine, { left: sw(id === 1200 ? 55 : 58) }]}>
        <Image
          source={Address.getLocalImage(dot.picture)}
          style={{ width: sw(dot.size), height: sw(dot.size) }}
        />
        <Text
          style={[QelConstant.smallDarkgrayText, { marginLeft: sw(id === 1200 ? 5 : 7) }]}
          numberOfLines={1}
        >
          {orderStatusName(id)}
        </Text>
        {PHOTO_STEPS.has(id) ? (
          <StepButton
            picture="图片.png"
            label="查看照片"
            testID={`${testID}-photos`}
            onPress={
              block.photos
                ? () =>
                    NavigatorUtils.pushNamedAndParameter('ImageLookPage', { LogisticsData: step })
                : undefined
            }
          />
        ) : null}
        {POSITION_STEPS.has(id) ? (
          <StepButton
            picture="定位.png"
            label="查看位置"
            testID={`${testID}-position`}
            onPress={position ? () => handOver(position) : undefined}
          />
        ) : null}
        <Text
          style={[QelConstant.smallSubLightText, styles.time]}
          numberOfLines={1}
          testID={`${testID}-time`}
        >
          {showText(step.createDate)}
        </Text>
      </View>
      {block.connector ? (
        <Image source={Address.getLocalImage('竖线.png')} style={styles.connector} />
      ) : null}
      {id === 1090 ? (
        <View style={styles.checkLine}>
          <Image source={Address.getLocalImage('物流跟踪对号.png')} style={styles.checkIcon} />
          <Text style={[QelConstant.smallTextLightDarkgray, styles.checkText]}>打卡正常</Text>
        </View>
      ) : null}
      {id === 300 ? (
        <View style={styles.driverLine}>
          <Text style={[QelConstant.smallSubLightText, styles.driverText]} numberOfLines={1}>
            {`${showText(step.carNo)} ${showText(step.driverName)} ${showText(step.driverMobile)}`}
          </Text>
          <StepButton
            picture="评价.png"
            label="评价司机"
            testID={`${testID}-grade`}
            onPress={() =>
              NavigatorUtils.pushNamedAndParameter('DriverGradePage', {
                deliveryId: showText(data.deliveryId),
              })
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: sw(16), marginTop: sw(16), marginBottom: sw(12) },
  timeline: { paddingBottom: sw(8) },
  block: { height: sw(41) },
  stepLine: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: sw(18),
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: { flex: 1, textAlign: 'right', marginRight: sw(16), marginLeft: sw(5) },
  button: {
    width: sw(34),
    height: sw(18),
    paddingHorizontal: sw(8),
    marginLeft: sw(5),
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonIcon: { width: sw(18), height: sw(18) },
  pressed: { opacity: 0.6 },
  connector: {
    position: 'absolute',
    left: sw(61),
    top: sw(18),
    width: sw(1),
    height: sw(22),
  },
  checkLine: {
    position: 'absolute',
    left: sw(290),
    top: sw(22),
    flexDirection: 'row',
    alignItems: 'center',
  },
  checkIcon: { width: sw(16), height: sw(16) },
  checkText: { marginLeft: sw(5) },
  driverLine: {
    position: 'absolute',
    left: sw(74),
    right: 0,
    top: sw(22),
    flexDirection: 'row',
    alignItems: 'center',
  },
  driverText: { flexShrink: 1 },
});
