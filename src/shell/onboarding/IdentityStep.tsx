/*
 * Lays out the personal details of the onboarding: display name, username, city and phone. The
 * values come from the parent's `form` and changes return through one callback per field, so
 * nothing is stored or validated here. The length limits come from the wizard module, which keeps
 * the fields in step with the form's own constants.
 */
import { StyleSheet, View } from 'react-native';
import { Input } from '@/ui/Input';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';
import { PhoneInput } from '@/ui/forms/phone';
import { CITY_MAX, NAME_MAX, USERNAME_MAX, type WizardForm } from './wizard';

export type IdentityStepProps = {
  /**
   * The fields show these values directly, so a callback that doesn't update the form leaves the
   * typed text without effect.
   */
  form: WizardForm;
  /** Set while the name still reads as the provider handed it over. */
  nameFrom: 'Apple' | 'Google' | null;
  onName: (text: string) => void;
  onUsername: (text: string) => void;
  onCity: (text: string) => void;
  /**
   * Passed straight to `PhoneInput`, which owns the formatting; the other callbacks are wired to
   * plain text fields.
   */
  onPhone: (digits: string) => void;
};

export function IdentityStep({
  form,
  nameFrom,
  onName,
  onUsername,
  onCity,
  onPhone,
}: IdentityStepProps) {
  // The username field turns off capitals, correction and spell checking, because a keyboard that
  // changes the text would work against the lower-case format in its hint. `maxLength` stops text
  // that is too long, but a name below the minimum of 3 can still be typed.
  return (
    <View style={styles.body}>
      <View style={styles.field}>
        <Input
          label="Adın"
          value={form.display_name}
          onChangeText={onName}
          autoComplete="name"
          textContentType="name"
          maxLength={NAME_MAX}
          testID="onboarding-name"
        />
        {nameFrom ? (
          <Text style={type.hint}>{`${nameFrom} hesabından geldi; istersen düzelt.`}</Text>
        ) : null}
      </View>
      <View style={styles.field}>
        <Input
          label="Kullanıcı adı"
          value={form.username}
          onChangeText={onUsername}
          autoComplete="off"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          maxLength={USERNAME_MAX}
          testID="onboarding-username"
        />
        <Text style={type.hint}>Küçük harf, rakam, nokta ya da _ (3–24)</Text>
        <Text style={styles.locked}>
          Görünen adın kurulum bitince değiştirilemez; kullanıcı adını 6 ayda bir değiştirebilirsin.
        </Text>
      </View>
      <Input
        label="Şehir (isteğe bağlı)"
        value={form.city}
        onChangeText={onCity}
        maxLength={CITY_MAX}
        testID="onboarding-city"
      />
      <PhoneInput
        value={form.phone}
        onChange={onPhone}
        hint="Bilet ve etkinlik değişikliklerinde sana ulaşmak için. Yakında SMS ile de."
      />
    </View>
  );
}

/**
 * The wider gap separates the fields, while the narrow one keeps a hint close to the input it
 * explains.
 */
const styles = StyleSheet.create({
  body: { gap: 18 },
  field: { gap: 6 },
  locked: { ...type.hint, color: color.paper },
});
