/*
 * Lists the member's passkeys and lets them add or remove one. The query and both mutations share
 * a single key, and each mutation names it as invalidated, so the rows come from a new listing and
 * not from a local edit. Removing asks for confirmation first, while adding reports its outcome in
 * a message.
 */
import { StyleSheet, View } from 'react-native';
import { authClient } from '@/core/authClient';
import { useMemberMutation } from '@/core/memberMutation';
import { useMemberQuery } from '@/core/memberQuery';
import { CANCELLED } from '@/core/cancelled';
import { fmt } from '@/core/format';
import { registerPasskey } from '@/core/passkeys';
import { ask, Button, color, font, Icon, IconButton, ListRow, Muted, say, Text } from '@/ui';

type PasskeyInfo = {
  id: string;
  friendly_name?: string;
  created_at: string;
  last_used_at?: string;
};

/**
 * Shows the date alone: day and month in two digits, the year in four, no time of day.
 */
const short = (time: string) => fmt(time, { day: '2-digit', month: '2-digit', year: 'numeric' });

const PASSKEYS = ['passkeys'] as const;

/** The member's passkeys, as the auth service lists them; a failed listing keeps the last. */
function usePasskeyList() {
  return (
    useMemberQuery<PasskeyInfo[]>({
      key: PASSKEYS,
      fetch: async () => {
        const { data } = await authClient.auth.passkey.list();
        // Data that is not an array becomes an empty list, because the screen maps over the result
        // and reads its length.
        return Array.isArray(data) ? (data as PasskeyInfo[]) : [];
      },
      stale: 0,
      retry: false,
    }).data ?? []
  );
}

export function Passkeys() {
  const keys = usePasskeyList();
  // Listed again after either, whether it worked or not.
  const removeKey = useMemberMutation({
    // A rejected delete is turned into a resolved one, so no error message appears here and the
    // list alone shows the outcome.
    send: (id: string) => authClient.auth.passkey.delete({ passkeyId: id }).catch(() => {}),
    invalidates: [PASSKEYS],
  });
  const addKey = useMemberMutation({ send: registerPasskey, invalidates: [PASSKEYS] });
  // Only a registration under way disables the add button; a delete does not.
  const busy = addKey.busy;

  async function remove(id: string) {
    // A declined question ends here, before anything is sent.
    if (!(await ask('Bu passkey silinsin mi? O cihazla yeniden e-posta koduyla girersin.'))) return;
    removeKey.run(id);
  }

  function add() {
    addKey.run(undefined, {
      // The answer has three cases: null means the passkey was added, CANCELLED stays silent, and
      // any other value is shown to the member as it stands.
      done: (answer) => {
        if (answer === null) say('Passkey eklendi. Bir dahaki girişte parmak izi / Face ID yeter.');
        else if (answer !== CANCELLED) say(answer);
      },
    });
  }

  return (
    <View style={styles.block}>
      <Muted>
        Passkey eklersen bu cihazda kod beklemeden girersin. Anahtar cihazında kalır, bize yalnızca
        açık anahtar gelir.
      </Muted>
      <View>
        {keys.map((key, i) => (
          <ListRow key={key.id} first={i === 0}>
            <Icon name="lock" size={18} />
            <View style={styles.texts}>
              <Text style={styles.name}>{key.friendly_name || 'Passkey'}</Text>
              <Text style={styles.mono}>
                {short(key.created_at) +
                  (key.last_used_at ? ` · son ${short(key.last_used_at)}` : '')}
              </Text>
            </View>
            <IconButton icon="trash" label="Passkey'i sil" onPress={() => void remove(key.id)} />
          </ListRow>
        ))}
      </View>
      <Button
        title={keys.length > 0 ? 'Bu cihazı da ekle' : 'Passkey ekle'}
        left={(tint) => <Icon name="plus" size={16} tint={tint} />}
        disabled={busy}
        onPress={add}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: font.bodyBold, color: color.paper },
  mono: { fontFamily: font.mono, fontSize: 11, color: color.muted },
});
