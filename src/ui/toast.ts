// Toasts are dropped while no host is mounted; the host lands with the kit.
export type ToastMessage = {
  icon: string;
  title: string;
  body?: string;
  link?: string;
};

export function toast(_message: ToastMessage): void {}

export function say(title: string): void {
  toast({ icon: 'flag', title });
}
