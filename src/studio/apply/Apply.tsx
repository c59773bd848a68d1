/*
 * Takes a member through a three-step application and shows how the newest one stands. On each
 * render Apply lets applyView choose the view from the applications, the member's venues and a
 * retry flag. The form keeps its draft to itself and reports a successful send through onSent; the
 * parent stores that row, so the status view opens before the list has reloaded. After a rejection
 * the retry button brings the form back, and an approved member with a venue moves on to the
 * studio.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { refreshMe, useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { dateTr } from '@/core/format';
import { kindLabel } from '@/core/kinds';
import { queryClient } from '@/core/queryClient';
import { useFresh } from '@/core/useFresh';
import { setVenue } from '@/core/venue';
import { a11yProps } from '@/platform/a11yProps';
import {
  Button,
  Center,
  Chip,
  DitherBanner,
  ErrorText,
  Icon,
  Input,
  Muted,
  Notice,
  Screen,
  Text,
  TopBar,
  color,
  openLegal,
  space,
  type,
  upper,
} from '@/ui';
import { digitsOnly } from '../events/eventForm';
import { useApplications } from '../queries';
import { useKindGate } from '../useKindGate';
import {
  APPLY_KINDS,
  applyBody,
  applyView,
  EMPTY_APPLY,
  shownHandle,
  stepTwoValid,
  type ApplyForm,
  type ApplyKind,
  type CreatorApplicationRow,
} from './applyRules';
import { useSendApplication } from './applyWrites';

/** A member asks to become a venue, a DJ or an artist. */
export function Apply() {
  const { me } = useAuth();
  const hidden = useKindGate(['user']);
  const apps = useApplications();
  // Holds the row of a send made on this screen. It lives in memory only, so after a remount the
  // loaded list decides alone.
  const [sent, setSent] = useState<CreatorApplicationRow | null>(null);
  const [retry, setRetry] = useState(false);
  // Null stands for "not loaded yet" and differs from an empty list, which means the member has
  // never applied and gets the form.
  const list = apps.data?.applications ?? null;
  // A send that landed counts even before the list has loaded again.
  const shownList = sent && (!list || list[0]?.id !== sent.id) ? [sent, ...(list ?? [])] : list;
  // Index 0 is taken as the newest application. If "b" was just sent and the list still holds only
  // "a", the shown list is "b", "a"; once the loaded list itself starts with "b", it is used as it
  // is and the row is not doubled.
  const newest = shownList?.[0];
  useFresh(() => void apps.reload(), 300_000, ['refresh', 'notification']);

  // The code below reads me.venues and me.profile, so a missing member has to stop here.
  if (hidden || !me) {
    return (
      <Center>
        <Text style={type.mono}>Yükleniyor…</Text>
      </Center>
    );
  }
  // The view is derived and never stored. A reload that brings a decision, or a member who gains a
  // venue, changes the screen without any state to reset.
  const view = applyView(shownList, me.venues.length > 0, retry);
  if (view === 'loading') {
    return (
      <Center>
        <Text style={type.mono}>Yükleniyor…</Text>
      </Center>
    );
  }
  // The approved view can come without a row, because a held venue decides before the list is in;
  // that is why it accepts null. The status view needs a row and is guarded by newest.
  return (
    <Screen>
      <TopBar title="Başvuru" />
      {view === 'approved' && <ApprovedView app={newest ?? null} />}
      {view === 'status' && newest && <StatusView app={newest} onRetry={() => setRetry(true)} />}
      {view === 'form' && (
        <ApplyFormView
          city={me.profile.city ?? ''}
          onSent={(app) => {
            setSent(app);
            // Left on, the flag would skip the status view if this new application were rejected
            // later: the member would land in the form and never see the note.
            setRetry(false);
          }}
          reload={apps.reload}
        />
      )}
    </Screen>
  );
}

/**
 * A kind that has no label is shown by its raw key, so the line never has a gap.
 */
function Line({ app }: { app: CreatorApplicationRow }) {
  return (
    <Text style={type.small}>
      <Text style={type.bold}>{app.brand_name}</Text> · {kindLabel(app.kind) ?? app.kind} ·{' '}
      {dateTr(app.created_at)}
    </Text>
  );
}

