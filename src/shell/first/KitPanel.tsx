import { Text } from '@/ui/Text';

export function KitPanel() {
  return <Text style={{ color: '#f2efe6', fontSize: 28 }}>Pellix Dudididaz</Text>;
}
