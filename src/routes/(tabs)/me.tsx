import { Me } from '@/profiles/me/Me';

export default function MeTab() {
  return <Me />;
}
