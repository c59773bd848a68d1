import { RadioScreen } from '@/events/radio';

export default function RadioRoute() {
  return <RadioScreen />;
}
