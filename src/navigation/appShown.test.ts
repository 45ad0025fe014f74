/*
 * Checks the three ways in which `whenAppShown` resolves. The flag and the waiting list belong to
 * the module, so the flag is lowered after the test.
 */
import { isAppShown, setAppShown, whenAppShown } from './appShown';

describe('waiting for the signed-in screens', () => {
  afterEach(() => {
    setAppShown(false);
    jest.useRealTimers();
  });

  it('resolves when they mount, at once while they are shown, and by a time limit otherwise', async () => {
    jest.useFakeTimers();
    const settled: string[] = [];
    void whenAppShown().then(() => settled.push('mounted'));
    // Gives pending promise callbacks a turn; without it the empty list would prove nothing.
    await Promise.resolve();
    expect(settled).toEqual([]);
    setAppShown(true);
    await Promise.resolve();
    expect(settled).toEqual(['mounted']);
    expect(isAppShown()).toBe(true);
    await expect(whenAppShown()).resolves.toBeUndefined();

    setAppShown(false);
    void whenAppShown().then(() => settled.push('limit'));
    // Equals `LIMIT_MS` in `appShown.ts`; a longer limit there needs a longer step here.
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    expect(settled).toEqual(['mounted', 'limit']);
  });
});
