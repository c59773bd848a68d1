/*
 * Holds a new event as one form object, checks it and sends it in a single create request. Each
 * input writes its part through set, which merges a partial change into the form; ticket-type rows
 * go through setType, which hands set a rebuilt array. Publishing runs createMessage first and
 * builds the body with createBody only when that message is empty. Once the write succeeds, the
 * page of the new event's id replaces this screen.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { GENRES } from '@/core/genres';
import {
  Button,
  Card,
  Choices,
  DateTimeInput,
  ErrorText,
  H2,
  Icon,
  IconButton,
  ImageUpload,
  Input,
  Screen,
  Text,
  TopBar,
  UserPicker,
  color,
  space,
  type,
} from '@/ui';
import { useKindGate } from '../useKindGate';
import {
  createBody,
  createMessage,
  digitsOnly,
  FIRST_TYPE,
  toggleGenre,
  type CreateForm,
  type TicketTypeDraft,
} from './eventForm';
import { useCreateEvent } from './eventWrites';
import { PlaceFields } from './PlaceFields';

/**
 * The add button is hidden at ten rows and a row's delete button shows only from two rows up, so
 * the form keeps between one and ten ticket types.
 */
const MAX_TYPES = 10;

/**
 * FIRST_TYPE is shared by each new form. Edits copy a row before changing it, so keep it that way:
 * a change in place would alter the constant for the next form.
 */
const emptyForm = (city: string): CreateForm => ({
  title: '',
  description: '',
  venue_name: '',
  address: '',
  city,
  cover_url: '',
  poster_url: '',
  lat: '',
  lng: '',
  starts_at: '',
  ends_at: '',
  genres: [],
  lineup: [],
  ticket_types: [FIRST_TYPE],
});

/** A venue puts a new event on sale in one step. */
export function CreateEvent() {
  const { me } = useAuth();
  const hidden = useKindGate(['business']);
  // The initializer runs once, on mount. The profile's city is just a starting value, empty
  // without a profile, and a later change of me does not overwrite what was typed.
  const [form, setForm] = useState(() => emptyForm(me?.profile.city ?? ''));
  // The search text is kept outside the form, so it stays out of the request body.
  const [picker, setPicker] = useState('');
  const [invalid, setInvalid] = useState('');
  // The new page replaces this one before the write counts as done: "Yayınla" stays disabled.
  const create = useCreateEvent((id) => router.replace({ pathname: '/e/[id]', params: { id } }));
  const sending = create.busy;
  // The form's own message wins over the error of the last write.
  const error = invalid || (create.error ? errorText(create.error) : '');
  // Merges into the latest state, not the rendered one. The location finders deliver coordinates
  // after a wait, and a merge into an old form would undo what was typed meanwhile.
  const set = (change: Partial<CreateForm>) => setForm((f) => ({ ...f, ...change }));

  // Must stay below the hooks: React needs the same hooks in the same order on each render.
  if (hidden) return null;

  // Replaces one row and keeps the others. With rows A and B, setType(1, { price: '50' }) gives A
  // and a copy of B whose price is '50'.
  const setType = (i: number, change: Partial<TicketTypeDraft>) =>
    set({ ticket_types: form.ticket_types.map((t, j) => (j === i ? { ...t, ...change } : t)) });

  const publish = () => {
    const message = createMessage(form);
    // Set even when empty, so the message of an earlier attempt goes away once the form passes.
    setInvalid(message);
    // Only a form that passed reaches createBody. A title of 'ab' ends here with its message and
    // no request.
    if (!message) create.run(createBody(form));
  };

  return (
    <Screen>
      <TopBar title="Etkinlik oluştur" />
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
        <ImageUpload
          label="Kapak"
          aspect={[16, 9]}
          value={form.cover_url}
          onChange={(cover_url) => set({ cover_url })}
        />
        <ImageUpload
          label="Afiş"
          aspect={[9, 16]}
          value={form.poster_url}
          onChange={(poster_url) => set({ poster_url })}
        />
        <PlaceFields form={form} set={set} />
        <DateTimeInput label="Başlangıç" onChange={(starts_at) => set({ starts_at })} />
        <DateTimeInput label="Bitiş" onChange={(ends_at) => set({ ends_at })} />
        <Text style={type.label}>Tarzlar (en fazla 6)</Text>
        <Choices
          options={GENRES}
          selected={form.genres}
          onToggle={(g) => set({ genres: toggleGenre(form.genres, g) })}
        />
        <Text style={type.label}>Line-up</Text>
        {form.lineup.length > 0 && (
          <Choices
            options={form.lineup.map((u) => ({ value: u, label: `@${u} ×` }))}
            selected={form.lineup}
            onToggle={(u) => set({ lineup: form.lineup.filter((x) => x !== u) })}
          />
        )}
        <UserPicker
          label="DJ ya da sanatçı ara"
          placeholder="DJ ya da sanatçı ara"
          kinds={['dj', 'artist']}
          exclude={form.lineup}
          value={picker}
          onChange={setPicker}
          onPick={(username) => {
            // A username may stand in the line-up once: removal filters by value, so a double
            // entry would vanish as a pair. Picking someone already present keeps the same array.
            set({
              lineup: form.lineup.includes(username) ? form.lineup : [...form.lineup, username],
            });
            setPicker('');
          }}
        />
        <H2>Bilet türleri</H2>
        {form.ticket_types.map((t, i) => (
          <Card key={i} pad>
            <View style={styles.typeRow}>
              <View style={styles.grow}>
                <Input
                  placeholder="Ad"
                  accessibilityLabel="Bilet türü adı"
                  value={t.name}
                  onChangeText={(name) => setType(i, { name })}
                />
              </View>
              <View style={styles.narrow}>
                <Input
                  placeholder="₺"
                  accessibilityLabel="Fiyat (₺)"
                  keyboardType="number-pad"
                  value={t.price}
                  onChangeText={(p) => setType(i, { price: digitsOnly(p) })}
                />
              </View>
              <View style={styles.narrow}>
                <Input
                  placeholder="Adet"
                  accessibilityLabel="Adet"
                  keyboardType="number-pad"
                  value={t.capacity}
                  onChangeText={(c) => setType(i, { capacity: digitsOnly(c) })}
                />
              </View>
              {form.ticket_types.length >= 2 && (
                <IconButton
                  icon="close"
                  label={`${t.name || 'Bilet türü'} sil`}
                  onPress={() => set({ ticket_types: form.ticket_types.filter((_, j) => j !== i) })}
                />
              )}
            </View>
          </Card>
        ))}
        {form.ticket_types.length < MAX_TYPES && (
          <Button
            title="Bilet türü ekle"
            variant="ghost"
            left={(tint) => <Icon name="plus" size={18} tint={tint} />}
            onPress={() =>
              set({ ticket_types: [...form.ticket_types, { name: '', price: '', capacity: '' }] })
            }
          />
        )}
        <Button
          title={sending ? 'Oluşturuluyor…' : 'Yayınla'}
          variant="primary"
          disabled={sending}
          onPress={publish}
        />
        <ErrorText>{error}</ErrorText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md, paddingBottom: space.section },
  typeRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  grow: { flex: 1 },
  narrow: { width: 84 },
  tint: { color: color.muted },
});
