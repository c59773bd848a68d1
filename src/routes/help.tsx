import { Help } from '@/messages/help/Help';

export default function HelpRoute() {
  return <Help />;
}
