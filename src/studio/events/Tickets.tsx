/*
 * Lists the event's ticket types as rows that open for editing, with a form below for adding one.
 * Each row keeps its own form and write, and sends only the fields that differ from the stored
 * type. The public type comes from the event, while the optional own row adds capacity and sold
 * count, which decide the price lock and the count line. Successful writes close their form and
 * then reload, so the new values arrive through the props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { tl } from '@/core/format';
import { haptic } from '@/core/haptics';
import type { Event, TicketType } from '@/core/eventTypes';
import { a11yProps } from '@/platform/a11yProps';
import { Button, Card, ErrorText, Icon, Input, Muted, Text, color, space, toast, type } from '@/ui';
import {
  digitsOnly,
  liraKurus,
  priceLocked,
  rowChangeSet,
  rowForm,
  typedRowPrice,
  type RowForm,
  type TicketTypeDraft,
} from './eventForm';
import { useAddTicketType, useSaveTicketType } from './eventWrites';

/**
 * At ten types both the add button and an open add form disappear, since the condition wraps the
 * two.
 */
const MAX_TYPES = 10;

/**
 * A type can be missing from own, so a row must also work without its organizer data.
 */
type Props = { event: Event; own: ReadonlyMap<string, TicketType>; reload: () => Promise<void> };

/** The event's ticket types: each addition and change is sent at once. */
export function Tickets({ event, own, reload }: Props) {
  const [addOpen, setAddOpen] = useState(false);
  // Kept here and not in the card, so cancelling only hides the form: reopening it shows what was
  // typed.
  const [draft, setDraft] = useState<TicketTypeDraft>({ name: '', price: '', capacity: '' });
  const addType = useAddTicketType(event.id, async () => {
    haptic.success();
    setAddOpen(false);
    // Emptied only on success. After a failure the form stays open with its values, ready for
    // another try.
    setDraft({ name: '', price: '', capacity: '' });
    await reload();
  });
  const sending = addType.busy;
  // Price is compared with the empty string because '0' is a valid, free price. An empty count
  // becomes 0 and fails the test for at least 1, and the negated form also turns away a value that
  // is not a number.
  const addOff =
    sending || !draft.name.trim() || draft.price === '' || !(Number(draft.capacity) >= 1);

  // The price field keeps digits only, so the draft holds whole lira, while the request takes
  // kuruş.
  const add = () =>
    addType.run(
      {
        name: draft.name.trim(),
        price_kurus: liraKurus(draft.price),
        capacity: Number(draft.capacity),
      },
      { failed: () => haptic.error() },
    );

  return (
    <View style={styles.body}>
      {event.ticket_types.map((t) => (
        <TicketRow key={t.id} eventId={event.id} type={t} own={own.get(t.id)} reload={reload} />
      ))}
      {event.ticket_types.length < MAX_TYPES &&
        (addOpen ? (
          <Card pad>
            <View style={styles.body}>
              <Input
                label="Ad"
                maxLength={60}
                value={draft.name}
                onChangeText={(name) => setDraft({ ...draft, name })}
              />
              <Input
                label="Fiyat (₺)"
                keyboardType="number-pad"
                value={draft.price}
                onChangeText={(p) => setDraft({ ...draft, price: digitsOnly(p) })}
              />
              <Input
                label="Adet"
                keyboardType="number-pad"
                value={draft.capacity}
                onChangeText={(c) => setDraft({ ...draft, capacity: digitsOnly(c) })}
              />
              <View style={styles.row}>
                <Button small variant="ghost" title="Vazgeç" onPress={() => setAddOpen(false)} />
                <Button
                  small
                  variant="primary"
                  title={sending ? 'Ekleniyor…' : 'Ekle'}
                  disabled={addOff}
                  onPress={add}
                />
              </View>
            </View>
          </Card>
        ) : (
          <Button
            title="Bilet türü ekle"
            variant="ghost"
            left={(tint) => <Icon name="plus" size={18} tint={tint} />}
            onPress={() => setAddOpen(true)}
          />
        ))}
      <Muted>
        Bilet satıldıktan sonra fiyat değişmez (yeni tür ekle); kapasite satılandan aza inemez.
      </Muted>
      <ErrorText>{addType.error ? errorText(addType.error) : ''}</ErrorText>
    </View>
  );
}

