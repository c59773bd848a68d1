/*
 * Shows the consent boxes of the onboarding and reports changes to them. It keeps no state: the
 * ticks come from `consents`, and a tap goes up as a key with its new value, so the box changes
 * once the parent passes new props. The legal texts open from links inside the first sentence.
 */
import { StyleSheet, View } from 'react-native';
import { openLegal } from '@/ui/shared/legal';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';
import { Check } from '@/ui/widgets/Check';
import type { Consents } from './wizard';

export type ConsentStepProps = {
  consents: Consents;
  /**
   * Reports one consent at a time; the parent has to merge it with the others. `keyof Consents`
   * makes the compiler reject a misspelt key.
   */
  onChange: (key: keyof Consents, value: boolean) => void;
};

/**
 * The terms row is the one without the optional label. Nothing here enforces it, so a missing
 * acceptance has to be caught by the parent.
 */
export function ConsentStep({ consents, onChange }: ConsentStepProps) {
  // An element, not a component, so that the box's name reads it too.
  const optional = <Text style={styles.optional}>İsteğe bağlı</Text>;
  return (
    <View style={styles.body}>
      <Check value={consents.terms} onChange={(v) => onChange('terms', v)}>
        <Text accessibilityRole="link" style={styles.link} onPress={() => openLegal('terms')}>
          Kullanım Koşulları
        </Text>
        ’nı kabul ediyorum,{' '}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openLegal('kvkk')}>
          KVKK Aydınlatma Metni
        </Text>
        ’ni okudum. Uygulamanın geliştirilmeye devam ettiğini, özellik ve içeriklerin önceden haber
        verilmeksizin değişebileceğini, örnek (demo) içerik bulunabileceğini ve sayıların yalnızca
        bilgilendirme amaçlı olduğunu biliyorum.
      </Check>
      <Check value={consents.personalization} onChange={(v) => onChange('personalization', v)}>
        İlgi alanlarımın bana özel öneriler için, yapay zekâ dahil otomatik yöntemlerle işlenmesine
        açık rıza veriyorum. {optional}
      </Check>
      <Check value={consents.marketing} onChange={(v) => onChange('marketing', v)}>
        Kampanya ve etkinlik duyurularını e-posta ile almak istiyorum. {optional}
      </Check>
      <Check value={consents.anonymous} onChange={(v) => onChange('anonymous', v)}>
        Biletlerim anonim olsun: adım etkinliklerin katılımcı listesinde görünmesin. {optional}
      </Check>
      <Text style={type.hint}>
        İsteğe bağlı izinleri Ayarlar’dan istediğin an değiştirebilirsin.
      </Text>
    </View>
  );
}

/**
 * Links differ from the sentence around them by underline as well as colour, so they don't rely on
 * colour alone.
 */
const styles = StyleSheet.create({
  body: { gap: 16 },
  link: { textDecorationLine: 'underline', color: color.paper },
  optional: { color: color.muted },
});
