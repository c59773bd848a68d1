/*
 * Shows whether maintenance is on and saves changes to it. The state comes from a query, while the
 * typed note and the chosen duration are local and join it when a button is pressed. Saves go
 * through one write queue, which is handed the held state on each render that has one. Going from
 * off to on asks first; a note change or the end is saved directly.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { useMemberQuery } from '@/core/memberQuery';
import { ask, Button, Card, color, Input, Segments, say, Text, type as typo } from '@/ui';
import {
  MAINTENANCE_DURATIONS,
  stateText,
  until,
  type Duration,
  type MaintenanceState,
} from './maintenance';
import { adminKeys } from './adminKeys';
import { useSaveMaintenance } from './switchWrites';
import { writeQueue } from './writeQueue';

/** Switches maintenance mode for every app, with a note and a planned end. */
export function MaintenanceSwitch() {
  // null means the note was not touched, so the held message shows. An emptied field is '' and
  // stays empty, because ?? falls back on null and undefined alone.
  const [message, setMessage] = useState<string | null>(null);
  const [duration, setDuration] = useState<Duration>('30');
  const query = useMemberQuery({
    key: adminKeys.maintenance(),
    fetch: async () =>
      (await api<{ maintenance: MaintenanceState }>('/admin/maintenance')).maintenance,
    stale: 0,
  });
  const held = query.data;
  // runAsync is taken out by itself to serve as the memo's dependency. The queue has to survive
  // renders: a new one would know nothing of the writes waiting in the old.
  const { runAsync: saveMaintenance } = useSaveMaintenance();
  // The controls stay enabled: a change made while one is on its way is queued behind it.
  const queue = useMemo(() => writeQueue(saveMaintenance), [saveMaintenance]);
  // Has to come after the hooks above, which React needs in the same order on each render.
  if (!held) return null;
  queue.hold(held);
  const text = message ?? held.message;

  const save = async (on: boolean) => {
    // on is also true for a note change; held.on tells the two apart.
    if (on && !held.on) {
      const yes = await ask(
        'Bakım modu açılsın mı? Yöneticiler dışında herkes bakım ekranını görür.',
        {
          ok: 'Bakıma al',
          danger: true,
        },
      );
      if (!yes) return;
    }
    try {
      // Passed as a function, so the clock is read when the queue calls it, after the dialog is
      // answered. With an hour chosen and a call at 20:40, the end is 21:40. The duration counts
      // for a note change too, although its selector is hidden then.
      await queue.change(() => ({
        on,
        message: text.trim(),
        until: until(on, duration, Date.now()),
      }));
      haptic.success();
    } catch (e) {
      // The typed note stays in state, so a failed save can be tried again as it is.
      say(errorText(e));
    }
  };

  return (
    <Card pad style={[styles.card, { borderColor: held.on ? color.hot : color.line }]}>
      <Text style={typo.small}>
        <Text style={typo.bold}>Bakım modu</Text>
        {` · ${stateText(held)}`}
      </Text>
      <Input
        value={text}
        onChangeText={setMessage}
        maxLength={200}
        accessibilityLabel="Bakım mesajı"
        // Several lines, so that the hint stands whole on a narrow phone.
        multiline
        placeholder="Kullanıcıya not (boş kalırsa varsayılan metin)"
      />
      {held.on ? (
        <View style={styles.row}>
          <Button small title="Notu güncelle" onPress={() => void save(true)} />
          <Button small variant="primary" title="Bakımı bitir" onPress={() => void save(false)} />
        </View>
      ) : (
        <>
          <Text style={typo.label}>Tahmini süre</Text>
          <Segments options={MAINTENANCE_DURATIONS} value={duration} onChange={setDuration} />
          <Button small variant="danger" title="Bakıma al" onPress={() => void save(true)} />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
});