/**
 * Receives pending and rejected rows only, since applyView sends approved ones elsewhere; whatever
 * is not pending is therefore worded as a rejection. The admin note appears only after a rejection
 * and only when it has text.
 */
function StatusView({ app, onRetry }: { app: CreatorApplicationRow; onRetry: () => void }) {
  const pending = app.status === 'pending';
  return (
    <View style={styles.body}>
      <View style={styles.banner}>
        <DitherBanner seed={app.id} />
      </View>
      <Chip tone={pending ? 'acid' : 'hot'} label={pending ? 'İnceleniyor' : 'Onaylanmadı'} />
      <Text style={type.h1}>{pending ? 'Sırada.' : 'Bu sefer olmadı.'}</Text>
      <Line app={app} />
      {pending ? (
        <Muted>Başvurun bize ulaştı. 1–2 iş günü içinde dönüyoruz.</Muted>
      ) : (
        <>
          {app.admin_note ? (
            <Notice hot>
              <View style={styles.row}>
                <Icon name="flag" size={18} tint={color.hot} />
                <Text style={[type.small, styles.grow]}>{app.admin_note}</Text>
              </View>
            </Notice>
          ) : null}
          <Button variant="primary" title="Yeniden başvur" onPress={onRetry} />
        </>
      )}
    </View>
  );
}

/**
 * The button depends on the member's venues, not on the application. An approval can be known
 * before the venue reaches the member, and until then the waiting text takes the button's place.
 * With several venues the first one is used.
 */
function ApprovedView({ app }: { app: CreatorApplicationRow | null }) {
  const { me } = useAuth();
  const venue = me?.venues[0];
  return (
    <View style={styles.body}>
      <Chip tone="ok" label="Onaylandı" />
      <Text style={type.h1}>Sahne senin.</Text>
      {app && <Line app={app} />}
      {venue ? (
        <Button
          variant="primary"
          title={`${venue.display_name} moduna geç`}
          left={(c) => <Icon name="building" size={18} tint={c} />}
          onPress={() => {
            // The order matters: the venue is set first, so queries that refetch because of the
            // invalidation start after the switch.
            setVenue(venue.id);
            void queryClient.invalidateQueries();
            // Replace instead of push, so going back from the studio does not lead to the finished
            // application.
            router.replace('/studio');
          }}
        />
      ) : (
        <Muted>Hesabın hazırlanıyor; birkaç saniye içinde açılır.</Muted>
      )}
    </View>
  );
}

/**
 * Holds the draft, the chosen kind and the step in local state. Steps can be left and reopened
 * without losing text, but the draft ends when the form unmounts, so a retry after a rejection
 * starts from an empty form.
 */
