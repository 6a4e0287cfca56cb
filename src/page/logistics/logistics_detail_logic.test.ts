import { DataResult } from '../../common/dao/dao_result';
import { parseJsonLossless } from '../../common/net/body_codec';
import type { DeliveryDetailInfoData } from '../../model/delivery_detail_info_entity';
import type { DeliveryNewLogisticsListModelData } from '../../model/delivery_new_logistics_list_model_entity';
import {
  detailView,
  getCreateTime,
  placeSteps,
  readStepAnswer,
  timelineBlocks,
} from './logistics_detail_logic';

type Step = DeliveryNewLogisticsListModelData;

const stepsOf = (json: string): Step[] => {
  const answer = readStepAnswer(
    new DataResult(parseJsonLossless(`{"result":"1","msg":"","data":${json}}`), true),
  );
  if (answer.kind !== 'loaded' || answer.steps === undefined) throw new Error(answer.kind);
  return answer.steps;
};

const DETAIL: DeliveryDetailInfoData = {
  deliveryId: '880100',
  gdmapLatilongi: '120.12979,30.27868',
  bdmapLatilongi: '120.13634,30.28452',
};

describe('step times', () => {
  it.each([
    ['2021-03-05+08:09:59', '2021-03-05 08:09'],
    ['2021-12-31 23:59', '2021-12-31 23:59'],
    ['2021-12-31 23:59:59', '2021-12-31 23:59'],
    ['2021-03-05', '2021-03-05 00:00'],
    ['2021-03-05T07:05:00.123', '2021-03-05 07:05'],
    ['2021-03-05 08:09', '2021-03-05 08:09'],
  ])('%s is shown as %s', (raw, shown) => {
    expect(getCreateTime(raw)).toBe(shown);
    expect(getCreateTime(shown)).toBe(shown);
  });

  it.each(['', '昨天', '2021-3-5 08:09', '2021-02-30 08:09', '2021-03-05 24:00', '08:09:59'])(
    '%p cannot be read and stays as it is',
    (raw) => {
      expect(getCreateTime(raw)).toBe(raw);
    },
  );
});

describe('step pass', () => {
  it('places the last record of a step, converts every time, leaves others unplaced', () => {
    const steps = stepsOf(`[
      {"id":1,"orderStatus":1190,"createDate":"2021-03-05+08:09:59"},
      {"id":2,"orderStatus":1150,"createDate":"2021-03-05+09:00:00"},
      {"id":3,"orderStatus":"1190","createDate":"2021-03-05+10:30:01"},
      {"id":4,"orderStatus":"11.90","createDate":"2021-03-05+11:00:00"},
      {"id":5,"orderStatus":300,"createDate":"不详"},
      {"id":6,"createDate":"2021-03-06"}]`);
    const slots = placeSteps(steps);
    expect(Object.keys(slots).sort()).toEqual(['1190', '300']);
    expect(slots[1190]?.id).toBe('3');
    expect(slots[1190]?.createDate).toBe('2021-03-05 10:30');
    // converted in the records themselves, placed or not
    expect(steps.map((s) => s.createDate)).toEqual([
      '2021-03-05 08:09',
      '2021-03-05 09:00',
      '2021-03-05 10:30',
      '2021-03-05 11:00',
      '不详',
      '2021-03-06 00:00',
    ]);
    expect(slots[300]).toBe(steps[4]);
  });

  it('orders the blocks from signed down; only step 300 has no connector', () => {
    const slots = placeSteps(
      stepsOf(
        `[{"orderStatus":300},{"orderStatus":1200},{"orderStatus":1090},{"orderStatus":1100}]`,
      ),
    );
    expect(timelineBlocks(slots, DETAIL).map((b) => [b.id, b.connector])).toEqual([
      [1200, true],
      [1100, true],
      [1090, true],
      [300, false],
    ]);
    const only = timelineBlocks(placeSteps(stepsOf('[{"orderStatus":300}]')), DETAIL);
    expect(only).toEqual([expect.objectContaining({ id: 300, connector: false, photos: false })]);
  });

  it('offers photos only where a step has at least one', () => {
    const slots = placeSteps(
      stepsOf(`[
        {"orderStatus":1200,"tmsDeliveryPictureRelationList":""},
        {"orderStatus":1190,"tmsDeliveryPictureRelationList":[]},
        {"orderStatus":1100,"tmsDeliveryPictureRelationList":[{"picName":"http://h/1.png"}]},
        {"orderStatus":1090,"tmsDeliveryPictureRelationList":[{"picName":"http://h/2.png"}]}]`),
    );
    expect(timelineBlocks(slots, DETAIL).map((b) => [b.id, b.photos])).toEqual([
      [1200, false],
      [1190, false],
      [1100, true],
      [1090, false],
    ]);
  });

  it('hands step 1200 its address with the receiver coordinates, step 1090 the vehicle’s', () => {
    const slots = placeSteps(
      stepsOf(`[
        {"orderStatus":1200,"address":"文三路 478 号","tmsCarWaybillPosition":{"gdmapLatilongi":"1,2"}},
        {"orderStatus":1190,"tmsCarWaybillPosition":{"gdmapLatilongi":"3,4"}},
        {"orderStatus":1090,"tmsCarWaybillPosition":{"gdmapLatilongi":"113.93,22.54"}},
        {"orderStatus":300,"tmsCarWaybillPosition":{}}]`),
    );
    expect(timelineBlocks(slots, DETAIL).map((b) => b.position)).toEqual([
      {
        kind: 'showMap',
        address: '文三路 478 号',
        gdmapLatilongi: '120.12979,30.27868',
        bdmapLatilongi: '120.13634,30.28452',
      },
      undefined,
      { kind: 'showGaodeMap', gdmapLatilongi: '113.93,22.54' },
      undefined,
    ]);
    const none = placeSteps(stepsOf('[{"orderStatus":1200,"tmsCarWaybillPosition":""}]'));
    expect(timelineBlocks(none, DETAIL)[0].position).toBeUndefined();
  });
});

