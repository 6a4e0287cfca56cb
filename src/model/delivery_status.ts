// Code tables of delivery orders: the delivery status of a tracked order, with its status
// picture, and the five logistics steps that the tracking timeline shows.
import type { ImageSourcePropType } from 'react-native';

import { Address } from '../common/net/address';
import { integerOfText } from '../common/net/json_value';

/** A code text read as a decimal integer ("1150", " 1150 ", "+1150"); anything else gives NaN. */
export function codeOf(code: string | number | null | undefined): number {
  if (typeof code === 'number') return Number.isInteger(code) ? code : NaN;
  return integerOfText(code ?? '') ?? NaN;
}

/** The delivery status of a delivery order (`deliveryStatusId`) and its label. */
export const DeliveryStatus: Readonly<Record<number, string>> = {
  200: '待配载',
  300: '已配载',
  600: '全部揽收',
  700: '已接单',
  1090: '已到仓',
  1100: '已揽收',
  1150: '已中转',
  1190: '已到目的地',
  1200: '已签收',
  1600: '已撤销',
};

/** The label of a delivery status code (a text or an integer), or undefined outside the table. */
export function deliveryStatusLabel(code: string | number | null | undefined): string | undefined {
  const n = codeOf(code);
  return Object.prototype.hasOwnProperty.call(DeliveryStatus, n) ? DeliveryStatus[n] : undefined;
}

/** The asset path of a status's picture ("static/images/" + label + ".png"), or undefined. */
export function deliveryStatusPicture(
  code: string | number | null | undefined,
): string | undefined {
  const label = deliveryStatusLabel(code);
  return label === undefined ? undefined : `static/images/${label}.png`;
}

/** The status picture of a card, or undefined: the card then shows an empty box. */
export function getStatueImage(
  code: string | number | null | undefined,
): ImageSourcePropType | undefined {
  const path = deliveryStatusPicture(code);
  return path === undefined ? undefined : Address.getLocalImage(path);
}

/** The tracked logistics steps (`orderStatus` of a step record), in timeline order. */
export const LogisticsStep = {
  signed: 1200,
  arrived: 1190,
  departed: 1100,
  atPickUp: 1090,
  loaded: 300,
} as const;
export type LogisticsStepId = (typeof LogisticsStep)[keyof typeof LogisticsStep];

/** The step ids from the top of the timeline down. */
export const LOGISTICS_STEP_ORDER: readonly LogisticsStepId[] = [1200, 1190, 1100, 1090, 300];

const STEP_LABELS: Readonly<Record<LogisticsStepId, string>> = {
  1200: '客户已签收',
  1190: '车辆已到达',
  1100: '车辆已出发',
  1090: '车辆已到达提货点',
  300: '已配载',
};

/** Whether a code is one of the five tracked steps. */
export function isLogisticsStep(n: number): n is LogisticsStepId {
  return Object.prototype.hasOwnProperty.call(STEP_LABELS, n);
}

/** The label of a step code (text or integer); any other code gives "". */
export function orderStatusName(code: string | number | null | undefined): string {
  const n = codeOf(code);
  return isLogisticsStep(n) ? STEP_LABELS[n] : '';
}

/** The timeline dot of a step: its picture and its side in design units. */
export interface StepDot {
  picture: string;
  size: number;
}

const STEP_DOTS: Readonly<Record<LogisticsStepId, StepDot>> = {
  1200: { picture: '红色空心圆圈.png', size: 14 },
  1190: { picture: '灰点.png', size: 8 },
  1100: { picture: '灰点.png', size: 8 },
  1090: { picture: '灰点.png', size: 8 },
  300: { picture: '绿点.png', size: 8 },
};

/** The dot of a tracked step on the timeline. */
export function logisticsStepDot(id: LogisticsStepId): StepDot {
  return STEP_DOTS[id];
}
