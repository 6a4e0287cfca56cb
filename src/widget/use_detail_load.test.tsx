import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { settle } from '../../jest/flush';
import { closeAllOverlaysForTests, openOverlayCount, OverlayHost } from './overlay_host';
import { type DetailLoadState, type DetailOutcome, useDetailLoad } from './use_detail_load';

type Rec = { name: string };

function Harness(props: {
  load: () => Promise<DetailOutcome<Rec>>;
  onRefused?: (msg: string) => void;
  onLoaded?: (r: Rec) => void;
  loadingDialog?: boolean;
  delayMs?: number;
  expose: (s: DetailLoadState<Rec>) => void;
}) {
  const detail = useDetailLoad<Rec>(props);
  props.expose(detail);
  return (
    <Text testID="shown">
      {detail.record
        ? detail.record.name
        : detail.waiting
          ? 'waiting'
          : detail.failed
            ? 'failed'
            : 'nothing'}
    </Text>
  );
}

function setup(options: { loadingDialog?: boolean; delayMs?: number } = {}) {
  const gives: ((o: DetailOutcome<Rec>) => void)[] = [];
  const load = jest.fn(() => new Promise<DetailOutcome<Rec>>((r) => gives.push(r)));
  const refused = jest.fn();
  const loaded = jest.fn();
  let state!: DetailLoadState<Rec>;
  const view = render(
    <>
      <Harness
        load={load}
        onRefused={refused}
        onLoaded={loaded}
        loadingDialog={options.loadingDialog}
        delayMs={options.delayMs}
        expose={(s) => (state = s)}
      />
      <OverlayHost />
    </>,
  );
  const give = (i: number, o: DetailOutcome<Rec>) => act(async () => gives[i](o));
  const shown = () => screen.getByTestId('shown').props.children as string;
  return { view, load, gives, give, refused, loaded, state: () => state, shown };
}

afterEach(() => act(() => closeAllOverlaysForTests()));

