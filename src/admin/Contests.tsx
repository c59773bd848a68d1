/*
 * Lets staff start a trial contest, follow the contests the server lists, and open or cancel one.
 * The chosen kind and the typed minutes stay in local state until a start sends them; on success
 * the screen moves straight on to the new contest. The list comes from one member query, and a
 * row's status decides through statusLook whether the row opens and whether it has a cancel
 * button. Cancelling asks first, then ends in a haptic or a failure message. The question pool at
 * the bottom runs on its own query.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { useMemberQuery } from '@/core/memberQuery';
import { useFresh } from '@/core/useFresh';
import { contestHref, hhmm, KIND, KindMark } from '@/games';
import { a11yProps } from '@/platform/a11yProps';
import {
  ask,
  Button,
  Card,
  Chip,
  color,
  ErrorText,
  H2,
  Input,
  Muted,
  Segments,
  Text,
  toast,
  type as typo,
} from '@/ui';
import { adminKeys } from './adminKeys';
import { statusLook, testMinutes, type ContestAdminRow } from './contestAdmin';
import { useCancelContest, useStartTestContest } from './contestWrites';
import { Questions } from './Questions';
import { sayFailure } from './sayFailure';

const FRESH_MS = 60_000;
// The start day in the device's own zone, as the contests' times are.
const DAY = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'short' });
const KINDS = [
  { value: 'trivia' as const, label: 'Bilgi yarışması' },
  { value: 'snake' as const, label: 'Yılan' },
];

/** Test contests at once, the contests the server holds, and the trivia pool. */
export function Contests() {
  const [kind, setKind] = useState<'trivia' | 'snake'>('trivia');
  // Kept as the text typed, and here rather than in the input, so it outlives the field when
  // trivia is chosen. testMinutes turns it into the number sent: "12" becomes 12.
  const [minutes, setMinutes] = useState('5');
  const startContest = useStartTestContest();
  const cancelContest = useCancelContest();
  const list = useMemberQuery({
    key: adminKeys.contests(),
    fetch: async () => (await api<{ contests: ContestAdminRow[] }>('/admin/contests')).contests,
    stale: 0,
  });
  const { refetch } = list;
  useFresh(() => void refetch(), FRESH_MS);
  const busy = startContest.busy;
  // One line for a refused start and a failed load; a start clears it until its own answer.
  const failure = startContest.error ?? (busy ? null : list.error);
  // With a load error on screen, pressing start blanks this line. If the start is then refused,
  // its own error takes the place, since it comes first in the chain above.
  const error = failure ? errorText(failure) : '';

  const start = () =>
    startContest.run(
      { kind, minutes: testMinutes(minutes) },
      {
        // This callback closes over the render in which start was pressed, so the toast names the
        // kind that was sent even if the selector has moved since.
        done: (contest) => {
          haptic.success();
          toast({ icon: 'bolt', title: `Deneme ${KIND[kind].toLocaleLowerCase('tr-TR')} başladı` });
          router.push(contestHref(contest));
        },
      },
    );

  // Takes the whole row because the question names its kind and start time; the request needs just
  // the id. A declined question returns before anything is sent.
  const cancel = async (row: ContestAdminRow) => {
    if (
      !(await ask(`${KIND[row.kind]} (${hhmm(row.starts_at)}) iptal edilsin mi?`, {
        ok: 'İptal et',
        danger: true,
      }))
    )
      return;
    // sayFailure is the second argument of then, not a catch, so it receives a rejected cancel but
    // not an error thrown by the haptic.
    cancelContest.runAsync(row.id).then(() => haptic.success(), sayFailure);
  };

  return (
    <View style={styles.stack}>
      <Card pad style={styles.card}>
        <Text style={typo.bold}>Deneme başlat</Text>
        <Muted>
          Hemen başlar; yalnızca yöneticiler görür ve bildirim alır. Bilgi yarışmasında ilk soru bir
          dakika sonra gelir.
        </Muted>
        <Segments options={KINDS} value={kind} onChange={setKind} />
        {kind === 'snake' ? (
          <Input
            label="Süre (dakika)"
            value={minutes}
            onChangeText={setMinutes}
            keyboardType="number-pad"
            maxLength={2}
          />
        ) : null}
        <Button
          variant="primary"
          title={busy ? 'Başlatılıyor…' : 'Deneme başlat'}
          disabled={busy}
          onPress={start}
        />
        <ErrorText>{error}</ErrorText>
      </Card>
      <H2>Yarışmalar</H2>
      {list.data && list.data.length === 0 ? <Muted>Henüz yarışma yok.</Muted> : null}
      {(list.data ?? []).map((row) => {
        // One lookup settles the chip, the link and the cancel button, so they can't disagree
        // about the status. A kind that KIND doesn't know is shown by its raw value below.
        const look = statusLook(row.status);
        return (
          // The cancel button stands beside the row's link, not inside it.
          <View key={row.id} style={styles.row}>
            <Pressable
              {...a11yProps('link')}
              disabled={!look.opens}
              onPress={() => {
                haptic.light();
                router.push(contestHref(row));
              }}
              style={styles.link}
            >
              <KindMark kind={row.kind} size={32} />
              <View style={styles.grow}>
                <Text
                  style={typo.bold}
                >{`${KIND[row.kind] ?? row.kind}${row.test ? ' · deneme' : ''}`}</Text>
                <Text style={[typo.mono, { color: color.muted }]}>
                  {`${DAY.format(new Date(row.starts_at))} ${hhmm(row.starts_at)}–${hhmm(row.ends_at)}`}
                </Text>
              </View>
              <Chip label={look.label} tone={look.tone} />
            </Pressable>
            {look.cancel ? <Button small title="İptal" onPress={() => void cancel(row)} /> : null}
          </View>
        );
      })}
      <Questions />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  card: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
