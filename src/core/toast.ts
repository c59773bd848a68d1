import { isAppPath, type AppPath } from '@/core/isAppPath';

export type ToastMessage = {
  /** An icon name of the kit. */
  icon: string;
  title: string;
  body?: string;
  /** An in-app path opened on tap; anything else only closes the toast. */
  url?: string;
};

export type ShownToast = ToastMessage & { id: number };

const TOAST_LIMIT = 3;
export const TOAST_LIFE = 5000;

type ToastHost = (message: ToastMessage) => void;

// The mounted hosts; the root layout mounts one.
const hosts = new Set<ToastHost>();

export function addToastHost(host: ToastHost): () => void {
  hosts.add(host);
  return () => void hosts.delete(host);
}

/** Shows a toast on the mounted host; dropped while none is mounted. */
export function toast(message: ToastMessage): void {
  for (const host of [...hosts]) host(message);
}

/** The shortest feedback: a flag toast with a title alone. */
export function say(title: string): void {
  toast({ icon: 'flag', title });
}

/** The list after a new toast: the newest at the end, the oldest dropped beyond three. */
export function withToast(list: readonly ShownToast[], next: ShownToast): ShownToast[] {
  return [...list.slice(-(TOAST_LIMIT - 1)), next];
}

export function withoutToast(list: readonly ShownToast[], id: number): ShownToast[] {
  return list.some((t) => t.id === id) ? list.filter((t) => t.id !== id) : (list as ShownToast[]);
}

/** The path a tapped toast opens, or null: only an in-app path, never "//host" or a web address. */
export function toastTarget(url: string | undefined): AppPath | null {
  return isAppPath(url) ? url : null;
}
