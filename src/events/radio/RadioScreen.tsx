import { Radio } from './Radio';

/** The staff radio on its own screen, serving the member's running events. */
export function RadioScreen() {
  return <Radio embedded={false} />;
}
