import { act } from '@testing-library/react-native';

import { answerOfJson } from '../../jest/answers';
import { renderWithStore, signedInStore } from '../../jest/test_support';
import React from 'react';
import { Text } from 'react-native';

import { DataResult } from '../common/dao/dao_result';
import type { UserModelData } from '../model/user_model_entity';
import { type CountersAnswer, type CountersState, readCounters, useCounters } from './use_counters';

const KEYS = ['allCount', 'finishCount'] as const;
type Key = (typeof KEYS)[number];
type Range = { startTime: string };

describe('readCounters', () => {
  const read = (json: string, flag: boolean) => readCounters(answerOfJson(json, flag), KEYS);

  it.each([
    ['a text', '12', '"12"'],
    ['an integer', '12', '12'],
    ['a real', '2.5', '2.50'],
    ['a map', '', '{"a":1}'],
    ['a list', '', '[1]'],
    ['a flag', '', 'true'],
  ])('a counter sent as %s shows %j', (_, shown, sent) => {
    expect(read(`{"result":"1","data":{"allCount":${sent}}}`, true)).toEqual({
      kind: 'accepted',
      counts: { allCount: shown },
    });
  });

  it('a missing or null counter is left out; a "result" of 0 is a refusal; an error text a failure', () => {
    expect(read('{"result":"1","data":{"finishCount":null}}', true)).toEqual({
      kind: 'accepted',
      counts: {},
    });
    expect(read('{"result":"0","msg":"无数据","data":{"allCount":3}}', false)).toEqual({
      kind: 'refused',
      msg: '无数据',
    });
    expect(readCounters(new DataResult('请求超时', false), KEYS)).toEqual({ kind: 'failed' });
  });
});

describe('useCounters', () => {
  function setup(options: { delayMs?: number; onRefused?: (m: string) => void } = {}) {
    const calls: { params: Range; user: UserModelData; give: (a: CountersAnswer<Key>) => void }[] =
      [];
    const fetch = (user: UserModelData, params: Range) =>
      new Promise<CountersAnswer<Key>>((give) => calls.push({ user, params, give }));
    let state!: CountersState<Key, Range>;
    function Screen() {
      state = useCounters<Key, Range>({
        fetch,
        initial: { allCount: '0', finishCount: '0' },
        params: { startTime: '2024-03-03' },
        ...options,
      });
      return (
        <Text testID="counts">{`${state.counts.allCount}单 ${state.counts.finishCount}单`}</Text>
      );
    }
    const view = renderWithStore(<Screen />, { store: signedInStore({ companyId: 'C1' }) });
    const shown = () => view.getByTestId('counts').props.children as string;
    const give = (i: number, a: CountersAnswer<Key>) => act(async () => calls[i].give(a));
    return { view, calls, state: () => state, shown, give };
  }
  const accepted = (all: string, finish?: string): CountersAnswer<Key> => ({
    kind: 'accepted',
    counts: finish === undefined ? { allCount: all } : { allCount: all, finishCount: finish },
  });

  it('asks once when shown, with the user and the first parameters, and again at each search', async () => {
    const { calls, state, shown, give } = setup();
    expect(calls.map((c) => c.params)).toEqual([{ startTime: '2024-03-03' }]);
    expect(calls[0].user.companyId).toBe('C1');
    await give(0, accepted('5', '2'));
    expect(shown()).toBe('5单 2单');
    act(() => state().reload({ startTime: '2024-02-01' }));
    expect(calls[1].params).toEqual({ startTime: '2024-02-01' });
    await give(1, accepted('9'));
    expect(shown()).toBe('9单 2单');
  });

  it.each([
    ['the older ones arriving last', [2, 1, 0]],
    ['the opening one arriving last', [1, 2, 0]],
    ['in the order asked', [0, 1, 2]],
  ])('applies only the newest of three answers, %s', async (_, order) => {
    const { state, shown, give } = setup();
    act(() => state().reload({ startTime: 'a' }));
    act(() => state().reload({ startTime: 'b' }));
    const answers = [accepted('10', '1'), accepted('20', '2'), accepted('30', '3')];
    for (const i of order) await give(i, answers[i]);
    expect(shown()).toBe('30单 3单');
  });

  it('a refusal or a failure changes nothing and shows nothing, unless the screen asks', async () => {
    const { state, shown, give } = setup();
    await give(0, accepted('5', '2'));
    act(() => state().reload({ startTime: 'x' }));
    await give(1, { kind: 'refused', msg: '无权限' });
    expect(shown()).toBe('5单 2单');
    const onRefused = jest.fn();
    const second = setup({ onRefused });
    await second.give(0, { kind: 'refused', msg: '无权限' });
    expect(onRefused).toHaveBeenCalledWith('无权限');
  });

  it('a refusal that arrives after the screen closed shows nothing', async () => {
    const onRefused = jest.fn();
    const { view, give } = setup({ onRefused });
    view.unmount();
    await give(0, { kind: 'refused', msg: '无权限' });
    expect(onRefused).not.toHaveBeenCalled();
  });

  it('with a delay, the first request waits for it and is never sent once the screen closed', async () => {
    jest.useFakeTimers();
    try {
      const open = setup({ delayMs: 200 });
      expect(open.calls).toHaveLength(0);
      act(() => jest.advanceTimersByTime(200));
      expect(open.calls).toHaveLength(1);
      const closed = setup({ delayMs: 200 });
      closed.view.unmount();
      act(() => jest.advanceTimersByTime(500));
      expect(closed.calls).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a search before the delayed first request takes its place', async () => {
    jest.useFakeTimers();
    try {
      const { calls, state, shown, give } = setup({ delayMs: 200 });
      act(() => jest.advanceTimersByTime(100));
      act(() => state().reload({ startTime: '2024-02-01' }));
      act(() => jest.advanceTimersByTime(500));
      expect(calls.map((c) => c.params)).toEqual([{ startTime: '2024-02-01' }]);
      await give(0, accepted('9', '4'));
      expect(shown()).toBe('9单 4单');
    } finally {
      jest.useRealTimers();
    }
  });
});
