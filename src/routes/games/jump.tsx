import { Jump } from '@/games/jump/Jump';

export default function JumpRoute() {
  return <Jump />;
}
