import { act, renderHook } from '@testing-library/react-native';

import { DataResult } from '../common/dao/dao_result';
import { ResultRule } from '../common/dao/reply_envelope';
import { closeAllOverlaysForTests, openOverlayCount } from './overlay_host';
import { useSubmit } from './use_submit';

afterEach(() => act(() => closeAllOverlaysForTests()));

describe('useSubmit', () => {
  it('a tap while one is in flight sends nothing; once answered the next one is sent', async () => {
    const { result } = renderHook(() => useSubmit(ResultRule.notBelowZero));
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
    const { result } = renderHook(() => useSubmit(ResultRule.notBelowZero));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(new Error('x')));
    });
    expect(outcome).toEqual({ kind: 'failed', reason: 'unreadable' });
    expect(result.current.busy).toBe(false);
    warn.mockRestore();
  });

  it('with the loading dialog, shows it while the request is under way and closes it before the answer is read', async () => {
    const { result } = renderHook(() =>
      useSubmit(ResultRule.notBelowZero, { loadingDialog: true }),
    );
    let give!: (r: DataResult) => void;
    let pending!: Promise<unknown>;
    const openWhenRead: number[] = [];
    act(() => {
      pending = result.current.run(
        () => new Promise<DataResult>((r) => (give = r)),
        (answer) => {
          openWhenRead.push(openOverlayCount());
          return { kind: 'read', data: answer.data };
        },
      );
    });
    expect(openOverlayCount()).toBe(1);
    await act(async () => give(new DataResult({ result: '0' }, false)));
    await expect(pending).resolves.toEqual({ kind: 'read', data: { result: '0' } });
    expect(openWhenRead).toEqual([0]);
    expect(openOverlayCount()).toBe(0);
  });

  it.each<[string, () => Promise<DataResult>, (a: DataResult) => unknown]>([
    ['a request that throws', () => Promise.reject(new Error('x')), () => ({ kind: 'read' })],
    [
      'a reader that throws',
      async () => new DataResult({ result: '0' }, false),
      () => {
        throw new Error('bad rows');
      },
    ],
  ])('with a reader, %s is a failure and closes the dialog', async (_, send, read) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() =>
      useSubmit(ResultRule.notBelowZero, { loadingDialog: true }),
    );
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(send, read);
    });
    expect(outcome).toEqual({ kind: 'failed', reason: 'unreadable' });
    expect(openOverlayCount()).toBe(0);
    warn.mockRestore();
  });

  it.each([
    [true, null],
    [false, { kind: 'loaded' }],
  ])(
    'with whileOpen %s, an answer after the owner closed resolves %j',
    async (whileOpen, expected) => {
      const { result, unmount } = renderHook(() =>
        useSubmit(ResultRule.notBelowZero, { whileOpen }),
      );
      let give!: (r: DataResult) => void;
      let pending!: Promise<unknown>;
      act(() => {
        pending = result.current.run(() => new Promise<DataResult>((r) => (give = r)));
      });
      unmount();
      await act(async () => give(new DataResult({ result: '0' }, false)));
      if (expected === null) await expect(pending).resolves.toBeNull();
      else await expect(pending).resolves.toMatchObject(expected);
    },
  );

  it('one submission can go out without the dialog, and still holds back the others', async () => {
    const { result } = renderHook(() =>
      useSubmit(ResultRule.notBelowZero, { loadingDialog: true }),
    );
    let give!: (r: DataResult) => void;
    const removal = jest.fn(() => new Promise<DataResult>((r) => (give = r)));
    const confirm = jest.fn(async () => new DataResult({ result: '1' }, true));
    let second!: Promise<unknown>;
    act(() => {
      void result.current.run(removal, undefined, { loadingDialog: false });
    });
    expect(openOverlayCount()).toBe(0);
    act(() => {
      second = result.current.run(confirm);
    });
    await expect(second).resolves.toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    await act(async () => give(new DataResult({ result: '1' }, true)));
  });
});
