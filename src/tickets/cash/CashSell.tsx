/*
 * Sells tickets for cash: the seller picks an event, a type, a quantity and perhaps a buyer,
 * confirms the payment, and gets a receipt with one QR code for each link returned. The desk query
 * supplies events and quotas, and `sizeSale` turns them and the form state into what can be sold
 * on each render. `sell` asks and builds the sale, then `send` posts it and sorts the outcome.
 * Success swaps the form for the receipt, a refusal leaves the form editable, and a network
 * failure locks it around the held sale. The locked form can only repeat that sale.
 */
import { router, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { dateTr, tl } from '@/core/format';
import { haptic } from '@/core/haptics';
import { invalidateMember, useMemberQuery } from '@/core/memberQuery';
import { isNetworkFailure } from '@/core/networkFailure';
import { apiAs } from '@/core/wire/apiAs';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import {
  Button,
  Card,
  ErrorText,
  H2,
  Icon,
  KpiGrid,
  Muted,
  Notice,
  Screen,
  Sheet,
  Text,
  TopBar,
  UserPicker,
  ask,
  color,
  shareLink,
  size,
  space,
  type,
} from '@/ui';
import { DitherBanner } from '@/ui/art';
import { Photo } from '@/ui/widgets/Photo';
import { QrCode } from '@/tickets/qr';
import { Scanner } from '@/tickets/scanner';
import {
  EMPTY_DESK,
  buyerOf,
  firstOnSale,
  saleQuestion,
  scannedUser,
  sizeSale,
  totalQuotaLeft,
  CashDeskSchema,
  type CashDesk,
} from './cashRules';
import { cashKeys } from './cashKeys';
import { useSellCash, type CashSale } from './cashWrites';

/** Asked again each time the desk opens. */
const DESK_STALE = 0;

/**
 * The receipt's own copy of the sale, so it does not change when the form is reset or the desk
 * reloads. `total` is in kurus. `links` can be empty, and its length may differ from `quantity`.
 */
type Finished = {
  title: string;
  buyer: string;
  quantity: number;
  total: number;
  links: string[];
};

/** A sale sent without an answer: held, to be sent again unchanged. */
type SentSale = {
  /**
   * Passed unchanged to each new attempt. It contains no idempotency key; the key joins the
   * request further along.
   */
  body: CashSale;
  title: string;
  typeName: string;
  /**
   * Fixed in kurus when the seller confirmed, so a later price change on the desk does not alter
   * the amount shown for this sale.
   */
  total: number;
  /**
   * The buyer after `buyerOf`, without "@" and blanks, or '' when the sale produces gift links.
   */
  name: string;
};

/** "Elden bilet kes": a ticket sale for cash at the door, under the venue's and the seller's quotas. */
export function CashSell() {
  const { me } = useAuth();
  const [eventId, setEventId] = useState('');
  const [typeId, setTypeId] = useState('');
  // The quantity asked for, not necessarily the one sold: `sizeSale` lowers it to what the desk
  // allows, and this state is not corrected to match.
  const [held, setHeld] = useState(1);
  const [buyer, setBuyer] = useState('');
  const [scanning, setScanning] = useState(false);
  const [error, setError] = useState('');
  const [finished, setFinished] = useState<Finished | null>(null);
  // The server may have recorded a sale whose answer was lost: until an answer
  // comes, the form shows that sale and can only send it again as it was.
  const [sent, setSent] = useState<SentSale | null>(null);
  const locked = sent !== null;
  const sale = useSellCash();
  const selling = sale.busy;

  const deskQuery = useMemberQuery<CashDesk>({
    key: cashKeys.desk(),
    // Shows the failure and throws it on, so that the query itself also counts as failed; the
    // empty desk below depends on that.
    fetch: () =>
      apiAs(CashDeskSchema, '/sell/cash').catch((e: unknown) => {
        setError(errorText(e));
        throw e;
      }),
    stale: DESK_STALE,
    retry: false,
  });
  // A failed first load shows an empty desk; a failed reload keeps the last one.
  const desk = deskQuery.data ?? (deskQuery.isError ? EMPTY_DESK : null);
  // Returns the promise because the screen's pull to refresh takes this function directly.
  const load = () => invalidateMember(cashKeys.desk());
  useFresh(() => void load());

  // Lets sizing and lists work without null checks. `desk` itself stays null during the first
  // load, and the tiles and notices test it so that nobody is told they lack permission before an
  // answer has come.
  const shown = desk ?? EMPTY_DESK;
  // Worked out anew on each render, so a reload with fewer tickets takes effect at once. Asking
  // for 8 with 3 remaining gives 3, and asking for 12 with plenty left gives 10. When nothing may
  // be sold, `mostPerSale` is 0 but `quantity` keeps the number asked for, so the cap is what must
  // be tested.
  const sizing = sizeSale(shown, eventId, typeId, held);
  const { event, ticketType, mostPerSale, quantity } = sizing;

  // Used for first attempts and repeats alike. The parameter `held` is the whole sale and hides
  // the quantity state of the same name inside this function.
  const send = (held: SentSale) => {
    setError('');
    sale.run(held.body, {
      done: (links) => {
        haptic.success();
        setSent(null);
        // Filled from the sale that was sent, not from the form, because the form is not locked
        // during a first attempt and may have been edited since.
        setFinished({
          title: held.title,
          buyer: held.name,
          quantity: held.body.quantity,
          total: held.total,
          links,
        });
        // Buyer and quantity belong to one customer and are reset, while event and type stay
        // chosen for the next sale.
        setBuyer('');
        setHeld(1);
      },
      // Keeping the same object for a network failure is what makes the repeat identical. The
      // message is shown in both cases.
      failed: (e) => {
        // A refusal with a code is an answer: the form is free again.
        setSent(isNetworkFailure(e) ? held : null);
        setError(errorText(e));
      },
    });
  };

  // Everything sent was read when the button was pressed, so the body matches the question even if
  // the desk reloads while the dialog is open.
  const sell = async () => {
    // Must come first: a held sale goes out again without a new question and without looking at
    // the current form, whose event or type may have vanished from the desk.
    if (sent) return send(sent);
    if (!event || !ticketType) return;
    // In kurus: 2 tickets at 20000 make 40000, shown as ₺400.
    const total = ticketType.price_kurus * quantity;
    const name = buyerOf(buyer);
    const yes = await ask(saleQuestion(quantity, ticketType.name, total, name), {
      ok: 'Ödemeyi aldım',
    });
    if (!yes) return;
    // `buyer` is added only for a name that is not empty, and `quantity` is the limited value, not
    // the one asked for.
    send({
      body: {
        ticket_type_id: ticketType.id,
        quantity,
        ...(name ? { buyer: name } : {}),
      },
      title: event.title,
      typeName: ticketType.name,
      total,
      name,
    });
  };

  // A code that names no user gives an error buzz, leaves the sheet open and returns true. A valid
  // one replaces whatever was typed as the buyer, closes the sheet and returns false.
  const onScan = async (text: string): Promise<boolean> => {
    const name = scannedUser(text);
    if (!name) {
      haptic.error();
      return true;
    }
    haptic.success();
    setBuyer(name);
    setScanning(false);
    return false;
  };

  // The receipt takes the place of the form, but the component stays mounted, so its state
  // survives until "Yeni satış" is pressed. Hooks must stay above this return.
  if (finished) {
    // Counts links rather than tickets sold: a sale to a named buyer may return none, and the QR
    // hint then disappears. Each link is also the key of its card, so links have to differ from
    // one another.
    const n = finished.links.length;
    return (
      <Screen>
        <TopBar title="Bilet kesildi" />
        <View style={styles.body}>
          <View style={styles.done}>
            <Icon name="check" size={40} tint={color.ink} />
          </View>
          <Text style={type.h3}>{finished.title}</Text>
          <Text style={type.body}>
            {finished.quantity} bilet · {tl(finished.total)} nakit
            {finished.buyer ? (
              <>
                {' · '}
                <Text style={type.bold}>@{finished.buyer}</Text> Biletlerim’de görür.
              </>
            ) : (
              '.'
            )}
          </Text>
          {n > 0 && (
            <Muted>
              Alıcı QR’ı okutur ya da linki açar; bilet giriş yaptığı hesaba geçer. Her link bir
              bilettir.
            </Muted>
          )}
          {finished.links.map((link, i) => (
            <Card key={link} pad>
              <View style={styles.link}>
                <Text style={type.bold}>
                  Bilet {i + 1}/{n}
                </Text>
                <View style={styles.white}>
                  <QrCode text={link} size={220} />
                </View>
                <Button
                  small
                  title="Linki paylaş"
                  left={(t) => <Icon name="share" tint={t} />}
                  onPress={() => void shareLink({ title: `${finished.title} bileti`, url: link })}
                />
              </View>
            </Card>
          ))}
          <Button variant="primary" title="Yeni satış" onPress={() => setFinished(null)} />
        </View>
      </Screen>
    );
  }

  // Venues whose cash page a manager can open, leaving out rows marked as owner. An acting member
  // gets a single button to the studio's cash section instead, and any other role gets no button.
  const managerRows = me?.acting
    ? []
    : me?.staff_role === 'manager'
      ? shown.venues.filter((v) => !v.owner)
      : [];
  return (
    <Screen onRefresh={load}>
      <TopBar title="Elden bilet kes" />
      <View style={styles.body}>
        {desk && (
          <KpiGrid
            three
            items={[
              {
                label: 'Üzerimdeki nakit',
                value: tl(desk.open.total_kurus),
                hl: desk.open.total_kurus > 0,
              },
              { label: 'Teslim edilmemiş', value: `${desk.open.tickets} bilet` },
              { label: 'Kalan kota', value: totalQuotaLeft(desk.venues) },
            ]}
          />
        )}
        {desk && desk.venues.length === 0 && (
          <Notice>
            <Text style={type.body}>
              Elden satış yetkin yok. Mekanın sana kota verince burada etkinlikler görünür.
            </Text>
          </Notice>
        )}
        {desk && desk.venues.length > 0 && desk.events.length === 0 && (
          <Muted>Elden satılabilecek etkinlik yok.</Muted>
        )}
        {me?.acting ? (
          <VenueButton href={{ pathname: '/studio', params: { section: 'cash' } }} />
        ) : (
          managerRows.map((v) => (
            <VenueButton
              key={v.business_id}
              href={{ pathname: '/cash/venue', params: { business: v.business_id } }}
            />
          ))
        )}
        {shown.events.length > 0 && <H2>Etkinlik</H2>}
        {shown.events.map((e) => {
          const on = e.id === eventId;
          return (
            <Pressable
              key={e.id}
              {...a11yProps('button', { selected: on, disabled: locked })}
              disabled={locked}
              onPress={() => {
                haptic.select();
                setEventId(e.id);
                // Preselects the first type with tickets left. When there is none the id is '', no
                // type is found, and the quantity, buyer and sell button are not drawn.
                setTypeId(firstOnSale(e));
                // A quantity chosen for another event must not carry over. The typed buyer is
                // kept.
                setHeld(1);
                setError('');
              }}
              style={[styles.event, on && styles.chosen]}
            >
              <View style={styles.poster} testID="cash-event-poster">
                {e.poster_url ? (
                  <Photo uri={e.poster_url} style={StyleSheet.absoluteFill} />
                ) : (
                  <DitherBanner seed={e.id} w={45} h={80} still />
                )}
              </View>
              <View style={styles.grow}>
                <Text style={type.bold} numberOfLines={2}>
                  {e.title}
                </Text>
                <Text style={type.small}>
                  {dateTr(e.starts_at)} · {e.venue_name}
                </Text>
              </View>
              {on && <Icon name="check" tint={color.acid} />}
            </Pressable>
          );
        })}
        {event && (
          <>
            <H2>Bilet türü</H2>
            {event.ticket_types.map((t) => {
              // Sold-out types stay visible but cannot be pressed. Zero and anything below it
              // count as sold out.
              const out = t.remaining <= 0;
              return (
                <Pressable
                  key={t.id}
                  {...a11yProps('button', { selected: t.id === typeId, disabled: out || locked })}
                  disabled={out || locked}
                  onPress={() => {
                    haptic.select();
                    setTypeId(t.id);
                    setHeld(1);
                  }}
                  style={[styles.type, t.id === typeId && styles.chosen, out && styles.dim]}
                >
                  <View style={styles.grow}>
                    <Text style={type.bold}>{t.name}</Text>
                    <Text style={type.small}>{out ? 'Tükendi' : `${t.remaining} kaldı`}</Text>
                  </View>
                  <Text style={type.mono}>{tl(t.price_kurus)}</Text>
                </Pressable>
              );
            })}
            <Muted>Bu mekanda kalan kotan: {sizing.venueLeft} bilet</Muted>
          </>
        )}
        {ticketType ? (
          <>
            <H2>Adet</H2>
            <View style={styles.stepper}>
              <Button
                title="−"
                small
                accessibilityLabel="Azalt"
                disabled={locked || quantity <= 1}
                onPress={() => {
                  haptic.light();
                  // Counts down from the number shown, not from the number asked for. If 8 were
                  // asked for and only 3 remain, this gives 2; going from 8 to 7 would still show
                  // 3, and the press would seem to do nothing.
                  setHeld(quantity - 1);
                }}
                testID="cash-less"
              />
              <Text style={type.h3} accessibilityLiveRegion="polite">
                {sent ? sent.body.quantity : quantity}
              </Text>
              <Button
                title="+"
                small
                accessibilityLabel="Artır"
                disabled={locked || quantity >= mostPerSale}
                onPress={() => {
                  haptic.light();
                  // The button is disabled once `quantity` reaches `mostPerSale`, so this step
                  // cannot pass the limit of the current render.
                  setHeld(quantity + 1);
                }}
                testID="cash-more"
              />
            </View>
            <H2>Alıcı</H2>
            <View style={styles.buyer}>
              <View style={styles.grow}>
                <UserPicker
                  value={sent ? sent.name : buyer}
                  onChange={(next) => {
                    // The picker is given no disabled flag, so the lock is enforced here by
                    // dropping changes while a sale is held.
                    if (!locked) setBuyer(next);
                  }}
                  label="Kullanıcı adı (isteğe bağlı)"
                />
              </View>
              <Button
                small
                title="QR"
                disabled={locked}
                left={(t) => <Icon name="qr" tint={t} />}
                onPress={() => setScanning(true)}
              />
            </View>
            <Muted>
              Boş bırakırsan bilet hediye linki olarak çıkar; alıcı QR’ı okutup kendi hesabına alır.
            </Muted>
            <ErrorText>{error}</ErrorText>
            {sent && (
              <Notice>
                <Text style={type.bold}>Son satışın cevabı gelmedi</Text>
                <Text style={type.body}>
                  {`${sent.body.quantity} × ${sent.typeName} · ${tl(sent.total)}`}
                  {sent.name ? ` · @${sent.name}` : ''}
                </Text>
                <Muted>Kaydedilmiş olabilir; aynı satışı değiştirmeden tekrar gönder.</Muted>
              </Notice>
            )}
            <Button
              variant="primary"
              title={
                selling
                  ? 'Kesiliyor…'
                  : sent
                    ? `Aynı satışı tekrar gönder · ${tl(sent.total)}`
                    : mostPerSale === 0
                      ? 'Kota ya da bilet kalmadı'
                      : `Ödemeyi aldım · ${tl(ticketType.price_kurus * quantity)}`
              }
              disabled={selling || (!sent && mostPerSale === 0)}
              onPress={() => void sell()}
            />
          </>
        ) : (
          <ErrorText>{error}</ErrorText>
        )}
      </View>
      {scanning && (
        <Sheet label="Alıcının profil QR'ı" onClose={() => setScanning(false)}>
          <View style={styles.body}>
            <Text style={type.h3}>Profil QR’ını okut</Text>
            <Muted>Alıcı Profil’deki QR’ını göstersin.</Muted>
            <Scanner autoStart onCode={onScan} />
          </View>
        </Sheet>
      )}
    </Screen>
  );
}

/**
 * The caller's `href` decides the target: the studio's cash section for an acting member, or the
 * cash page of one venue for a manager.
 */
function VenueButton({ href }: { href: Href }) {
  return (
    <Button
      small
      title="Mekanın elden satışı"
      left={(t) => <Icon name="users" tint={t} />}
      onPress={() => router.push(href)}
    />
  );
}

/**
 * The poster's 45 by 80 matches the size given to the drawn banner. `white` keeps a light margin
 * around the QR code, which scanners need to find its edges. `chosen` changes only the border
 * colour and has to follow `event` or `type` in the style list, because the later entry wins.
 */
const styles = StyleSheet.create({
  body: { gap: space.md },
  grow: { flex: 1, gap: 2 },
  done: {
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.acid,
  },
  link: { alignItems: 'center', gap: space.md },
  white: { padding: space.md, backgroundColor: '#ffffff' },
  event: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderWidth: size.border,
    borderColor: color.line,
  },
  type: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderWidth: size.border,
    borderColor: color.line,
  },
  chosen: { borderColor: color.acid },
  dim: { opacity: 0.45 },
  poster: {
    width: 45,
    height: 80,
    overflow: 'hidden',
    borderWidth: size.hairline,
    borderColor: color.line,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  buyer: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
});
