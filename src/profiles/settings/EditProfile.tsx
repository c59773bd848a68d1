/*
 * Edits the member's own profile from a local draft that is copied from the stored profile once.
 * Locks worked out from the profile and the current time decide which fields can be edited, and
 * the same locks are passed to the check, the user name question and the body that is sent. Saving
 * runs in that order and stops at the first step that fails or is declined. One line under the
 * button reports the result, whether it comes from the form or from the server.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { fmt } from '@/core/format';
import { haptic } from '@/core/haptics';
import { SUPPORT_EMAIL } from '@/core/settings';
import { PhoneInput } from '@/ui/forms/phone';
import { ask, Button, Choices, color, Icon, Input, Muted, Text, type as typo, useNow } from '@/ui';
import { LINK_KINDS, LINKS } from '../links/LINKS';
import { useSaveProfile } from '../ownWrites';
import {
  cleanUsername,
  draftOf,
  draftProblem,
  GENDERS,
  linkRefused,
  locksOf,
  saveBody,
  USERNAME_COOLDOWN_MS,
  usernameChanged,
  type ProfileDraft,
} from './editor';

/**
 * Takes milliseconds, for dates worked out from the clock; `shortDate` below takes the date text
 * stored in the profile.
 */
const longDate = (ms: number) => fmt(ms, { day: 'numeric', month: 'long', year: 'numeric' });
const shortDate = (time: string) =>
  fmt(time, { day: '2-digit', month: '2-digit', year: 'numeric' });

/**
 * Null means there is nothing to report; `ok` picks the colour of the line.
 */
type Outcome = { text: string; ok: boolean } | null;

