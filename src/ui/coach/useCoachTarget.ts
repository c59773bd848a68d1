import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { addCoachTarget, type TourRect } from './coach';

/** Measures a view in window coordinates; none without a view or with no size. */
function measureView(view: View | null): Promise<TourRect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, w, h) => resolve(w > 0 && h > 0 ? { x, y, w, h } : null));
  });
}

/** Lets tour steps aimed at `id` find the view while the caller is mounted. */
export function useCoachTarget(id: string, ref: RefObject<View | null>): void {
  useEffect(() => addCoachTarget(id, () => measureView(ref.current)), [id, ref]);
}
