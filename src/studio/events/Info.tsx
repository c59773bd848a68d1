/*
 * Edits a local copy of the event's fields and sends the difference to the stored event. The
 * difference is worked out on each render and drives three things: whether saving is possible,
 * whether the notification warning shows, and what the request carries. Saving checks the form,
 * asks for consent if ticket holders would be notified, then sends. After success the event is
 * reloaded, which brings the difference back to nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import type { Event } from '@/core/eventTypes';
import { GENRES } from '@/core/genres';
import {
  Button,
  Choices,
  DateTimeInput,
  ErrorText,
  Icon,
  Input,
  Notice,
  Switch,
  Text,
  ask,
  color,
  space,
  toast,
  type,
} from '@/ui';
import {
  changeSet,
  infoForm,
  infoMessage,
  notifying,
  toggleGenre,
  type InfoForm,
} from './eventForm';
import { useSaveEventInfo } from './eventWrites';
import { PlaceFields } from './PlaceFields';

/** The event's own fields; saving sends only what differs from the stored event. */
export function Info({ event, reload }: { event: Event; reload: () => Promise<void> }) {
  // Copied once, on mount. A reload brings a new event to compare with but leaves the typed values
  // alone.
  const [form, setForm] = useState<InfoForm>(() => infoForm(event));
  const [invalid, setInvalid] = useState('');
  const set = (change: Partial<InfoForm>) => setForm((f) => ({ ...f, ...change }));
  const saveInfo = useSaveEventInfo(event.id, async () => {
    haptic.success();
    toast({ icon: 'check', title: 'Kaydedildi' });
    await reload();
    // Empty coordinates mean that the stored point stays. Clearing both after a save keeps the
    // next one from carrying the same point again.
    set({ lat: '', lng: '' });
  });
  const saving = saveInfo.busy;
  const error = invalid || (saveInfo.error ? errorText(saveInfo.error) : '');
  // Compares against the event prop as last loaded. A title of 'Gece ' against a stored 'Gece'
  // counts as no change, since the space is trimmed.
  const changes = changeSet(form, event);
  const empty = Object.keys(changes).length === 0;
  // Only a published event warns, and only for some fields: a new city does, a new end time alone
  // does not.
  const warns = notifying(changes) && event.status === 'published';

  const save = async () => {
    const message = infoMessage(form);
    if (message) {
      setInvalid(message);
      return;
    }
    // Asked after the check, so nobody confirms a form that would be refused. Declining leaves the
    // typed values in place and sends nothing.
    if (warns) {
      const yes = await ask(
        'Tarih ya da yer değişiyor. Bilet sahiplerine otomatik bildirim gidecek. Kaydedilsin mi?',
        { ok: 'Kaydet ve haber ver' },
      );
      if (!yes) return;
    }
    // A leftover form message would hide an error of this write, because error prefers invalid.
    setInvalid('');
    saveInfo.run(changes, { failed: () => haptic.error() });
  };

  return (
    <View style={styles.body}>
      <Input
        label="Başlık"
        maxLength={120}
        value={form.title}
        onChangeText={(title) => set({ title })}
      />
      <Input
        label="Açıklama"
        multiline
        maxLength={4000}
        value={form.description}
        onChangeText={(description) => set({ description })}
      />
      <Text style={type.label}>Tarzlar (en fazla 6)</Text>
      <Choices
        options={GENRES}
        selected={form.genres}
        onToggle={(g) => set({ genres: toggleGenre(form.genres, g) })}
      />
      <PlaceFields form={form} set={set} editing />
      <DateTimeInput
        label="Başlangıç"
        initial={form.starts_at}
        onChange={(starts_at) => set({ starts_at })}
      />
      <DateTimeInput
        label="Bitiş"
        initial={form.ends_at}
        onChange={(ends_at) => set({ ends_at })}
      />
      <Switch
        label="Yeniden giriş"
        hint="Açıkken kapıda çıkış okutulan bilet tekrar içeri girebilir."
        value={form.reentry}
        onChange={(reentry) => set({ reentry })}
      />
      {warns && (
        <Notice>
          <View style={styles.row}>
            <Icon name="bell" size={18} tint={color.acid} />
            <Text style={[type.small, styles.grow]}>
              Tarih ya da yer değişince bilet sahiplerine otomatik bildirim gider.
            </Text>
          </View>
        </Notice>
      )}
      <ErrorText>{error}</ErrorText>
      <Button
        title={saving ? 'Kaydediliyor…' : 'Kaydet'}
        variant="primary"
        disabled={saving || empty}
        onPress={() => void save()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  grow: { flex: 1 },
});