/** The profile form, within its locks. */
export function EditProfile({ onSaved }: { onSaved: () => Promise<void> }) {
  // The form must be rendered only once the member is loaded, since the profile is read without a
  // check.
  const { me } = useAuth();
  const profile = me!.profile;
  // The draft is filled on the first render only, so a profile reloaded later does not overwrite
  // what is being typed.
  const [draft, setDraft] = useState<ProfileDraft>(() => draftOf(profile));
  // What the form itself says (a check that failed, the success); a refused save is the write's.
  const [said, setSaid] = useState<Outcome>(null);
  const saving = useSaveProfile(onSaved);
  // The form's own message comes before the error of the write. That is why `save` clears both
  // first: an old message would otherwise hide a new refusal.
  const outcome: Outcome =
    said ?? (saving.error ? { text: errorText(saving.error), ok: false } : null);
  const now = useNow();
  // Worked out again on each render, so a user name whose waiting time has run out opens without
  // the profile being reloaded.
  const locks = locksOf(profile, now);
  // Merges into the latest draft rather than the one from this render, so two changes made before
  // the next render both stay.
  const set = (change: Partial<ProfileDraft>) => setDraft((d) => ({ ...d, ...change }));
  // The links sit one level deeper, and `set` merges only the top level. Passing it a single link
  // would drop the others, so the inner object is spread here.
  const setLink = (kind: (typeof LINK_KINDS)[number], text: string) =>
    setDraft((d) => ({ ...d, links: { ...d.links, [kind]: text } }));

  const fail = (text: string) => {
    haptic.error();
    setSaid({ text, ok: false });
  };

  // The checks come before the question, so nobody is asked to confirm a name that cannot be sent.
  // Nothing is written until both have passed.
  async function save() {
    setSaid(null);
    saving.reset();
    const problem = draftProblem(draft, locks);
    if (problem) return fail(problem);
    // Only a changed user name needs a confirmation, because it starts the waiting time again. The
    // date shown is the current time plus that waiting time.
    if (usernameChanged(draft, profile, locks)) {
      const sure = await ask(
        `Kullanıcı adın @${draft.username} olacak. Sonraki değişiklik ${longDate(now + USERNAME_COOLDOWN_MS)} tarihinden önce yapılamaz.`,
        { ok: 'Değiştir', danger: false },
      );
      // Declining sends nothing and leaves the draft as typed.
      if (!sure) return;
    }
    // On a refusal only the haptic is played here; the text reaches the screen through
    // `saving.error`. `said` is still null at that point, so it does not cover it.
    saving.run(saveBody(draft, profile, locks), {
      done: () => setSaid({ text: 'Kaydedildi.', ok: true }),
      failed: () => haptic.error(),
    });
  }

  // A permanent lock is tested first, since no date would ever open that field. Next comes the
  // waiting time with its end date, and otherwise the rules for a valid name.
  const usernameHint = locks.permanent
    ? `Onaylı hesapların ve mekanların kullanıcı adı değiştirilemez. Gerekirse ${SUPPORT_EMAIL} adresine yaz.`
    : locks.coolingUntil !== null
      ? `Kullanıcı adını 6 ayda bir değiştirebilirsin. Sonraki değişiklik: ${longDate(locks.coolingUntil)}.`
      : 'Küçük harf, rakam, nokta ya da _ (3–24). 6 ayda bir değiştirilebilir.';

  // Locked fields are dimmed and not editable, but still show their value. The user name is
  // cleaned on each keystroke, so the draft holds the cleaned text. A refused link gets a red
  // border while typing goes on. The biography counter uses the string's length, the same number
  // that is held against 280, so a simple emoji counts as 2. Gender holds a single value, which is
  // why it is wrapped in a list for `Choices`. The save button is disabled while a save is
  // running.
  return (
    <View style={styles.form}>
      <View style={locks.username && styles.dim}>
        <Input
          label="Kullanıcı adı"
          accessibilityLabel="Kullanıcı adı"
          value={draft.username}
          maxLength={24}
          autoCapitalize="none"
          autoCorrect={false}
          editable={!locks.username}
          onChangeText={(text) => set({ username: cleanUsername(text) })}
        />
      </View>
      <Muted>{usernameHint}</Muted>
      <View style={locks.displayName && styles.dim}>
        <Input
          label="Ad soyad"
          accessibilityLabel="Ad soyad"
          value={draft.display_name}
          maxLength={50}
          editable={!locks.displayName}
          onChangeText={(display_name) => set({ display_name })}
        />
      </View>
      {locks.displayName ? (
        <Muted>{`Ad ve doğum tarihi kalıcıdır. Düzeltme için ${SUPPORT_EMAIL} adresine yaz.`}</Muted>
      ) : null}
      <Input
        label="Biyografi"
        accessibilityLabel="Biyografi"
        value={draft.bio}
        multiline
        numberOfLines={3}
        style={styles.bio}
        maxLength={280}
        onChangeText={(bio) => set({ bio })}
      />
      <Muted>{`${draft.bio.length}/280`}</Muted>
      <Input
        label="Instagram"
        accessibilityLabel="Instagram"
        placeholder="@kullaniciadi"
        value={draft.instagram}
        maxLength={60}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(instagram) => set({ instagram })}
      />
      <Muted>Profilinde bağlantı olarak görünür.</Muted>
      {LINK_KINDS.map((kind) => (
        <View key={kind} style={styles.link}>
          <View style={linkRefused(kind, draft.links[kind]) && styles.bad}>
            <Input
              label={LINKS[kind].label}
              accessibilityLabel={LINKS[kind].label}
              placeholder={LINKS[kind].hint}
              value={draft.links[kind]}
              maxLength={200}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(text) => setLink(kind, text)}
            />
          </View>
          {kind === 'lastfm' ? (
            <Muted>
              {`Spotify'da Ayarlar › Uygulamalar'dan ${LINKS.lastfm.label} bağla ve kullanıcı adını buraya yaz; dinlediğin şarkı profilinde kendiliğinden görünür.`}
            </Muted>
          ) : null}
        </View>
      ))}
      <Input
        label="Şehir"
        accessibilityLabel="Şehir"
        value={draft.city}
        maxLength={60}
        onChangeText={(city) => set({ city })}
      />
      <Text style={typo.label}>Cinsiyet (isteğe bağlı)</Text>
      <Choices options={GENDERS} selected={[draft.gender]} onToggle={(gender) => set({ gender })} />
      <Muted>Profilinde görünmez. Yalnızca kitlemizi tanımak için toplu sayımda kullanılır.</Muted>
      <PhoneInput
        value={draft.phone}
        onChange={(phone) => set({ phone })}
        hint="Bilet ve etkinlik değişikliklerinde sana ulaşmak için. Yakında SMS ile de."
      />
      {profile.birth_date ? (
        <Muted>
          {`Doğum tarihi: ${shortDate(profile.birth_date)} · kalıcıdır, düzeltme için ${SUPPORT_EMAIL}.`}
        </Muted>
      ) : null}
      <Button
        title="Kaydet"
        left={(tint) => <Icon name="check" size={16} tint={tint} />}
        disabled={saving.busy}
        onPress={() => void save()}
      />
      {outcome ? (
        <Text
          accessibilityRole="alert"
          style={[typo.bold, { color: outcome.ok ? color.ok : color.err }]}
        >
          {outcome.text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `bad` frames the wrapper around a link field, not the input itself.
 */
const styles = StyleSheet.create({
  form: { gap: 10 },
  dim: { opacity: 0.5 },
  bio: { minHeight: 90, textAlignVertical: 'top' },
  link: { gap: 6 },
  bad: { borderWidth: 2, borderColor: color.err },
});
