import { Games } from '@/games';

export default function GamesRoute() {
  return <Games />;
}
