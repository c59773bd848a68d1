/*
 * Lets the member pick favourite genres, with a queue between the taps and the server. A tap goes
 * to the queue, which sets the list on screen and sends lists to be saved; the stored list is
 * handed back to it whenever the profile changes.
 */
import { useEffect, useState } from 'react';
import { useAuth } from '@/core/AuthProvider';
import { GENRES } from '@/core/genres';
import { Choices, Muted } from '@/ui';
import { useSaveInterests } from '../ownWrites';
import { interestQueue } from './interestQueue';
import { SettingsPage } from './SettingsPage';

function InterestChoices({ stored }: { stored: readonly string[] }) {
  // Starts from the stored list; after that only the queue sets it.
  const [shown, setShown] = useState(stored);
  // The write's run stays the same for the screen's life, so the queue may keep it.
  const { runAsync } = useSaveInterests();
  // Built once through the state initializer. A new queue on each render would lose what the
  // current one knows about taps and saves.
  const [queue] = useState(() =>
    interestQueue(stored, (list) => runAsync(list).then(() => undefined), setShown),
  );
  // Tells the queue which list the profile now holds, on mount and after each change.
  useEffect(() => {
    queue.settle(stored);
  }, [queue, stored]);
  return <Choices options={GENRES} selected={shown} onToggle={(label) => queue.toggle(label)} />;
}

export function InterestSettings() {
  const { me } = useAuth();
  return (
    <SettingsPage title="İlgi alanları">
      <Muted>Sevdiğin türleri seç; keşfette önce bunlar çıkar.</Muted>
      {me ? <InterestChoices stored={me.profile.interests ?? []} /> : null}
    </SettingsPage>
  );
}
