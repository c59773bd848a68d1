/** The app-wide overlay hosts (toasts, dialogs), mounted once by the root layout. */
export function OverlayHosts() {
  return null;
}