function ApplyFormView(props: {
  city: string;
  onSent: (app: CreatorApplicationRow) => void;
  reload: () => Promise<void>;
}) {
  const [kind, setKind] = useState<ApplyKind | null>(null);
  const [step, setStep] = useState(1);
  const [form, setForm] = useState<ApplyForm>(EMPTY_APPLY);
  const sendApplication = useSendApplication();
  const sending = sendApplication.busy;
  const error = sendApplication.error ? errorText(sendApplication.error) : '';
  // Merges into the latest form state, so two changes made before the next render do not overwrite
  // each other.
  const set = (change: Partial<ApplyForm>) => setForm((f) => ({ ...f, ...change }));
  // The profile's city fills an empty city field whenever it becomes known or changes.
  const [seenCity, setSeenCity] = useState('');
  // Setting state during render makes React render again at once, and storing the seen city is
  // what stops that from looping. Say the profile first gives "" and then "İzmir": the second
  // value fills the field if it is still empty. If the member clears the field afterwards,
  // seenCity already equals "İzmir", so the field stays clear.
  if (props.city !== seenCity) {
    setSeenCity(props.city);
    if (props.city && form.city === '') set({ city: props.city });
  }
  // Undefined until a kind is chosen. Steps 2 and 3 check it as well as the step number, because
  // their texts and the validity check need the row.
  const row = APPLY_KINDS.find((k) => k.key === kind);
  // Switches the extra fields: address and capacity for a venue, genres for the others. Going back
  // to change the kind keeps what was typed for the former one; applyBody leaves it out of the
  // send.
  const business = kind === 'business';

  const submit = () => {
    if (!kind) return;
    // The body is built from the form as it stands at the press. On an error the draft and step 3
    // stay, with the message below the buttons, so the member can send again.
    sendApplication.run(applyBody(kind, form), {
      done: (application) => {
        // If the answer has no application, a pending row is put together from the draft, enough
        // for the status view to draw. Its id exists only on this device.
        props.onSent(
          application ?? {
            id: `sent-${Date.now()}`,
            kind,
            status: 'pending',
            brand_name: form.brand_name,
            created_at: new Date().toISOString(),
            admin_note: null,
          },
        );
        // The list and the member follow in the background; the status view does not wait.
        void props.reload().catch(() => {});
        // Runs without being awaited, like the list reload before it. The stored row already
        // carries the status view, so a failed reload can be ignored.
        void refreshMe();
      },
    });
  };

  // While a send runs, the step area is dimmed and takes no touches. This keeps the draft and the
  // step fixed until the answer arrives, on top of the disabled send button.
  return (
    <View style={styles.body}>
      <View style={styles.steps} accessibilityLabel={`Adım ${step} / 3`}>
        {[1, 2, 3].map((n) => (
          <View key={n} style={[styles.segment, n <= step && styles.lit]} />
        ))}
      </View>
      <View pointerEvents={sending ? 'none' : 'auto'} style={[styles.body, sending && styles.dim]}>
        {step === 1 && (
          <>
            <Text style={type.kicker}>Adım 1 — Kimsin?</Text>
            <Text style={type.h1}>{'Sahneye\nçık.'}</Text>
            {APPLY_KINDS.map((k) => {
              // One kind at most is selected, as the key is compared with a single state value.
              // The chosen kind's perks appear under the cards, and the next button stays disabled
              // until there is a choice.
              const on = k.key === kind;
              return (
                <Pressable
                  key={k.key}
                  {...a11yProps('button', { selected: on })}
                  onPress={() => setKind(k.key)}
                  style={[styles.kind, on && styles.kindOn]}
                >
                  <Icon name={k.icon} size={24} tint={color.paper} />
                  <View style={styles.grow}>
                    <Text style={type.bold}>{upper(k.title)}</Text>
                    <Text style={type.hint}>{k.pitch}</Text>
                  </View>
                  <Icon
                    name={on ? 'check' : 'next'}
                    size={18}
                    tint={on ? color.acid : color.muted}
                  />
                </Pressable>
              );
            })}
            {row?.perks.map((p) => (
              <View key={p} style={styles.row}>
                <Icon name="bolt" size={16} tint={color.acid} />
                <Text style={type.small}>{p}</Text>
              </View>
            ))}
            <Button
              variant="primary"
              title="Devam"
              disabled={!kind}
              right={(c) => <Icon name="next" size={18} tint={c} />}
              onPress={() => setStep(2)}
            />
          </>
        )}
        {step === 2 && row && (
          <>
            <Text style={type.kicker}>{`Adım 2 — ${row.title} bilgileri`}</Text>
            <Input
              label={business ? 'Mekan adı' : 'Sahne adı'}
              maxLength={80}
              value={form.brand_name}
              onChangeText={(brand_name) => set({ brand_name })}
            />
            <Input
              label="Şehir"
              maxLength={60}
              value={form.city}
              onChangeText={(city) => set({ city })}
            />
            {business ? (
              <>
                <Input
                  label="Mekan adresi"
                  maxLength={240}
                  value={form.venue_address}
                  onChangeText={(venue_address) => set({ venue_address })}
                />
                <Input
                  label="Kapasite"
                  keyboardType="number-pad"
                  value={form.capacity}
                  onChangeText={(t) => set({ capacity: digitsOnly(t) })}
                />
              </>
            ) : (
              <Input
                label="Tarz / türler"
                placeholder="techno, house, indie…"
                maxLength={120}
                value={form.genres}
                onChangeText={(genres) => set({ genres })}
              />
            )}
            <Input
              label="Kendini anlat"
              multiline
              maxLength={1000}
              placeholder={
                business
                  ? 'Ne tür geceler yapıyorsunuz, kimler çalıyor, ortam nasıl?'
                  : 'Nerelerde çaldın/sahne aldın, tarzın ne?'
              }
              value={form.about}
              onChangeText={(about) => set({ about })}
            />
            <Muted>{`${form.about.trim().length}/1000 · en az 20 karakter`}</Muted>
            <Input
              label="Instagram (isteğe bağlı)"
              placeholder="@kullaniciadi"
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={31}
              value={form.instagram}
              onChangeText={(instagram) => set({ instagram })}
            />
            <Input
              label="Web / SoundCloud / Spotify (isteğe bağlı)"
              placeholder="https://…"
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              value={form.website}
              onChangeText={(website) => set({ website })}
            />
            <View style={styles.row}>
              <Button
                variant="ghost"
                title=""
                left={(c) => <Icon name="back" size={18} tint={c} />}
                onPress={() => setStep(1)}
              />
              <Button
                variant="primary"
                title="Kontrol et"
                disabled={!stepTwoValid(row.key, form)}
                right={(c) => <Icon name="next" size={18} tint={c} />}
                onPress={() => setStep(3)}
              />
            </View>
          </>
        )}
        {step === 3 && row && (
          <>
            <Text style={type.kicker}>Adım 3 — Son kontrol</Text>
            <View style={styles.review}>
              <View style={styles.row}>
                <Chip tone="fill" label={row.title} />
                <Text style={type.bold}>{form.brand_name}</Text>
              </View>
              <Pair label="Şehir" value={form.city} />
              {business ? (
                <>
                  <Pair label="Adres" value={form.venue_address} />
                  <Pair label="Kapasite" value={form.capacity} />
                </>
              ) : form.genres ? (
                <Pair label="Tarz" value={form.genres} />
              ) : null}
              <Pair label="Hakkında" value={form.about} />
              {form.instagram ? (
                <Pair label="Instagram" value={shownHandle(form.instagram)} />
              ) : null}
              {form.website ? <Pair label="Bağlantı" value={form.website} /> : null}
            </View>
            <Text style={type.hint}>
              Bu bilgiler yalnızca başvurunu değerlendirmek için kullanılır. Telefon, vergi numarası
              gibi bilgiler istemiyoruz; ödeme alma aşamasında bunlar lisanslı ödeme kuruluşu
              üzerinden ayrıca toplanır.{' '}
              <Text style={styles.link} accessibilityRole="link" onPress={() => openLegal('kvkk')}>
                KVKK aydınlatma metni
              </Text>
            </Text>
            <View style={styles.row}>
              <Button
                variant="ghost"
                title=""
                left={(c) => <Icon name="back" size={18} tint={c} />}
                onPress={() => setStep(2)}
              />
              <Button
                variant="primary"
                title={sending ? 'Gönderiliyor…' : 'Başvuruyu gönder'}
                disabled={sending}
                onPress={submit}
              />
            </View>
            <ErrorText>{error}</ErrorText>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Draws an empty value as a bare label, so callers test optional fields before using it.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text style={[type.mono, { color: color.muted }]}>{label}</Text>
      <Text style={type.small}>{value}</Text>
    </View>
  );
}

/**
 * The three progress segments share the width through flex: 1. On step 2 the first two have n <=
 * step and take the lit colour, which wins because it comes later in the style array.
 */
const styles = StyleSheet.create({
  body: { gap: space.md, paddingBottom: space.section },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  grow: { flex: 1 },
  banner: { height: 120, borderWidth: 2, borderColor: color.line, overflow: 'hidden' },
  steps: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, backgroundColor: color.line },
  lit: { backgroundColor: color.acid },
  dim: { opacity: 0.5 },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: 14,
    borderWidth: 2,
    borderColor: color.line,
  },
  kindOn: { borderColor: color.acid },
  review: { gap: 8, padding: 14, borderWidth: 2, borderColor: color.line },
  link: { textDecorationLine: 'underline', color: color.paper },
});