type RowProps = {
  eventId: string;
  type: TicketType;
  /**
   * Absent when the organizer's list has no row for this type; the lock and the count line both
   * handle that.
   */
  own?: TicketType;
  reload: () => Promise<void>;
};

/** One ticket type: its head, and opened, its name, price and count. */
export function TicketRow({ eventId, type: t, own, reload }: RowProps) {
  const [open, setOpen] = useState(false);
  // Filled once, on mount. Rows are keyed by type id, so a reload keeps this state and only
  // replaces the stored type it is compared with.
  const [form, setForm] = useState<RowForm>(() => rowForm(t, own));
  const saveType = useSaveTicketType(eventId, t.id, async () => {
    haptic.success();
    toast({ icon: 'check', title: 'Bilet türü kaydedildi' });
    setOpen(false);
    await reload();
  });
  const sending = saveType.busy;
  // One sold ticket is enough to lock the price. Without an organizer row the sold count is
  // unknown and the field stays editable.
  const locked = priceLocked(own);
  // Tests for undefined, so a capacity of 0 still prints as a count. Capacity 100 with 3 sold
  // gives '3/100 satıldı', and a missing sold counts as 0; without a capacity, a remaining of 90
  // gives '90 kaldı'.
  const line =
    own?.capacity !== undefined
      ? `${own.sold ?? 0}/${own.capacity} satıldı`
      : `${t.remaining} kaldı`;

  const save = () => {
    const changes = rowChangeSet(form, t, own);
    // Nothing differs from the stored type, so the row just closes, with no request and no
    // confirmation toast.
    if (Object.keys(changes).length === 0) {
      setOpen(false);
      return;
    }
    // Only the success callback closes the row, so a failed save keeps it open with the typed
    // values and the error.
    saveType.run(changes, { failed: () => haptic.error() });
  };

  return (
    <Card pad>
      <Pressable
        {...a11yProps('button', { expanded: open })}
        onPress={() => setOpen(!open)}
        style={styles.head}
      >
        <View style={styles.grow}>
          <Text style={type.bold}>{t.name}</Text>
          <Text style={type.mono}>{line}</Text>
        </View>
        <Text style={type.bold}>{t.price_kurus === 0 ? 'Ücretsiz' : tl(t.price_kurus)}</Text>
        <Icon name="edit" size={16} tint={color.muted} />
      </Pressable>
      {open && (
        <View style={[styles.body, styles.open]}>
          <Input
            label="Ad"
            maxLength={60}
            value={form.name}
            onChangeText={(name) => setForm({ ...form, name })}
          />
          <Input
            label="Fiyat (₺)"
            keyboardType="decimal-pad"
            editable={!locked}
            value={form.price}
            onChangeText={(p) => {
              // A stored price with kuruş keeps its comma; one decimal mark and two digits after it.
              const kept = typedRowPrice(p);
              // null marks a refused edit. Skipping the update leaves the controlled input at its
              // previous text: typing '1.2.3' over '12,5' keeps '12,5'.
              if (kept !== null) setForm({ ...form, price: kept });
            }}
          />
          {locked && <Muted>Satış başladı: fiyat kilitli.</Muted>}
          <Input
            label="Toplam adet"
            keyboardType="number-pad"
            placeholder={own?.capacity === undefined ? 'Değişmez' : undefined}
            value={form.capacity}
            onChangeText={(c) => setForm({ ...form, capacity: digitsOnly(c) })}
          />
          <ErrorText>{saveType.error ? errorText(saveType.error) : ''}</ErrorText>
          <Button
            variant="primary"
            title={sending ? 'Kaydediliyor…' : 'Kaydet'}
            disabled={sending || !form.name.trim()}
            onPress={save}
          />
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  open: { marginTop: space.md },
  row: { flexDirection: 'row', gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});
