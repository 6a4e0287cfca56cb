/*
 * Pins how `readReply` sorts an answer into loaded, refused or failed. Most cases hold for both
 * rules or show where they part, which is at a "result" of 0 and wherever the flag disagrees with
 * the number. The order of the checks matters throughout: first the envelope, then an integer
 * "result", then the rule, and the conversion last.
 */
import { answerOfJson } from '../../../jest/answers';
import { DataResult } from './dao_result';
import { readReply, ResultRule } from './reply_envelope';

describe('readReply', () => {
  // "result" as sent, the flag the transport gives it, and the outcome under each rule; the
  // non-integer rows carry a true flag to show that nothing but an integer succeeds
  it.each([
    { result: '1', sent: '1', flag: true, byFlag: 'loaded', byInt: 'loaded' },
    { result: '"1"', sent: '"1"', flag: true, byFlag: 'loaded', byInt: 'loaded' },
    { result: '0', sent: '0', flag: false, byFlag: 'refused', byInt: 'loaded' },
    { result: '"0"', sent: '"0"', flag: false, byFlag: 'refused', byInt: 'loaded' },
    { result: '-1', sent: '-1', flag: false, byFlag: 'refused', byInt: 'refused' },
    { result: '"x"', sent: '"x"', flag: true, byFlag: 'failed', byInt: 'failed' },
    { result: 'missing', sent: '', flag: true, byFlag: 'failed', byInt: 'failed' },
    { result: '1.5', sent: '1.5', flag: true, byFlag: 'failed', byInt: 'failed' },
  ])(
    '"result" $result: transport flag → $byFlag, not below zero → $byInt',
    ({ sent, flag, byFlag, byInt }) => {
      // An empty `sent` leaves the member out altogether; otherwise the text is pasted raw, so 1
      // arrives as a number and "1" in quotes as a string.
      const member = sent === '' ? '' : `"result":${sent},`;
      const answer = answerOfJson(`{${member}"msg":"没有权限","data":{"n":1}}`, flag);
      const first = readReply(answer, ResultRule.transportFlag);
      const second = readReply(answer, ResultRule.notBelowZero);
      expect([first.kind, second.kind]).toEqual([byFlag, byInt]);
      // The kinds are already fixed by the assertion above, so these conditions only pick the
      // extra field to check and cannot hide a wrong outcome.
      for (const outcome of [first, second]) {
        if (outcome.kind === 'refused') expect(outcome.msg).toBe('没有权限');
        if (outcome.kind === 'failed') expect(outcome.reason).toBe('unreadable');
      }
    },
  );

  it('gives the record of the named reply class, or the envelope itself without one', () => {
    const answer = answerOfJson(
      '{"result":"1","msg":"","data":{"deliveryId":7001,"tmsSaleOrderRoutePlant":""}}',
      true,
    );
    // Conversion turns the number 7001 into the text '7001' and reads an empty text in place of
    // the route plant record as undefined.
    const typed = readReply<{ data?: { deliveryId?: string; tmsSaleOrderRoutePlant?: unknown } }>(
      answer,
      ResultRule.notBelowZero,
      'DeliveryDetailInfoEntity',
    );
    expect(typed.kind).toBe('loaded');
    if (typed.kind === 'loaded') {
      expect(typed.record.data?.deliveryId).toBe('7001');
      expect(typed.record.data?.tmsSaleOrderRoutePlant).toBeUndefined();
    }
    const plain = readReply(answer, ResultRule.transportFlag);
    expect(plain).toMatchObject({ kind: 'loaded', record: { result: '1' } });
  });

  it('never throws: a record that does not convert or a class nobody registered is unreadable', () => {
    // `readReply` warns when a conversion throws; the stub keeps that expected warning out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bad = answerOfJson('{"result":"1","data":{"tmsDeliveryOrderListInfoList":"x"}}', true);
    expect(readReply(bad, ResultRule.notBelowZero, 'DeliveryDetailInfoEntity')).toEqual({
      kind: 'failed',
      reason: 'unreadable',
    });
    expect(readReply(bad, ResultRule.notBelowZero, 'NoSuchEntity')).toEqual({
      kind: 'failed',
      reason: 'unreadable',
    });
    warn.mockRestore();
  });

  // -1 is refused before the conversion starts, so the unreadable "oops" is never looked at.
  // Converting first would turn this refusal into a failure and lose the message.
  it('a refusal is not converted: its "msg" shows even when its data would not read', () => {
    const answer = answerOfJson('{"result":"-1","msg":"交货单不存在","data":"oops"}', false);
    expect(readReply(answer, ResultRule.notBelowZero, 'DeliveryDetailInfoEntity')).toMatchObject({
      kind: 'refused',
      msg: '交货单不存在',
    });
  });

  // None of these is a JSON map, and that check comes before the rule, so even the list with a
  // true flag fails as transport.
  it.each([
    ['an error text', new DataResult('请求超时', false)],
    ['no data', new DataResult(undefined, false)],
    ['a list', new DataResult([1], true)],
  ])('a transport failure (%s) is failed', (_, answer) => {
    for (const rule of [ResultRule.transportFlag, ResultRule.notBelowZero]) {
      expect(readReply(answer, rule)).toEqual({ kind: 'failed', reason: 'transport' });
    }
  });

  it('a refusal without "msg" has the empty text; an accepted sign-in without a user record is a refusal by its flag', () => {
    expect(readReply(answerOfJson('{"result":0}', false), ResultRule.transportFlag)).toMatchObject({
      kind: 'refused',
      msg: '',
    });
    // This is the shape `LoginDao` returns for an accepted answer without a user: "result" stays
    // "1" but the flag is false. By `notBelowZero` the same answer would count as loaded.
    expect(
      readReply(
        answerOfJson('{"result":"1","msg":"未返回用户信息"}', false),
        ResultRule.transportFlag,
      ),
    ).toMatchObject({ kind: 'refused', msg: '未返回用户信息' });
  });
});
