import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { haptic } from '@/core/haptics';
import { color } from './tokens';

/** A pull-to-refresh control for a reload function, or nothing without one. */
export function usePull(reload?: () => unknown): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  if (!reload) return undefined;
  const pull = async () => {
    haptic.medium();
    setRefreshing(true);
    try {
      await reload();
    } catch {
      // A failed reload only ends the spinner; the screen reports its own errors.
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={pull}
      colors={[color.ink]}
      progressBackgroundColor={color.acid}
      tintColor={color.acid}
    />
  );
}
