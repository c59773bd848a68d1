/*
 * Shows the design kit on one card: text styles, chips, icons, a notice and two buttons. The first
 * button raises a toast and leaves the panel as it is. The second opens a question, waits for the
 * answer and writes the outcome under the buttons, so the whole round trip can be tried by hand.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ask,
  Button,
  Card,
  Chip,
  color,
  font,
  Icon,
  Notice,
  space,
  Text,
  toast,
  type,
  type IconName,
} from '@/ui';

/**
 * Each name also serves as the React key of its icon, so a name may stand here only once.
 */
const SAMPLE_ICONS: IconName[] = [
  'ticket',
  'compass',
  'disc',
  'eye',
  'heart',
  'music',
  'qr',
  'bell',
];

export function KitPanel() {
  // Null until the first question is answered, which keeps the answer line out of the tree. Both
  // possible answers are non-empty, so the line stays once it has appeared.
  const [answer, setAnswer] = useState<string | null>(null);
  const confirm = async () => {
    // The handler pauses here until the question is settled. An earlier answer stays on screen
    // meanwhile, since nothing clears it first.
    const yes = await ask('Bu deneme bileti iptal edilsin mi?');
    setAnswer(yes ? 'İptal edildi' : 'Vazgeçildi');
  };
  return (
    <Card pad lift>
      <View style={styles.body}>
        <Text style={type.kicker}>Tasarım kiti · istanbul gecesi</Text>
        <Text testID="kit-title" style={[type.h1, styles.brand]}>
          Pellix Dudididaz
        </Text>
        <Text style={type.h3}>{"Bu gece şişli'de vip liste"}</Text>
        <Text style={type.body}>
          Gece kuşlarının buluşma noktası: etkinlikler, biletler, canlı mod.
        </Text>
        <View style={styles.row}>
          <Chip label="Canlı" tone="hot" />
          <Chip label="İndirim" tone="acid" />
          <Chip label="Mekan" tone="fill" />
          <Chip label="Bitti" />
        </View>
        <View style={styles.row}>
          {SAMPLE_ICONS.map((name) => (
            <Icon key={name} name={name} tint={color.acid} />
          ))}
        </View>
        <Notice>
          <Text style={[type.small, styles.grow]}>
            Bildirim ve soru kutusu aşağıdaki düğmelerle denenir.
          </Text>
        </Notice>
        <Button
          testID="kit-toast"
          title="Bildirim göster"
          variant="primary"
          left={(tint) => <Icon name="bell" tint={tint} />}
          onPress={() =>
            toast({
              icon: 'sparkle',
              title: 'Kit hazır',
              body: 'Yazılar, düğmeler ve bildirimler yerinde.',
            })
          }
        />
        <Button testID="kit-ask" title="Soru sor" variant="outline" onPress={confirm} />
        {answer ? (
          <Text testID="kit-answer" style={type.label}>
            {answer}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  // The brand name is shown as written, in the display face.
  brand: { textTransform: 'none', fontFamily: font.display },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  grow: { flex: 1 },
});
