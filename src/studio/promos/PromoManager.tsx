/*
 * Shows the venue's promo codes under a form that creates new ones. The form lives in one state
 * object of strings; pressing create checks the code, turns the form into a request body and hands
 * it to the create mutation. After a good create a fresh random code goes into the form and the
 * list reloads, while a refusal leaves the form as typed and shows the reason. Each row reports
 * its switch back to the manager, which sends the opposite of the row's current state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTr, tl } from '@/core/format';
import { clipboardDevice } from '@/platform/clipboard';
import {
  Button,
  Card,
  Chip,
  Choices,
  DateInput,
  ErrorText,
  Icon,
  IconButton,
  Input,
  Muted,
  Segments,
  Text,
  color,
  say,
  space,
  type,
} from '@/ui';
import { digitsOnly } from '../events/eventForm';
import { usePromos, type PromoRow } from '../queries';
import {
  CODE_RE,
  normalizeCode,
  promoBody,
  promoErrorText,
  randomCode,
  usageShare,
  type PromoForm,
  type PromoType,
} from './promoRules';
import { useCreatePromo, useSwitchPromo } from './promoWrites';

const TYPES: { value: PromoType; label: string }[] = [
  { value: 'percent', label: '% indirim' },
  { value: 'amount', label: '₺ indirim' },
];

/** The studio's promo codes: create, copy, switch off and on. */
export function PromoManager({ events }: { events: readonly { id: string; title: string }[] }) {
  const list = usePromos();
  // The initialiser is a function so that the random code is drawn once, not at each render. An
  // empty `event_id` stands for all events and an empty `valid_until` for no end date; `promoBody`
  // sends both as null.
  const [form, setForm] = useState<PromoForm>(() => ({
    code: randomCode(),
    type: 'percent',
    value: '20',
    event_id: '',
    max_uses: '100',
    valid_until: '',
  }));
  const [invalid, setInvalid] = useState('');
  // Merges into the latest form, not the one of the render that called it, so the code set after a
  // create cannot undo a field edited while the request ran.
  const set = (change: Partial<PromoForm>) => setForm((f) => ({ ...f, ...change }));
  // Null means no answer yet, which keeps the "no codes" note hidden during the first load. Data
  // already held stays on screen when a later load fails.
  const rows = list.data?.promos ?? (list.isError ? [] : null);
  // Only the code is replaced, so several similar codes can be made in a row without sending the
  // same one twice.
  const createPromo = useCreatePromo(async () => {
    set({ code: randomCode() });
    await list.reload();
  });
  const switchPromo = useSwitchPromo(list.reload);
  const creating = createPromo.busy;
  // The local code check comes first: its message hides an older server error until a valid code
  // is sent.
  const error = invalid || (createPromo.error ? promoErrorText(createPromo.error) : '');

  // The field strips other characters as they are typed, so what is left to catch here is mainly
  // length: `ABC` is refused, `YAZ27` goes out. A valid code also clears the earlier message.
  // Empty or zero numbers are not checked here, because they disable the button.
  const create = () => {
    const valid = CODE_RE.test(form.code);
    setInvalid(valid ? '' : 'Kod 4–20 harf ya da rakam olmalı.');
    if (valid) createPromo.run(promoBody(form));
  };

  // A refused switch reloads too: the list shows what the server holds.
  const toggle = (row: PromoRow) =>
    void switchPromo.runAsync({ id: row.id, active: !row.active }).catch(() => list.reload());

  // Changing the discount type also resets the value, to 20 percent or 50 lira, since a number
  // typed for one unit means something else in the other. The number fields hold digits as text;
  // `Number('')` is 0, so an emptied field disables the button just as a typed 0 does.
  return (
    <View style={styles.body}>
      <Card pad>
        <View style={styles.body}>
          <Text style={type.kicker}>Yeni promo kodu</Text>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Input
                accessibilityLabel="Promo kodu"
                maxLength={20}
                autoCapitalize="characters"
                autoCorrect={false}
                style={type.mono}
                value={form.code}
                onChangeText={(t) => set({ code: normalizeCode(t) })}
              />
            </View>
            <IconButton
              icon="sparkle"
              label="Rastgele kod"
              onPress={() => set({ code: randomCode() })}
            />
          </View>
          <Segments
            options={TYPES}
            value={form.type}
            onChange={(t) => set({ type: t, value: t === 'percent' ? '20' : '50' })}
          />
          <View style={styles.row}>
            <View style={styles.grow}>
              <Input
                label={form.type === 'percent' ? 'Yüzde' : 'Tutar (₺)'}
                keyboardType="number-pad"
                maxLength={6}
                value={form.value}
                onChangeText={(t) => set({ value: digitsOnly(t) })}
              />
            </View>
            <View style={styles.grow}>
              <Input
                label="Kullanım hakkı"
                keyboardType="number-pad"
                maxLength={6}
                value={form.max_uses}
                onChangeText={(t) => set({ max_uses: digitsOnly(t) })}
              />
            </View>
          </View>
          <Text style={type.label}>Etkinlik</Text>
          <Choices
            options={[
              { value: '', label: 'Tüm etkinliklerim' },
              ...events.map((e) => ({ value: e.id, label: e.title })),
            ]}
            selected={[form.event_id]}
            onToggle={(event_id) => set({ event_id })}
          />
          <DateInput
            label="Son geçerlilik (isteğe bağlı)"
            value={form.valid_until}
            onChange={(valid_until) => set({ valid_until })}
          />
          <Muted>Her kullanıcı bir kodu yalnızca bir kez kullanabilir.</Muted>
          <Button
            variant="primary"
            title="Kodu oluştur"
            left={(tint) => <Icon name="tag" size={18} tint={tint} />}
            disabled={creating || !Number(form.value) || !Number(form.max_uses)}
            onPress={create}
          />
          <ErrorText>{error}</ErrorText>
        </View>
      </Card>
      {rows?.length === 0 && <Muted>Henüz promo kodu yok.</Muted>}
      {rows?.map((row) => (
        <PromoLine key={row.id} row={row} onToggle={() => toggle(row)} />
      ))}
    </View>
  );
}

