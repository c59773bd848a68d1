import { useEffect, type ReactNode } from 'react';
import { haptic } from '@/core/haptics';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';

// Any non-text error counts as one error that never changes.
const NON_TEXT = Symbol('error');

/** What the error haptic follows: the error's text, or none while nothing shows. */
function errorKey(children: ReactNode): string | symbol | null {
  if (children === null || children === undefined || children === false || children === '') {
    return null;
  }
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  return NON_TEXT;
}

/** The inline error line under a control; it buzzes when an error shows or changes. */
export function ErrorText({ children }: { children?: ReactNode }) {
  const key = errorKey(children);
  useEffect(() => {
    if (key !== null) haptic.error();
  }, [key]);
  if (key === null) return null;
  return (
    <Text accessibilityRole="alert" style={[type.bold, { color: color.err }]}>
      {children}
    </Text>
  );
}
