// The parts of the list cards: the card frame with its pale orange top strip, the totals line,
// the remark line, the goods lines under a card's receiver, and the waybill card.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Picture } from './picture';

import { Address } from '../common/net/address';
import { QelConstant } from '../common/style/qel_constant';
import { cardShadow, Colors, Spacing } from '../common/style/tokens';
import { showText, volumeText, weightText } from '../common/utils/text_format';
import { waybillStatusPicture } from '../common/utils/waybill_status';
import { sw } from '../common/utils/screen_util';
import type { SchedulingBillListDataRow } from '../model/scheduling_bill_list_entity';

/** A white card with a light shadow, the cards one under another. */
export function CardFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={[styles.card, cardShadow]} testID={testID}>
      {children}
    </View>
  );
}

/** The pale orange strip at the top of a card. */
export function CardTopStrip({
  children,
  wrap = false,
  testID,
}: {
  children: React.ReactNode;
  /** Lets the right-hand text move under the left one when both do not fit on one line. */
  wrap?: boolean;
  testID?: string;
}) {
  // the wrapping strip has no fixed height at all: it grows with its lines
  return (
    <View
      style={[styles.topStrip, wrap ? styles.topStripWrapping : styles.topStripOneLine]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The labels of a totals line, each written before its value. */
export interface TotalsLabels {
  count: string;
  weight: string;
  volume: string;
}

export const TOTALS_LABELS: TotalsLabels = {
  count: '总数量:',
  weight: '总重量：',
  volume: '总体积：',
};
/** The labels of a line that shows one row's own goods ("体积：" rather than "总体积："). */
export const ROW_TOTALS_LABELS: TotalsLabels = {
  count: '数量：',
  weight: '重量：',
  volume: '体积：',
};

/** The totals labels of the order, tracking and driver screens: "体积：" rather than "总体积：". */
export const VOLUME_TOTALS_LABELS: TotalsLabels = {
  count: TOTALS_LABELS.count,
  weight: TOTALS_LABELS.weight,
  volume: ROW_TOTALS_LABELS.volume,
};

/**
 * "总数量:", "总重量：… 吨" and "总体积：… 立方米" spread over the card's width. By default the weight
 * shows two decimals and the volume at most six characters; `asReceived` shows the three values
 * as the server sent them, `weightAsReceived` the weight alone.
 */
export function TotalsLine(props: {
  count?: string;
  weight?: string;
  volume?: string;
  asReceived?: boolean;
  /** The weight as the server sent it (no rounding); the volume is still shortened. */
  weightAsReceived?: boolean;
  labels?: TotalsLabels;
  /** Laid over the row's own style (a card that draws the row at a fixed height). */
  style?: ViewStyle;
}): React.ReactElement {
  const labels = props.labels ?? TOTALS_LABELS;
  const weight =
    props.asReceived || props.weightAsReceived ? showText(props.weight) : weightText(props.weight);
  const volume = props.asReceived ? showText(props.volume) : volumeText(props.volume);
  return (
    <View style={[styles.totals, props.style]}>
      <Text style={QelConstant.smallTextLightDarkgray} numberOfLines={1}>
        {labels.count}
        {showText(props.count)}
      </Text>
      <Text style={QelConstant.smallTextLightDarkgray} numberOfLines={1}>
        {labels.weight}
        {weight}吨
      </Text>
      <Text style={QelConstant.smallTextLightDarkgray} numberOfLines={1}>
        {labels.volume}
        {volume}立方米
      </Text>
    </View>
  );
}

/** "备注:" and the remark, wrapping. */
export function RemarkLine({ remark }: { remark?: string }): React.ReactElement {
  return (
    <View style={styles.remark}>
      <Text style={QelConstant.minTextLightDarkgray}>备注:</Text>
      <Text style={[QelConstant.minTextSubLight, styles.remarkText]}>{showText(remark)}</Text>
    </View>
  );
}

export function Divider({ style }: { style?: ViewStyle }): React.ReactElement {
  return <View style={[styles.divider, style]} />;
}

/** What the lower part of a card shows of its row. */
export interface GoodsLinesRow {
  categoryNames?: string;
  deliveryCountTotal?: string;
  cargoTotalWeight?: string;
  cargoVolume?: string;
  remark?: string;
}

/**
 * The goods of a card body: a divider (with the card's own gap above it), the goods categories
 * and the totals line.
 */
export function GoodsTotals({
  row,
  dividerStyle,
  weightAsReceived,
  totalsStyle,
}: {
  row: Omit<GoodsLinesRow, 'remark'>;
  dividerStyle?: ViewStyle;
  /** The weight as the server sent it, not rounded to two decimals. */
  weightAsReceived?: boolean;
  /** Laid over the totals row's own style. */
  totalsStyle?: ViewStyle;
}): React.ReactElement {
  return (
    <>
      <Divider style={dividerStyle} />
      <View style={styles.category}>
        <Text style={QelConstant.normalTextOrangeBold} numberOfLines={1}>
          {showText(row.categoryNames)}
        </Text>
      </View>
      <TotalsLine
        count={row.deliveryCountTotal}
        weight={row.cargoTotalWeight}
        volume={row.cargoVolume}
        weightAsReceived={weightAsReceived}
        style={totalsStyle}
      />
    </>
  );
}

/** The lower part of a card body: the goods and totals, a divider and the remark. */
export function GoodsLines({
  row,
  dividerStyle,
  weightAsReceived,
  totalsStyle,
}: {
  row: GoodsLinesRow;
  dividerStyle?: ViewStyle;
  /** The weight as the server sent it, not rounded to two decimals. */
  weightAsReceived?: boolean;
  /** Laid over the totals row's own style. */
  totalsStyle?: ViewStyle;
}): React.ReactElement {
  return (
    <>
      <GoodsTotals
        row={row}
        dividerStyle={dividerStyle}
        weightAsReceived={weightAsReceived}
        totalsStyle={totalsStyle}
      />
      <Divider />
      <RemarkLine remark={row.remark} />
    </>
  );
}

/** The card of a dispatched waybill; a tap on its body opens the waybill. */
export const WaybillCard = React.memo(function WaybillCard({
  row,
  onOpen,
  testID,
}: {
  row: SchedulingBillListDataRow;
  onOpen: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <CardFrame testID={testID}>
      <CardTopStrip>
        <Text style={QelConstant.normalTextBrownBold} numberOfLines={1}>
          {showText(row.carNo)} {showText(row.driverName)}
        </Text>
        <Text style={[QelConstant.smallBrownText, styles.stripRight]} numberOfLines={1}>
          {showText(row.waybilNo)}
        </Text>
      </CardTopStrip>
      <Pressable
        onPress={onOpen}
        style={({ pressed }) => [styles.body, pressed ? styles.pressed : null]}
        testID={testID ? `${testID}-body` : undefined}
      >
        <View style={styles.receiver}>
          <Picture source={Address.getLocalImage('收.png')} style={styles.receiveIcon} />
          <View style={styles.receiverTexts}>
            <Text style={QelConstant.normalTextDarkgray} numberOfLines={1}>
              {showText(row.customerName)}
            </Text>
            <Text style={[QelConstant.smallMainText, styles.subLine]}>
              等{showText(row.deliveryAmount)}个交货单
            </Text>
          </View>
          <Picture
            source={Address.getLocalImage(waybillStatusPicture(row.waybillStatusId))}
            style={styles.statusImage}
            resizeMode="contain"
            testID={testID ? `${testID}-status` : undefined}
            accessibilityLabel={waybillStatusPicture(row.waybillStatusId)}
          />
        </View>
        <GoodsLines row={row} />
      </Pressable>
    </CardFrame>
  );
});

export const cardStyles = StyleSheet.create({
  body: { paddingHorizontal: sw(Spacing.cardPadding), paddingTop: sw(Spacing.cardPadding) },
  receiver: { flexDirection: 'row', alignItems: 'center', minHeight: sw(44) },
  receiveIcon: { width: sw(18), height: sw(18), marginRight: sw(8) },
  receiverTexts: { flex: 1 },
  subLine: { marginTop: sw(4) },
  stripRight: { flex: 1, textAlign: 'right', marginLeft: sw(8) },
  /** The right-hand text of a wrapping strip: its own width, right-aligned, on a line of its own
   *  when it does not fit beside the left one. */
  stripRightWrapping: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    textAlign: 'right',
    marginLeft: sw(8),
  },
  category: { height: sw(40), justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});

const styles = StyleSheet.create({
  ...cardStyles,
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: sw(Spacing.cardMargin),
    marginTop: sw(Spacing.cardGap),
    borderRadius: sw(Spacing.cardRadius),
    overflow: 'hidden',
  },
  topStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.paleOrange,
    paddingHorizontal: sw(Spacing.cardPadding),
  },
  topStripOneLine: { height: sw(Spacing.topStripHeight) },
  topStripWrapping: {
    minHeight: sw(Spacing.topStripHeight),
    flexWrap: 'wrap',
    paddingVertical: sw(6),
  },
  statusImage: { width: sw(72), height: sw(56), marginLeft: sw(8) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: sw(10),
  },
  remark: { flexDirection: 'row', paddingVertical: sw(10) },
  remarkText: { flex: 1, marginLeft: sw(4) },
});
