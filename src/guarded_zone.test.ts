/*
 * Checks that installGuardedZone connects both failure hooks of a phone runtime to one handler,
 * using fakes on globalThis that only capture the registered callbacks, which the test then calls
 * by hand.
 */
import { installGuardedZone } from './guarded_zone';

describe('the guarded zone on a phone', () => {
  const g = globalThis as Record<string, unknown>;
  const saved = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal };
  // An absent original comes back as an undefined property, which the optional chaining in the
  // installer treats as missing.
  afterEach(() => {
    g.ErrorUtils = saved.ErrorUtils;
    g.HermesInternal = saved.HermesInternal;
  });

  it('takes uncaught errors and unhandled rejections to one handler', () => {
    let uncaught: ((e: unknown) => void) | null = null;
    let onUnhandled: ((id: number, r: unknown) => void) | null = null;
    g.ErrorUtils = { setGlobalHandler: (h: (e: unknown) => void) => (uncaught = h) };
    g.HermesInternal = {
      enablePromiseRejectionTracker: (o: { onUnhandled: (id: number, r: unknown) => void }) =>
        (onUnhandled = o.onUnhandled),
    };
    const seen: unknown[] = [];
    installGuardedZone((e) => seen.push(e));
    const thrown = new Error('in a callback');
    uncaught!(thrown);
    onUnhandled!(1, 'rejected');
    expect(seen).toEqual([thrown, 'rejected']);
  });
});
