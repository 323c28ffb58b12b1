// The step's timers end with the step, including those asked for by work that ends after it.
import { act, renderHook } from '@testing-library/react-native';
import { useTemporizadores } from '@/pantallas/registro/paso1/temporizadores';

// The fake clock must be in place before the hook is rendered, or its timers would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the step timers', () => {
  test('a timer runs once while the step is there, and a cancelled one never', () => {
    const { result } = renderHook(() => useTemporizadores());
    const corrida = jest.fn();
    const cancelada = jest.fn();
    act(() => {
      result.current(corrida, 1500);
      // Scheduling returns a function that cancels; it is called at once, before any time has
      // passed.
      result.current(cancelada, 1500)();
    });
    act(() => jest.advanceTimersByTime(1500));
    expect(corrida).toHaveBeenCalledTimes(1);
    expect(cancelada).not.toHaveBeenCalled();
  });

  test.each([
    ['asked for before the step goes', true],
    ['asked for after the step has gone (a load that ended late)', false],
  ])('a timer %s never runs and leaves nothing pending', (_caso, antes) => {
    const { result, unmount } = renderHook(() => useTemporizadores());
    // Kept from before the unmount, as work still under way would hold it.
    const programar = result.current;
    const tarea = jest.fn();
    if (antes) programar(tarea, 1500);
    unmount();
    if (!antes) programar(tarea, 1500);
    // Counted before time moves on: a timer left pending would show here even if its task did
    // nothing.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1500);
    expect(tarea).not.toHaveBeenCalled();
  });
});
