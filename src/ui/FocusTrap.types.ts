import type { ReactNode } from 'react';

export type FocusTrapProps = {
  children?: ReactNode;
  /** Called on the Escape key while the focus is inside. */
  onEscape?: () => void;
};
