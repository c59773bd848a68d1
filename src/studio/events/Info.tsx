import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import type { Event } from '@/events/eventTypes';
import { GENRES } from '@/shell/onboarding';
import {
  Button,
  Choices,
  DateTimeInput,
  ErrorText,
  Icon,
  Input,
  Muted,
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
import { useLocate } from './useLocate';

/** The event's own fields; saving sends only what differs from the stored event. */
export function Info({ event, reload }: { event: Event; reload: () => Promise<void> }) {
  const [form, setForm] = useState<InfoForm>(() => infoForm(event));
  const [invalid, setInvalid] = useState('');
  const set = (change: Partial<InfoForm>) => setForm((f) => ({ ...f, ...change }));
  const saveInfo = useSaveEventInfo(event.id, async () => {
    haptic.success();
    toast({ icon: 'check', title: 'Kaydedildi' });
    await reload();
    set({ lat: '', lng: '' });
  });
  const saving = saveInfo.busy;
  const error = invalid || (saveInfo.error ? errorText(saveInfo.error) : '');
  const locate = useLocate((lat, lng) => set({ lat, lng }), {
    coarse: () => 'Cihaz konumu çok kaba. Adresten bul.',
    denied: 'Konuma izin verilmedi.',
  });
  const changes = changeSet(form, event);
  const empty = Object.keys(changes).length === 0;
  const warns = notifying(changes) && event.status === 'published';

  const save = async () => {
    const message = infoMessage(form);
    if (message) {
      setInvalid(message);
      return;
    }
    if (warns) {
      const yes = await ask(
        'Tarih ya da yer değişiyor. Bilet sahiplerine otomatik bildirim gidecek. Kaydedilsin mi?',
        { ok: 'Kaydet ve haber ver' },
      );
      if (!yes) return;
    }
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
      <Input
        label="Mekan"
        maxLength={120}
        value={form.venue_name}
        onChangeText={(venue_name) => set({ venue_name })}
      />
      <Input
        label="Adres"
        maxLength={240}
        value={form.address}
        onChangeText={(address) => set({ address })}
      />
      <Input
        label="Şehir"
        maxLength={60}
        value={form.city}
        onChangeText={(city) => set({ city })}
      />
      <Text style={type.label}>Harita konumu</Text>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Input
            placeholder="Enlem"
            accessibilityLabel="Enlem"
            keyboardType="numbers-and-punctuation"
            value={form.lat}
            onChangeText={(lat) => set({ lat })}
          />
        </View>
        <View style={styles.grow}>
          <Input
            placeholder="Boylam"
            accessibilityLabel="Boylam"
            keyboardType="numbers-and-punctuation"
            value={form.lng}
            onChangeText={(lng) => set({ lng })}
          />
        </View>
      </View>
      <Muted>Boş bırakırsan konum değişmez.</Muted>
      <View style={styles.row}>
        <Button
          small
          title="Adresten bul"
          variant="outline"
          disabled={form.city === ''}
          onPress={() => void locate.fromAddress(form.address, form.venue_name, form.city)}
        />
        <Button small title="Şu anki konum" variant="ghost" onPress={() => void locate.here()} />
      </View>
      {locate.line ? <Muted>{locate.line}</Muted> : null}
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
