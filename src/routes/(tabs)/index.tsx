/*
 * Shows `Home` as the index route of the tabs group.
 */
import { Home } from '@/events/Home';

export default function HomeTab() {
  return <Home />;
}
