/*
 * Offers account deletion in two steps: a single button first, then a card that lists the
 * consequences and asks for the user name. The typed text, the user name and the balance together
 * decide whether the final button can be pressed. Pressing it starts the delete call, and a
 * refusal is shown under the buttons while the card stays open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { Button, color, ErrorText, Icon, Input, Text, type as typo } from '@/ui';
import { useDeleteAccount } from '../ownWrites';
import { canDelete } from './panels';

/** Account deletion: typing the user name is the confirmation. */
export function DeleteAccount({ username, balance }: { username: string; balance: number }) {
  // Local state only, so leaving the screen closes the card and forgets the typed name.
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const deletion = useDeleteAccount();
  // An empty text means there is no failure to show.
  const error = deletion.error ? errorText(deletion.error) : '';
  // Used by both delete buttons; each passes the tint that suits its own state.
  const trash = (tint: string) => <Icon name="trash" size={16} tint={tint} />;
  if (!open) {
    return (
      <Button title="Hesabımı sil" variant="danger" left={trash} onPress={() => setOpen(true)} />
    );
  }

  // The keyboard's capitals, corrections and suggestions are turned off for the field, since a
  // changed letter would keep the name from matching: "Deniz" is not "deniz". The balance line
  // appears only above zero, and the same balance goes into `canDelete`.
  return (
    <View style={styles.card}>
      <Text style={typo.bold}>Hesabını silmek üzeresin.</Text>
      <Text style={typo.body}>• Profilin, takiplerin ve e-postan silinir.</Text>
      <Text style={typo.body}>• Ödeme kayıtları yasa gereği isimsiz olarak saklanır.</Text>
      {balance > 0 ? (
        <Text style={[typo.bold, styles.alert]}>
          • Hesabında bakiye var. Önce destekle iletişime geç.
        </Text>
      ) : null}
      <Text style={typo.label}>
        Onay için kullanıcı adını yaz:{' '}
        {/* The name is typed as it is written: the label's capitals must not change it. */}
        <Text style={styles.asWritten}>{username}</Text>
      </Text>
      <Input
        accessibilityLabel={`Onay için kullanıcı adını yaz: ${username}`}
        value={typed}
        onChangeText={setTyped}
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.buttons}>
        <Button
          style={styles.grow}
          variant="ghost"
          title="Vazgeç"
          onPress={() => {
            // Cancelling also clears the typed name, so opening the card again asks for the
            // confirmation from the start.
            setOpen(false);
            setTyped('');
          }}
        />
        <Button
          style={styles.grow}
          variant="danger"
          title="Kalıcı olarak sil"
          left={trash}
          disabled={!canDelete(typed, username, balance)}
          onPress={() => deletion.run(undefined)}
        />
      </View>
      <ErrorText>{error}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderColor: color.err, padding: 14, gap: 10 },
  alert: { color: color.err },
  asWritten: { textTransform: 'none', color: color.paper },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
