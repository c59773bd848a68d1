import { useCallback } from 'react';
import { useSetField } from '../ownWrites';

/**
 * Sets one field of the own profile; the controls follow once `me` is back.
 * Each change is sent, however quickly they follow.
 */
export function useSetFlag(): (field: string, value: unknown) => Promise<void> {
  const { runAsync } = useSetField();
  return useCallback(
    (field, value) =>
      runAsync({ field, value }).then(
        () => undefined,
        // `me` did not come back: the control keeps what it showed.
        () => undefined,
      ),
    [runAsync],
  );
}
