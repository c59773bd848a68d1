import { Dialogs } from './Dialogs';
import { Toasts } from './Toasts';

/** The app-wide overlay hosts, mounted once by the root layout: toasts, then dialogs. */
export function OverlayHosts() {
  return (
    <>
      <Toasts />
      <Dialogs />
    </>
  );
}
