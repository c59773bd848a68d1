import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { authClient } from '@/core/authClient';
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

const short = (time: string) => fmt(time, { day: '2-digit', month: '2-digit', year: 'numeric' });

export function Passkeys() {
  const [keys, setKeys] = useState<PasskeyInfo[]>([]);
  const [busy, setBusy] = useState(false);
  const list = useCallback(async () => {
    try {
      const { data } = await authClient.auth.passkey.list();
      setKeys(Array.isArray(data) ? (data as PasskeyInfo[]) : []);
    } catch {
      // the list stays as it was
    }
  }, []);
  useEffect(() => {
    let live = true;
    authClient.auth.passkey.list().then(
      ({ data }) => live && setKeys(Array.isArray(data) ? (data as PasskeyInfo[]) : []),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  async function remove(id: string) {
    if (!(await ask('Bu passkey silinsin mi? O cihazla yeniden e-posta koduyla girersin.'))) return;
    try {
      await authClient.auth.passkey.delete({ passkeyId: id });
    } catch {
      // listed again below either way
    }
    await list();
  }

  async function add() {
    setBusy(true);
    const answer = await registerPasskey();
    if (answer === null) say('Passkey eklendi. Bir dahaki girişte parmak izi / Face ID yeter.');
    else if (answer !== CANCELLED) say(answer);
    setBusy(false);
    await list();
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
        onPress={() => void add()}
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
