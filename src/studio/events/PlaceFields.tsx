import { StyleSheet, View } from 'react-native';
import { Button, Icon, Input, Muted, Text, space, type } from '@/ui';
import { coarseLine } from './location';
import { useLocate, type LocateTexts } from './useLocate';

/** The fields of an event's place, as both event forms hold them. */
export type PlaceForm = {
  venue_name: string;
  address: string;
  city: string;
  lat: string;
  lng: string;
};

type Look = {
  /** Length limits of the three text fields; the new-event form has none. */
  limits: Partial<Record<'venue_name' | 'address' | 'city', number>>;
  here: string;
  texts: LocateTexts;
};

const CREATE: Look = {
  limits: {},
  here: 'Şu anki konum (mekandaysan)',
  texts: { coarse: coarseLine, denied: 'Konuma izin verilmedi. Adresten bulabilirsin.' },
};

// The editor names the map point under a heading with placeholders, keeps the
// finders small in a row and says that empty fields keep the stored point.
const EDIT: Look = {
  limits: { venue_name: 120, address: 240, city: 60 },
  here: 'Şu anki konum',
  texts: { coarse: () => 'Cihaz konumu çok kaba. Adresten bul.', denied: 'Konuma izin verilmedi.' },
};

/**
 * Venue, address and city, the map point and its two finders ("Adresten bul"
 * and the device fix) with their location line.
 */
export function PlaceFields({
  form,
  set,
  editing = false,
}: {
  form: PlaceForm;
  set: (change: Partial<PlaceForm>) => void;
  editing?: boolean;
}) {
  const look = editing ? EDIT : CREATE;
  const locate = useLocate((lat, lng) => set({ lat, lng }), look.texts);
  const point = (name: 'Enlem' | 'Boylam', key: 'lat' | 'lng') => (
    <View style={styles.grow}>
      <Input
        {...(editing ? { placeholder: name, accessibilityLabel: name } : { label: name })}
        keyboardType="numbers-and-punctuation"
        value={form[key]}
        onChangeText={(value) => set({ [key]: value })}
      />
    </View>
  );
  const fromAddress = (
    <Button
      small={editing}
      title="Adresten bul"
      variant="outline"
      disabled={form.city === ''}
      left={editing ? undefined : (tint) => <Icon name="search" size={18} tint={tint} />}
      onPress={() => void locate.fromAddress(form.address, form.venue_name, form.city)}
    />
  );
  const here = (
    <Button
      small={editing}
      title={look.here}
      variant="ghost"
      left={editing ? undefined : (tint) => <Icon name="pin" size={18} tint={tint} />}
      onPress={() => void locate.here()}
    />
  );
  return (
    <>
      <Input
        label="Mekan"
        maxLength={look.limits.venue_name}
        value={form.venue_name}
        onChangeText={(venue_name) => set({ venue_name })}
      />
      <Input
        label="Adres"
        maxLength={look.limits.address}
        value={form.address}
        onChangeText={(address) => set({ address })}
      />
      <Input
        label="Şehir"
        maxLength={look.limits.city}
        value={form.city}
        onChangeText={(city) => set({ city })}
      />
      {editing ? <Text style={type.label}>Harita konumu</Text> : null}
      <View style={styles.row}>
        {point('Enlem', 'lat')}
        {point('Boylam', 'lng')}
      </View>
      {editing ? (
        <>
          <Muted>Boş bırakırsan konum değişmez.</Muted>
          <View style={[styles.row, styles.middle]}>
            {fromAddress}
            {here}
          </View>
        </>
      ) : (
        <>
          {fromAddress}
          {here}
        </>
      )}
      {locate.line ? <Muted>{locate.line}</Muted> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  middle: { alignItems: 'center' },
  grow: { flex: 1 },
});
