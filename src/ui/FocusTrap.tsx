import type { FocusTrapProps } from './FocusTrap.types';

// A phone's screen reader keeps to a modal view by itself; only the browser's
// Tab key needs holding in.
export function FocusTrap({ children }: FocusTrapProps) {
  return <>{children}</>;
}
