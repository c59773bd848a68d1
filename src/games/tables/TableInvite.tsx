import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { apiPath } from '@/core/paths';
import { Button, Card, H2, Icon, shareLink, Text, type as typo, UserPicker } from '@/ui';
import { inviteLink, type GameId } from './tableLink';

export type TableInviteProps = { code: string; game: GameId; title: string; heading?: string };

/** Calls friends to a table: its link, or an invite by user name. */
export function TableInvite({ code, game, title, heading }: TableInviteProps) {
  const [name, setName] = useState('');
  const [note, setNote] = useState('');

  const invite = async () => {
    setNote('');
    try {
      await api(apiPath`/games/tables/${code}/invite`, {
        method: 'POST',
        body: { username: name },
      });
      setNote('Davet gönderildi.');
      setName('');
    } catch (e) {
      setNote(errorText(e));
    }
  };

  return (
    <Card pad style={styles.card}>
      <H2>{heading ?? 'Rakip bekleniyor'}</H2>
      <Text style={typo.mono}>{`Masa kodu: ${code}`}</Text>
      <Button
        variant="primary"
        title="Linki paylaş"
        left={(tint) => <Icon name="share" tint={tint} />}
        onPress={() => void shareLink({ title, text: 'Masaya gel', url: inviteLink(game, code) })}
      />
      <UserPicker
        value={name}
        onChange={setName}
        label="Arkadaşını çağır"
        placeholder="Arkadaşını çağır"
      />
      <Button title="Davet gönder" disabled={!name} onPress={() => void invite()} />
      {note ? (
        <Text accessibilityRole="alert" style={typo.small}>
          {note}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({ card: { gap: 12, marginTop: 16 } });
