// Letting the work a test started run to its end inside act: the promises pending now and the
// timers due on the fake clock.
import { act } from '@testing-library/react-native';

/**
 * Lets the promises pending now run inside act, `rounds` times over (each round also runs what the
 * round before released).
 */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

/** Moves the fake clock on by `ms` inside act, running the timers that fall due. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Moves the fake clock on by `ms` (0: only the timers due now), then settles once. */
export async function flush(ms = 0): Promise<void> {
  await advance(ms);
  await settle();
}