describe('useDetailLoad', () => {
  it('loads once when shown and waits for the first answer', async () => {
    const { load, give, shown, loaded } = setup();
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('waiting');
    await give(0, { kind: 'loaded', record: { name: 'A' } });
    expect(shown()).toBe('A');
    expect(loaded).toHaveBeenCalledWith({ name: 'A' });
  });

  it.each([
    ['refused', { kind: 'refused', msg: '不存在' } as const],
    ['failed', { kind: 'failed' } as const],
  ])(
    'a first request %s ends the waiting as failed; a reload waits again and loads',
    async (_, outcome) => {
      const { give, state, shown } = setup();
      await give(0, outcome);
      expect(shown()).toBe('failed');
      act(() => void state().reload());
      expect(shown()).toBe('waiting');
      await give(1, { kind: 'loaded', record: { name: 'A' } });
      expect(shown()).toBe('A');
      expect(state().failed).toBe(false);
    },
  );

  it('retry asks again only while failed, once for taps before the screen redraws', async () => {
    const { load, give, state } = setup();
    act(() => state().retry());
    expect(load).toHaveBeenCalledTimes(1);
    await give(0, { kind: 'failed' });
    act(() => {
      const seen = state();
      seen.retry();
      seen.retry();
    });
    expect(load).toHaveBeenCalledTimes(2);
    await give(1, { kind: 'loaded', record: { name: 'A' } });
    act(() => state().retry());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed reload keeps the record shown and is not failed', async () => {
    const { give, state, shown } = setup();
    await give(0, { kind: 'loaded', record: { name: 'A' } });
    act(() => void state().reload());
    await give(1, { kind: 'failed' });
    expect(shown()).toBe('A');
    expect(state().failed).toBe(false);
  });

  it('two reloads answered in reverse order end with the newer record', async () => {
    const { give, state, shown, loaded } = setup();
    await give(0, { kind: 'loaded', record: { name: 'A' } });
    const results: string[] = [];
    act(() => {
      void state()
        .reload()
        .then((r) => results.push(`older ${r}`));
      void state()
        .reload()
        .then((r) => results.push(`newer ${r}`));
    });
    await give(2, { kind: 'loaded', record: { name: 'C' } });
    await give(1, { kind: 'loaded', record: { name: 'B' } });
    expect(shown()).toBe('C');
    expect(loaded.mock.calls.map((c) => c[0].name)).toEqual(['A', 'C']);
    expect(results).toEqual(['newer loaded', 'older dropped']);
  });

  it.each<[string, DetailOutcome<Rec>]>([
    ['a refusal', { kind: 'refused', msg: '不存在' }],
    ['a failure', { kind: 'failed' }],
  ])('%s keeps the record shown', async (_, outcome) => {
    const { give, state, shown, refused } = setup();
    await give(0, { kind: 'loaded', record: { name: 'A' } });
    act(() => void state().reload());
    await give(1, outcome);
    expect(shown()).toBe('A');
    expect(refused.mock.calls).toEqual(outcome.kind === 'refused' ? [['不存在']] : []);
  });

  it('after the screen closed nothing is shown, but the opener still hears the latest record', async () => {
    const { view, give, refused, loaded } = setup();
    view.unmount();
    await give(0, { kind: 'loaded', record: { name: 'late' } });
    expect(loaded).toHaveBeenCalledWith({ name: 'late' });
    const second = setup();
    second.view.unmount();
    await second.give(0, { kind: 'refused', msg: 'late' });
    expect(refused).not.toHaveBeenCalled();
    expect(second.refused).not.toHaveBeenCalled();
  });

  it('a request that throws counts as failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest.fn(async (): Promise<DetailOutcome<Rec>> => {
      throw new Error('bad');
    });
    render(<Harness load={load} expose={() => {}} />);
    await settle();
    expect(screen.getByTestId('shown').props.children).toBe('failed');
    warn.mockRestore();
  });

  it('each request closes its own loading dialog; closing the screen closes those still open', async () => {
    const { view, give, state } = setup({ loadingDialog: true });
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => void state().reload());
    expect(openOverlayCount()).toBe(2);
    await give(1, { kind: 'loaded', record: { name: 'B' } });
    expect(openOverlayCount()).toBe(1);
    view.unmount();
    expect(openOverlayCount()).toBe(0);
    await give(0, { kind: 'loaded', record: { name: 'A' } });
    expect(openOverlayCount()).toBe(0);
  });

  describe('with a delay before the first load', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('sends the first request, and shows its dialog, only once the wait is over', async () => {
      const { load, give, shown } = setup({ loadingDialog: true, delayMs: 200 });
      act(() => jest.advanceTimersByTime(199));
      expect(load).not.toHaveBeenCalled();
      expect(openOverlayCount()).toBe(0);
      expect(shown()).toBe('waiting');
      act(() => jest.advanceTimersByTime(1));
      expect(load).toHaveBeenCalledTimes(1);
      expect(openOverlayCount()).toBe(1);
      await give(0, { kind: 'loaded', record: { name: 'A' } });
      expect(shown()).toBe('A');
      expect(openOverlayCount()).toBe(0);
    });

    it('a reload during the wait takes the place of the first request', async () => {
      const { load, give, shown, state } = setup({ delayMs: 200 });
      act(() => jest.advanceTimersByTime(100));
      act(() => void state().reload());
      act(() => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(1);
      await give(0, { kind: 'loaded', record: { name: 'A' } });
      expect(shown()).toBe('A');
    });

    it('closed during the wait, it sends nothing', () => {
      const { view, load } = setup({ loadingDialog: true, delayMs: 200 });
      view.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(load).not.toHaveBeenCalled();
      expect(openOverlayCount()).toBe(0);
    });
  });

  it('a reload asked for after the screen closed sends nothing', async () => {
    const { view, load, state } = setup({ loadingDialog: true });
    view.unmount();
    let result: unknown;
    await act(async () => {
      result = await state().reload();
    });
    expect(result).toBe('dropped');
    expect(load).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(0);
  });
});
