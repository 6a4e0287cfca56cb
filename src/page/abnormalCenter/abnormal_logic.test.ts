import { LosslessNumber } from 'lossless-json';

import { DataResult } from '../../common/dao/dao_result';
import { readReply, ResultRule } from '../../common/dao/reply_envelope';
import { toCompactJson } from '../../common/net/body_codec';
import {
  createTimeText,
  dealStatusImage,
  dutyAfterTap,
  getTimeType,
  isOpenException,
  photoTiles,
  settlementParams,
  unusualTypeLabel,
} from './abnormal_logic';

describe('labels', () => {
  it.each([
    ['1', '数量缺失'],
    ['2', '货损'],
    [' 3', '车辆故障'],
    ['4', '其他'],
    ['0', ''],
    ['5', ''],
    ['2.0', ''],
    ['货损', ''],
    [undefined, ''],
  ])('unusualType %p shows "%s"', (code, label) => {
    expect(unusualTypeLabel(code)).toBe(label);
  });

  it.each([
    ['2', '中转'],
    ['3', '签收'],
    ['1', '揽收'],
    ['9', '揽收'],
    ['0', '揽收'],
    ['', ''],
    [undefined, ''],
    ['中转', ''],
  ])('timeType %p shows "%s"', (code, label) => {
    expect(getTimeType(code)).toBe(label);
  });

  it.each([
    ['已处理', '已处理.png', false],
    ['未处理', '未处理.png', true],
    ['处理中', '未处理.png', false],
    [undefined, '未处理.png', false],
  ])('state %p: the list shows %s; open %p', (state, picture, open) => {
    expect(dealStatusImage(state)).toBe(picture);
    expect(isOpenException(state)).toBe(open);
  });
});

describe('report time', () => {
  it.each([
    ['2021-03-05 08:09:10', '2021-03-05 08:09'],
    ['2021-03-05+08:09:10', '2021-03-05 08:09'],
    ['2021-3-5 8:09', '2021-03-05 08:09'],
    ['2021-03-05 08:09:10.0', '2021-03-05 08:09'],
    ['2021-03-05', '2021-03-05 00:00'],
    ['2021-02-30 08:09:10', '2021-02-30 08:09:10'],
    ['2021-03-05 25:09:10', '2021-03-05 25:09:10'],
    ['昨天 08:09', '昨天 08:09'],
    ['', ''],
    [undefined, ''],
  ])('%p shows %p', (received, shown) => {
    expect(createTimeText(received)).toBe(shown);
  });
});

describe('photo tiles', () => {
  it.each([
    ['a,b,c,d,', ['a', 'b', 'c', 'd']],
    ['http://h/1.png', ['http://h/1.png']],
    ['a,,b', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('%p gives %p', (imgList, tiles) => {
    expect(photoTiles(imgList)).toEqual(tiles);
  });
});

describe('settlement', () => {
  const record = { unusualId: 'U7', deliveryId: 'D1' };
  const user = { staffId: 'S1', staffName: '王建国', companyId: 'C1' };

  it('refuses without a choice; a second tap on the chosen picture undoes it', () => {
    let duty = dutyAfterTap(1, true);
    expect(duty).toBe(1);
    duty = dutyAfterTap(1, false);
    expect(settlementParams(record, user, duty, 'x')).toEqual({ ok: false, msg: '请选择责任人' });
  });

  it('运营商责任 then 无责 sends the number 4 and the remark untrimmed', () => {
    let duty = dutyAfterTap(2, true);
    duty = dutyAfterTap(4, true);
    const out = settlementParams(record, user, duty, '  货损由司机赔付 ');
    expect(out.ok).toBe(true);
    if (!out.ok) return;
    expect(toCompactJson(out.params)).toBe(
      '{"unusualId":"U7","staffId":"S1","staffName":"王建国","duty":4,"dealRemark":"  货损由司机赔付 "}',
    );
  });

  // the settlement's answer is judged by "result" read as an integer: 0 and above accepted
  it.each([
    [{ result: '0', msg: '处理成功' }, true, { kind: 'loaded' }],
    [{ result: new LosslessNumber('1'), msg: 'ok' }, true, { kind: 'loaded' }],
    [{ result: '-1', msg: '该异常已处理' }, false, { kind: 'refused', msg: '该异常已处理' }],
    [{ result: 'x', msg: null }, false, { kind: 'failed', reason: 'unreadable' }],
    [{ msg: '无结果' }, false, { kind: 'failed', reason: 'unreadable' }],
    ['网络错误', false, { kind: 'failed', reason: 'transport' }],
  ])('answer %p (flag %p) reads as %p', (data, flag, answer) => {
    expect(readReply(new DataResult(data, flag), ResultRule.notBelowZero)).toMatchObject(answer);
  });
});
