/*
 * Renders the `News` screen, obtained by name, at `/news`.
 */
import { appScreen } from '@/shell/lazyScreen';

const News = appScreen('News');

export default function NewsRoute() {
  return <News />;
}