describe('what the screen shows', () => {
  const slots = placeSteps(stepsOf('[{"orderStatus":1190}]'));

  it('keeps steps accepted before the detail until the detail comes', () => {
    expect(detailView(undefined, slots)).toEqual({ kind: 'empty' });
    const view = detailView(DETAIL, slots);
    expect(view.kind === 'order' && view.blocks?.map((b) => b.id)).toEqual([1190]);
  });

  it('shows the card without heading until the steps are accepted; an empty list has a heading', () => {
    expect(detailView(DETAIL, undefined)).toEqual({
      kind: 'order',
      data: DETAIL,
      blocks: undefined,
    });
    expect(detailView(DETAIL, placeSteps([]))).toEqual({ kind: 'order', data: DETAIL, blocks: [] });
  });
});

describe('step answer', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['refused with "result" 0', { result: '0', msg: '暂无物流信息' }, false, 'refused'],
    ['refused below 0', { result: -1, msg: 'x' }, false, 'refused'],
    ['a transport failure', 'timeout', false, 'unreadable'],
    ['data of the wrong kind', { result: '1', data: {} }, true, 'unreadable'],
    ['a step list of texts', { result: '1', data: ['x'] }, true, 'unreadable'],
    ['no envelope', null, false, 'unreadable'],
    ['a "result" that is no integer', { result: 'x', msg: 'm' }, false, 'unreadable'],
    ['a flag that disagrees with "result" 1', { result: '1', msg: '拒绝' }, false, 'refused'],
  ])('%s', (_, envelope, ok, kind) => {
    const answer = readStepAnswer(new DataResult(envelope, ok));
    expect(answer.kind).toBe(kind);
    if (answer.kind === 'refused') expect(answer.msg).toBe((envelope as { msg: string }).msg);
  });

  it('an accepted answer without a list carries no steps (unlike an empty list)', () => {
    expect(readStepAnswer(new DataResult({ result: '1', msg: '' }, true))).toEqual({
      kind: 'loaded',
      steps: undefined,
    });
    expect(readStepAnswer(new DataResult({ result: '1', msg: '', data: [] }, true))).toEqual({
      kind: 'loaded',
      steps: [],
    });
  });
});
