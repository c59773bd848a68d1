import { Admin } from '@/admin/Admin';

export default function AdminRoute() {
  return <Admin />;
}
