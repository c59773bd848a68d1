import { Okey } from '@/games/okey/Okey';

export default function OkeyRoute() {
  return <Okey />;
}
