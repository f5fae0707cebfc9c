/*
 * Checks on fake timers that a wait longer than one native timer can hold settles only after its
 * whole span.
 */
import { LONGEST_TIMER_MS, systemClock } from './sessionClock';

describe('systemClock.sleep', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits out a span longer than one timer can hold instead of settling at once', async () => {
    let settled = false;
    void systemClock.sleep(LONGEST_TIMER_MS + 60_000).then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(LONGEST_TIMER_MS);
    // By now 1 s plus the full limit has passed, 59 s short of the span.
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(true);
  });
});
