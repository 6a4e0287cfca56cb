import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { BillDao } from '../common/dao/bill_dao';
import type { DataResult } from '../common/dao/dao_result';
import { ResultRule } from '../common/dao/reply_envelope';
import { answerOf, envelopeAnswer, pendingAnswer } from '../../jest/answers';
import { signedInStore } from '../../jest/test_support';
import { driverSearchParams, type DriverSearchOutcome, useDriverSearch } from './use_driver_search';
import { closeAllOverlaysForTests } from './overlay_host';
import { useSubmit } from './use_submit';

const USER = { companyId: '1001', groupId: '2001', partnerIds: '5001,5002' };
const LI = { driverId: '5501', carId: '4401', carNo: '浙A·3K917', driverName: '李建军' };

function searchHook() {
  const store = signedInStore(USER);
  return renderHook(
    () => {
      const submit = useSubmit(ResultRule.notBelowZero);
      return { search: useDriverSearch(submit), submit };
    },
    { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
}

afterEach(() => {
  act(() => closeAllOverlaysForTests());
  jest.restoreAllMocks();
});

describe('driver search request', () => {
  it.each([
    ['an empty name searches nothing', '', null],
    [
      'blanks are searched as typed, with the user and 100 rows',
      '  ',
      {
        driverName: '  ',
        groupId: '2001',
        companyId: '1001',
        partnerIds: '5001,5002',
        pageSize: '100',
        staffId: '30001',
      },
    ],
  ])('%s', (_name, text, params) => {
    const user = { ...USER, staffId: '30001', staffName: '王建国' };
    const built = driverSearchParams(user, text);
    expect(built).toEqual(params);
    // the members go out in this order
    if (built) expect(Object.keys(built)).toEqual(Object.keys(params!));
  });
});

describe('useDriverSearch', () => {
  it.each<[string, string, DataResult | null, DriverSearchOutcome | null]>([
    ['an empty name sends nothing', '', null, null],
    ['the drivers found', '李', envelopeAnswer({ rows: [LI] }), { kind: 'rows', rows: [LI] }],
    [
      '"result" 0 is accepted',
      '李',
      envelopeAnswer({ rows: [LI] }, '0'),
      { kind: 'rows', rows: [LI] },
    ],
    ['an accepted answer without rows', '李', envelopeAnswer(null), { kind: 'rows', rows: [] }],
    [
      'a refusal with its message',
      '李',
      answerOf({ result: '-1', msg: '查询失败' }),
      { kind: 'refused', msg: '查询失败' },
    ],
    ['a transport failure', '李', answerOf('请求超时', false), { kind: 'failed' }],
  ])('%s', async (_name, text, answer, outcome) => {
    const send = jest.spyOn(BillDao, 'driverList').mockResolvedValue(answer!);
    const { result } = searchHook();
    let read: DriverSearchOutcome | null | undefined;
    await act(async () => {
      read = await result.current.search(text);
    });
    expect(read).toEqual(outcome);
    if (answer === null) expect(send).not.toHaveBeenCalled();
    else expect(send).toHaveBeenCalledWith(expect.objectContaining({ driverName: text }));
  });

  it('a request that throws is a failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(BillDao, 'driverList').mockRejectedValue(new Error('x'));
    const { result } = searchHook();
    let read: DriverSearchOutcome | null | undefined;
    await act(async () => {
      read = await result.current.search('李');
    });
    expect(read).toEqual({ kind: 'failed' });
  });

  it('sends nothing while another action of the screen is under way', async () => {
    const pending = pendingAnswer();
    const send = jest.spyOn(BillDao, 'driverList').mockReturnValue(pending.promise);
    const { result } = searchHook();
    let first!: Promise<DriverSearchOutcome | null>;
    let second!: Promise<DriverSearchOutcome | null>;
    act(() => {
      first = result.current.search('李');
      second = result.current.search('王');
    });
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeNull();
    await act(async () => pending.resolve(envelopeAnswer({ rows: [LI] })));
    await expect(first).resolves.toEqual({ kind: 'rows', rows: [LI] });
  });
});
