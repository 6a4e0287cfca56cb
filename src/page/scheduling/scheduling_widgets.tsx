// The parts that the dispatch screens share: the counter strip, the card frame with its pale
// orange top strip, the totals line, the remark line, the goods lines under a card's receiver,
// the white page, the waybill card and the orange button.
import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { sh, sp, sw } from '../../common/utils/screen_util';
import type { SchedulingBillListDataRow } from '../../model/scheduling_bill_list_entity';
import { GradientBox } from '../../widget/gradient_box';
import { getStatueImage, showText, volumeText, weightText } from './scheduling_format';

export const PALE_ORANGE = '#FFF4EC';
export const ORANGE_GRADIENT = ['#FF9B3D', '#FF5A1F'] as const;
export const PAGE_BACKGROUND = '#F5F6F8';

/** Plain text; sizes given with `sp` already cancel the system text scale. */
export const T = Text;

export interface CounterColumn {
  number: string;
  label: string;
  /** Tap of the column; a column without one does not react. */
  onPress?: () => void;
  testID?: string;
}

/** The white card of three counters: each number above its label. */
export function CounterStrip({
  columns,
}: {
  columns: readonly CounterColumn[];
}): React.ReactElement {
  return (
    <View style={[styles.counterCard, shadow]}>
      {columns.map((c) => {
        const body = (
          <>
            <T
              style={QelConstant.bigTextOrangeBold}
              testID={c.testID ? `${c.testID}-number` : undefined}
            >
              {c.number}
            </T>
            <T style={styles.counterLabel}>{c.label}</T>
          </>
        );
        return c.onPress ? (
          <Pressable
            key={c.label}
            style={({ pressed }) => [styles.counterColumn, pressed ? styles.pressed : null]}
            onPress={c.onPress}
            testID={c.testID}
            accessibilityRole="button"
          >
            {body}
          </Pressable>
        ) : (
          <View key={c.label} style={styles.counterColumn} testID={c.testID}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

/** A white card with a light shadow, the cards one under another. */
export function CardFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={[styles.card, shadow]} testID={testID}>
      {children}
    </View>
  );
}

/** The pale orange strip at the top of a card. */
export function CardTopStrip({ children }: { children: React.ReactNode }) {
  return <View style={styles.topStrip}>{children}</View>;
}

/** "总数量:", "总重量：… 吨" and "总体积：… 立方米" spread over the card's width. */
export function TotalsLine(props: {
  count?: string;
  weight?: string;
  volume?: string;
}): React.ReactElement {
  return (
    <View style={styles.totals}>
      <T style={QelConstant.smallTextLightDarkgray} numberOfLines={1}>
        总数量:{showText(props.count)}
      </T>
      <T style={QelConstant.smallTextLightDarkgray} numberOfLines={1}>
        总重量：{weightText(props.weight)}吨
      </T>
      <T style={QelConstant.smallTextLightDarkgray} numberOfLines={1}>
        总体积：{volumeText(props.volume)}立方米
      </T>
    </View>
  );
}

/** "备注:" and the remark, wrapping. */
export function RemarkLine({ remark }: { remark?: string }): React.ReactElement {
  return (
    <View style={styles.remark}>
      <T style={QelConstant.minTextLightDarkgray}>备注:</T>
      <T style={[QelConstant.minTextSubLight, styles.remarkText]}>{showText(remark)}</T>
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
 * The lower part of a card body: a divider (with the card's own gap above it), the goods
 * categories, the totals line, a divider and the remark.
 */
export function GoodsLines({
  row,
  dividerStyle,
}: {
  row: GoodsLinesRow;
  dividerStyle?: ViewStyle;
}): React.ReactElement {
  return (
    <>
      <Divider style={dividerStyle} />
      <View style={styles.category}>
        <T style={QelConstant.normalTextOrangeBold} numberOfLines={1}>
          {showText(row.categoryNames)}
        </T>
      </View>
      <TotalsLine
        count={row.deliveryCountTotal}
        weight={row.cargoTotalWeight}
        volume={row.cargoVolume}
      />
      <Divider />
      <RemarkLine remark={row.remark} />
    </>
  );
}

/** A dispatch screen's white page; a touch on it hides the keyboard and is not taken. */
export function DispatchPage({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View
      style={styles.page}
      onStartShouldSetResponder={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      {children}
    </View>
  );
}

/** The card of a dispatched waybill; a tap on its body opens the waybill. */
export function WaybillCard({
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
        <T style={QelConstant.normalTextBrownBold} numberOfLines={1}>
          {showText(row.carNo)} {showText(row.driverName)}
        </T>
        <T style={[QelConstant.smallBrownText, styles.stripRight]} numberOfLines={1}>
          {showText(row.waybilNo)}
        </T>
      </CardTopStrip>
      <Pressable
        onPress={onOpen}
        style={({ pressed }) => [styles.body, pressed ? styles.pressed : null]}
        testID={testID ? `${testID}-body` : undefined}
      >
        <View style={styles.receiver}>
          <Image source={Address.getLocalImage('收.png')} style={styles.receiveIcon} />
          <View style={styles.receiverTexts}>
            <T style={QelConstant.normalTextDarkgray} numberOfLines={1}>
              {showText(row.customerName)}
            </T>
            <T style={[QelConstant.smallMainText, styles.subLine]}>
              等{showText(row.deliveryAmount)}个交货单
            </T>
          </View>
          <Image
            source={Address.getLocalImage(getStatueImage(row.waybillStatusId))}
            style={styles.statusImage}
            resizeMode="contain"
            testID={testID ? `${testID}-status` : undefined}
            accessibilityLabel={getStatueImage(row.waybillStatusId)}
          />
        </View>
        <GoodsLines row={row} />
      </Pressable>
    </CardFrame>
  );
}

/** A full-width button on the orange gradient. */
export function OrangeButton({
  text,
  onPress,
  testID,
  style,
}: {
  text: string;
  onPress?: () => void;
  testID?: string;
  style?: ViewStyle;
}): React.ReactElement {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={style}>
      {({ pressed }) => (
        <GradientBox
          colors={ORANGE_GRADIENT}
          style={[styles.button, pressed ? styles.pressed : null]}
        >
          <T style={QelConstant.largeLargeWhiteText}>{text}</T>
        </GradientBox>
      )}
    </Pressable>
  );
}

const shadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

export const cardStyles = StyleSheet.create({
  body: { paddingHorizontal: sw(12), paddingTop: sw(12) },
  receiver: { flexDirection: 'row', alignItems: 'center', minHeight: sw(44) },
  receiveIcon: { width: sw(18), height: sw(18), marginRight: sw(8) },
  receiverTexts: { flex: 1 },
  subLine: { marginTop: sw(4) },
  stripRight: { flex: 1, textAlign: 'right', marginLeft: sw(8) },
  category: { height: sw(40), justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});

const styles = StyleSheet.create({
  ...cardStyles,
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  counterCard: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    marginHorizontal: sw(12),
    marginTop: sw(12),
    marginBottom: sw(4),
    borderRadius: sw(6),
    paddingVertical: sw(14),
  },
  counterColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterLabel: { fontSize: sp(14), color: '#333333', marginTop: sw(6) },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: sw(12),
    marginTop: sw(10),
    borderRadius: sw(6),
    overflow: 'hidden',
  },
  topStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PALE_ORANGE,
    paddingHorizontal: sw(12),
    height: sw(38),
  },
  statusImage: { width: sw(72), height: sw(56), marginLeft: sw(8) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8E8' },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: sw(10),
  },
  remark: { flexDirection: 'row', paddingVertical: sw(10) },
  remarkText: { flex: 1, marginLeft: sw(4) },
  button: {
    height: sh(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
