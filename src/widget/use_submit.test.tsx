import { act, renderHook } from '@testing-library/react-native';

import { DataResult } from '../common/dao/dao_result';
import { ResultRule } from '../common/dao/reply_envelope';
import { useSubmit } from './use_submit';

describe('useSubmit', () => {
  it('a tap while one is in flight sends nothing; once answered the next one is sent', async () => {
    const { result } = renderHook(() => useSubmit());
    let give!: (r: DataResult) => void;
    const send = jest.fn(() => new Promise<DataResult>((r) => (give = r)));
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = result.current.run(send);
      second = result.current.run(send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeNull();
    await act(async () => give(new DataResult({ result: '0', msg: '成功' }, false)));
    await expect(first).resolves.toMatchObject({ kind: 'loaded' });
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run(send));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    [ResultRule.notBelowZero, { result: '-1', msg: '已处理' }, false, 'refused'],
    [ResultRule.notBelowZero, { result: '0', msg: '' }, false, 'loaded'],
    [ResultRule.transportFlag, { result: '0', msg: '' }, false, 'refused'],
    [ResultRule.notBelowZero, { result: '1.5' }, true, 'failed'],
  ])('by %s, %j is %s', async (rule, envelope, flag, kind) => {
    const { result } = renderHook(() => useSubmit(rule));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(async () => new DataResult(envelope, flag));
    });
    expect(outcome).toMatchObject({ kind });
  });

  it('a request that throws is a failure, and frees the next tap', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useSubmit());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(new Error('x')));
    });
    expect(outcome).toEqual({ kind: 'failed', reason: 'unreadable' });
    expect(result.current.busy).toBe(false);
    warn.mockRestore();
  });
});
