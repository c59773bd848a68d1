import { useEffect, useState } from 'react';
import { api } from '@/core/api';
import { refreshMe, useAuth } from '@/core/AuthProvider';
import { GENRES } from '@/core/genres';
import { Choices, Muted } from '@/ui';
import { interestQueue } from './interestQueue';
import { SettingsPage } from './SettingsPage';

async function sendInterests(list: string[]) {
  await api('/profiles/me', { method: 'PATCH', body: { interests: list } }).catch(() => undefined);
  await refreshMe();
}

function InterestChoices({ stored }: { stored: readonly string[] }) {
  const [shown, setShown] = useState(stored);
  const [queue] = useState(() => interestQueue(stored, sendInterests, setShown));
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
