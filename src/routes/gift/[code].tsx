/*
 * Renders `GiftClaim` for a code; the fallback keeps a missing one from becoming the text
 * "undefined".
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const GiftClaim = appScreen('GiftClaim');

export default function GiftRoute() {
  const { code } = useLocalSearchParams<{ code: string }>();
  return <GiftClaim code={String(code ?? '')} />;
}