function PromoLine({ row, onToggle }: { row: PromoRow; onToggle: () => void }) {
  // A share from 0 to 100, used directly as the bar's width: 25 of 100 uses gives 25%, and 150 of
  // 100 stops at 100%.
  const share = usageShare(row.used_count, row.max_uses);
  const until = row.valid_until
    ? ` · ${dateTr(row.valid_until, { day: 'numeric', month: 'short', year: 'numeric' })} sonu`
    : '';
  // `percent_off` decides what the chip shows: the loose comparison treats null and a left-out
  // field alike, and then the kurus amount is shown. The copy toast appears only once the
  // clipboard write has succeeded; a failed write is swallowed without a message.
  return (
    <Card pad style={!row.active && styles.dim}>
      <View style={styles.row}>
        <Text style={[type.bold, type.mono]}>{row.code}</Text>
        <Chip
          tone="acid"
          label={row.percent_off != null ? `%${row.percent_off}` : tl(row.amount_off_kurus ?? 0)}
        />
        {!row.active && <Chip label="Kapalı" />}
        <View style={styles.grow} />
        <IconButton
          icon="copy"
          label="Kopyala"
          onPress={() =>
            void clipboardDevice.copyText(row.code).then(
              () => say('Kod kopyalandı.'),
              () => {},
            )
          }
        />
        <Button small variant="ghost" title={row.active ? 'Kapat' : 'Aç'} onPress={onToggle} />
      </View>
      <Text style={[type.mono, styles.usage]}>
        {row.used_count}/{row.max_uses} kullanım · {row.event?.title ?? 'Tüm etkinlikler'}
        {until}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share}%` }]} />
      </View>
    </Card>
  );
}

/**
 * `fill` lies inside `track` at the same height, and its width comes from the row.
 */
const styles = StyleSheet.create({
  body: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  dim: { opacity: 0.5 },
  usage: { color: color.muted },
  track: { height: 4, backgroundColor: color.line, marginTop: 8 },
  fill: { height: 4, backgroundColor: color.acid },
});
