/*
 * Shows the stored line-up and changes it one person at a time, with no local copy of the list. An
 * addition or removal therefore becomes visible through the reload that follows its success.
 * Failures of both kinds end in one shared error text, which the next attempt clears.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { unlessLeft } from '@/core/memberMutation';
import type { Event } from '@/core/eventTypes';
import { Avatar, Button, ErrorText, Muted, Text, UserPicker, ask, space, toast, type } from '@/ui';
import { useAddToLineup, useDropFromLineup } from './eventWrites';

/**
 * At twenty people the picker disappears, and it returns after a removal. The count comes from the
 * loaded event, so it moves only with a reload.
 */
const MAX_LINEUP = 20;

/** The event's line-up: each addition and removal is sent at once. */
export function Lineup({ event, reload }: { event: Event; reload: () => Promise<void> }) {
  // Additions run side by side (the picker stays usable), so each failure is
  // caught as it comes: one write's own error holds only its latest run.
  const [error, setError] = useState('');
  const [picker, setPicker] = useState('');
  const addOne = useAddToLineup(event.id, async (username) => {
    haptic.success();
    toast({ icon: 'check', title: `@${username} sahnede` });
    await reload();
  });
  const dropOne = useDropFromLineup(event.id, async () => {
    haptic.success();
    await reload();
  });
  // The row whose username equals this value shows '…' on its button; an addition's name comes
  // before a removal's.
  const busy = addOne.vars ?? dropOne.vars ?? '';
  // Disables each remove button while any write runs, so a removal is not started on top of
  // another write.
  const anyBusy = addOne.busy || dropOne.busy;

  const add = (username: string) => {
    setError('');
    // Cleared without waiting for the answer, so the next person can be searched for while this
    // addition is under way.
    setPicker('');
    // runAsync gives this call its own promise, so its failure is reported even if a later
    // addition has started.
    addOne.runAsync(username).catch(
      unlessLeft((e) => {
        setError(errorText(e));
        haptic.error();
      }),
    );
  };

  const remove = async (username: string) => {
    const yes = await ask(`@${username} sahneden çıkarılsın mı?`, { ok: 'Çıkar', danger: true });
    if (!yes) return;
    // Comes after the confirmation: declining leaves an earlier error on screen.
    setError('');
    dropOne.runAsync(username).catch(unlessLeft((e) => setError(errorText(e))));
  };

  return (
    <View style={styles.body}>
      {event.lineup.length === 0 && <Muted>Sahnede kimse yok.</Muted>}
      {event.lineup.map((p) => (
        <View key={p.username} style={styles.row}>
          <Avatar url={p.avatar_url} name={p.display_name} seed={p.username} size={40} />
          <View style={styles.grow}>
            <Text numberOfLines={1} style={type.bold}>
              {p.display_name}
            </Text>
            <Text style={type.mono}>@{p.username}</Text>
          </View>
          <Button
            small
            variant="ghost"
            title={busy === p.username ? '…' : 'Çıkar'}
            disabled={anyBusy}
            onPress={() => void remove(p.username)}
          />
        </View>
      ))}
      {event.lineup.length < MAX_LINEUP && (
        <UserPicker
          label="DJ ya da sanatçı ekle"
          placeholder="İsim ya da kullanıcı adı"
          kinds={['dj', 'artist']}
          exclude={event.lineup.map((p) => p.username)}
          value={picker}
          onChange={setPicker}
          onPick={add}
        />
      )}
      <Muted>Eklenen kişiye bildirim gider. Sahnede en fazla 20 kişi olur.</Muted>
      <ErrorText>{error}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  grow: { flex: 1 },
});
