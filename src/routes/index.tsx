/*
 * Shows `FirstScreen` at the root address of the app.
 */
import { FirstScreen } from '@/shell/FirstScreen';

export default function Index() {
  return <FirstScreen />;
}
