// The tracking detail's rules: the step answer, the conversion of step times, the placing of the
// steps on the timeline, the buttons of each step and what the screen shows at each stage.
import type { DataResult } from '../../common/dao/dao_result';
import { LogisticsDao } from '../../common/dao/logistics_dao';
import { readReply, ResultRule } from '../../common/dao/reply_envelope';
import type { DeliveryDetailInfoData } from '../../model/delivery_detail_info_entity';
import type {
  DeliveryNewLogisticsListModelData,
  DeliveryNewLogisticsListModelEntity,
} from '../../model/delivery_new_logistics_list_model_entity';
import {
  codeOf,
  isLogisticsStep,
  LOGISTICS_STEP_ORDER,
  type LogisticsStepId,
} from '../../model/delivery_status';
import type { DetailOutcome } from '../../widget/use_detail_load';
import { readServerTime, serverMinuteText } from '../../common/utils/server_time';

type Step = DeliveryNewLogisticsListModelData;

// ---- step times ----

/**
 * A step time in its shown form "yyyy-MM-dd HH:mm": every "+" read as a blank, a date alone as
 * midnight, the seconds dropped. A text that cannot be read as a date and time comes back as it is.
 */
export function getCreateTime(time: string): string {
  const parts = readServerTime(time, { twoDigitFields: true });
  return parts === null ? time : serverMinuteText(parts);
}

// ---- the step answer ----

export type StepAnswer =
  /** Accepted; `steps` is absent when the answer carries no step list. */
  | { kind: 'loaded'; steps: Step[] | undefined }
  /** The server refused ("result" 0 or below): its message goes to `showToast`. */
  | { kind: 'refused'; msg: string }
  /** Transport failure (reported centrally) or an answer that cannot be read: nothing changes. */
  | { kind: 'unreadable' };

/** Reads the step request's answer by its transport flag ("result" 0 is a refusal). */
export function readStepAnswer(answer: DataResult): StepAnswer {
  const reply = readReply<DeliveryNewLogisticsListModelEntity>(
    answer,
    ResultRule.transportFlag,
    'DeliveryNewLogisticsListModelEntity',
  );
  if (reply.kind === 'failed') return { kind: 'unreadable' };
  if (reply.kind === 'refused') return { kind: 'refused', msg: reply.msg };
  return { kind: 'loaded', steps: reply.record.data };
}

// ---- placing the steps ----

/** The timeline's slots: at most one step record per tracked step. */
export type StepSlots = Partial<Record<LogisticsStepId, Step>>;

/**
 * One pass over the steps in list order: each step's `createDate` is converted and written back
 * into the record (the photo screen receives the same record); a step whose `orderStatus` is a
 * tracked step takes that step's slot, a later record of the same step replacing an earlier one.
 * Steps of other codes, and steps whose code is not an integer, take no slot.
 */
export function placeSteps(steps: Step[]): StepSlots {
  const slots: StepSlots = {};
  for (const step of steps) {
    if (step.createDate !== undefined) step.createDate = getCreateTime(step.createDate);
    const id = codeOf(step.orderStatus);
    if (isLogisticsStep(id)) slots[id] = step;
  }
  return slots;
}

/** How a step's position button hands over to a map application. */
export type StepPosition =
  /** `MapUtils.showMap` with the step's address and the order's receiver coordinates. */
  | { kind: 'showMap'; address: string; gdmapLatilongi: string; bdmapLatilongi: string }
  /** `MapUtils.showGaodeMap` with the vehicle's AMap coordinates. */
  | { kind: 'showGaodeMap'; gdmapLatilongi: string | undefined };

/** One block of the timeline, from the top down. */
export interface StepBlock {
  id: LogisticsStepId;
  step: Step;
  /** The vertical line to the block below: every step but 300. */
  connector: boolean;
  /** The photo button: steps 1200, 1190 and 1100 with at least one photo record. */
  photos: boolean;
  /** The position button: steps 1200 and 1090 with a vehicle position. */
  position?: StepPosition;
}

const PHOTO_STEPS: readonly LogisticsStepId[] = [1200, 1190, 1100];

function positionOf(
  id: LogisticsStepId,
  step: Step,
  detail: DeliveryDetailInfoData,
): StepPosition | undefined {
  if (step.tmsCarWaybillPosition === undefined) return undefined;
  if (id === 1200) {
    return {
      kind: 'showMap',
      address: step.address ?? '',
      gdmapLatilongi: detail.gdmapLatilongi ?? '',
      bdmapLatilongi: detail.bdmapLatilongi ?? '',
    };
  }
  if (id === 1090) {
    return { kind: 'showGaodeMap', gdmapLatilongi: step.tmsCarWaybillPosition.gdmapLatilongi };
  }
  return undefined;
}

/** The blocks of the filled slots in timeline order (1200, 1190, 1100, 1090, 300). */
export function timelineBlocks(slots: StepSlots, detail: DeliveryDetailInfoData): StepBlock[] {
  const blocks: StepBlock[] = [];
  for (const id of LOGISTICS_STEP_ORDER) {
    const step = slots[id];
    if (step === undefined) continue;
    blocks.push({
      id,
      step,
      connector: id !== 300,
      photos: PHOTO_STEPS.includes(id) && (step.tmsDeliveryPictureRelationList?.length ?? 0) > 0,
      position: positionOf(id, step, detail),
    });
  }
  return blocks;
}

/** What the screen shows below its title bar. */
export type DetailView =
  /** The title bar alone: no accepted detail yet. */
  | { kind: 'empty' }
  /** The order card, and once the steps are accepted the heading and the blocks. */
  | {
      kind: 'order';
      data: DeliveryDetailInfoData;
      /** undefined until the step answer is accepted: no heading. */
      blocks: StepBlock[] | undefined;
    };

/** The screen's content from the two answers, applied in either order. */
export function detailView(
  data: DeliveryDetailInfoData | undefined,
  slots: StepSlots | undefined,
): DetailView {
  if (data === undefined) return { kind: 'empty' };
  return { kind: 'order', data, blocks: slots && timelineBlocks(slots, data) };
}

/**
 * Loads the steps of a delivery order and makes the one pass over them: a refusal carries its
 * "msg"; a transport failure, an unreadable answer and an accepted one without a step list are a
 * failure that changes nothing (no heading shows for them).
 */
export async function loadStepSlots(deliveryId: string): Promise<DetailOutcome<StepSlots>> {
  const answer = readStepAnswer(await LogisticsDao.deliveryLogisticsInfo({ deliveryId }));
  if (answer.kind === 'unreadable') return { kind: 'failed' };
  if (answer.kind === 'refused') return answer;
  if (answer.steps === undefined) return { kind: 'failed' };
  return { kind: 'loaded', record: placeSteps(answer.steps) };
}
