/*
 * Checks that two presses in one task send once, both through the submit of `useAppForm` and
 * through `useSendGuard` alone. The form case waits on a promise, the plain case on a timer, which
 * is why only the second needs fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAppForm } from '../fields/useAppForm';
import { useSendGuard } from './sendGuard';

describe('a control that sends', () => {
  test('a form submitted twice in one task sends once; once the first submit has settled, again', async () => {
    const onSubmit = jest.fn(async () => undefined);
    const { result } = renderHook(() => useAppForm({ defaultValues: { notes: 'Hi' }, onSubmit }));
    await act(async () => {
      void result.current.submit();
      void result.current.submit();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(() => result.current.submit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  test('a plain send pressed twice in one task sends once; a press in a later task sends again; a throw frees the guard', async () => {
    jest.useFakeTimers();
    try {
      const send = jest.fn();
      const { result } = renderHook(() => useSendGuard());
      result.current(send);
      result.current(send);
      expect(send).toHaveBeenCalledTimes(1);
      // A send that returns no promise is released by a zero-delay timer, so running the timers
      // stands in for the task ending.
      jest.runOnlyPendingTimers();
      result.current(send);
      expect(send).toHaveBeenCalledTimes(2);
      jest.runOnlyPendingTimers();
      // A throw releases the guard at once: the next send goes through with no timers run in
      // between.
      expect(() =>
        result.current(() => {
          throw new Error('refused');
        }),
      ).toThrow('refused');
      result.current(send);
      expect(send).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
