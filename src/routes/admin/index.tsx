/*
 * Loads the admin module through a dynamic import and renders its `Admin` export.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const Admin = lazyScreen(() => import('@/admin/Admin').then((m) => m.Admin));

export default function AdminRoute() {
  return <Admin />;
}
