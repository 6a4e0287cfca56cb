import { EventBus } from './index';
import { HttpErrorEvent } from './http_error_event';

class OtherEvent {
  constructor(readonly n: number) {}
}

/** Runs the turn that follows on the fake clock. */
const nextTurn = () => jest.advanceTimersByTime(0);

describe('eventBus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('delivers in a later turn, never during fire, only to listeners of the kind', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(HttpErrorEvent, (e) => got.push(`http ${e.code}`));
    bus.on(OtherEvent, (e) => got.push(`other ${e.n}`));

    bus.fire(new HttpErrorEvent(404, ''));
    bus.fire(new OtherEvent(1));
    bus.fire(new HttpErrorEvent(500, 'x'));
    expect(got).toEqual([]);
    await Promise.resolve();
    expect(got).toEqual([]);
    nextTurn();
    expect(got).toEqual(['http 404', 'other 1', 'http 500']);
  });

  it('a listener gets only events fired after it subscribed and none after it left', () => {
    const bus = new EventBus();
    const early: number[] = [];
    const late: number[] = [];
    const off = bus.on(OtherEvent, (e) => early.push(e.n));
    bus.fire(new OtherEvent(1));
    bus.on(OtherEvent, (e) => late.push(e.n));
    bus.fire(new OtherEvent(2));
    off(); // before delivery: the pending events are not delivered to it any more
    bus.fire(new OtherEvent(3));
    nextTurn();
    expect(early).toEqual([]);
    expect(late).toEqual([2, 3]);
    expect(bus.listenerCount).toBe(1);
  });

  it('a failing listener does not keep the others from their event; the error escapes', () => {
    const bus = new EventBus();
    const got: number[] = [];
    bus.on(OtherEvent, () => {
      throw new Error('listener failed');
    });
    bus.on(OtherEvent, (e) => got.push(e.n));
    bus.fire(new OtherEvent(7));
    nextTurn();
    expect(got).toEqual([7]);
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
  });
});
