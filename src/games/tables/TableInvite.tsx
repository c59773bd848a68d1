/*
 * Offers two ways to call someone to a table: sharing its link, or sending an invite to a user
 * name. The typed name and the success flag live in TableInvite, while the request and its error
 * belong to the mutation; both results share one note line under the button.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { Button, Card, H2, Icon, shareLink, Text, type as typo, UserPicker } from '@/ui';
import { inviteLink, type GameId } from './tableLink';

export type TableInviteProps = { code: string; game: GameId; title: string; heading?: string };

/** POST /games/tables/:code/invite: the member named is called to the table. */
function useInviteToTable(code: string) {
  // The string given to run becomes the username in the request body; the table code is fixed by
  // the hook's argument.
  return useMemberMutation({
    send: (username: string) =>
      api(apiPath`/games/tables/${code}/invite`, { method: 'POST', body: { username } }),
  });
}

/** Calls friends to a table: its link, or an invite by user name. */
export function TableInvite({ code, game, title, heading }: TableInviteProps) {
  const [name, setName] = useState('');
  const [invited, setInvited] = useState(false);
  const inviting = useInviteToTable(code);

  const invite = () => {
    // Clears the success note of an earlier invite, so it does not stand there while the next one
    // is under way or has failed.
    setInvited(false);
    inviting.run(name, {
      done: () => {
        setInvited(true);
        // The field empties on success only; after a failure the name stays for another try.
        setName('');
      },
    });
  };
  // An error wins over the success note, and an empty note draws no alert at all.
  const note = inviting.error ? errorText(inviting.error) : invited ? 'Davet gönderildi.' : '';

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
      <Button title="Davet gönder" disabled={!name} onPress={invite} />
      {note ? (
        <Text accessibilityRole="alert" style={typo.small}>
          {note}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({ card: { gap: 12, marginTop: 16 } });
