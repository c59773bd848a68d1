import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { useMemberMutation } from '@/core/memberMutation';
import { Button, ErrorText, Icon, Input, Muted } from '@/ui';
import { tableHref, typedCode, type GameId } from './tableLink';

export type TableLobbyProps = {
  game: GameId;
  intro: string;
  /** Further fields of the create request (the rounds, the seats). */
  extra?: () => Record<string, unknown>;
  /** The options shown above "Masa aç". */
  options?: ReactNode;
};

/** POST /games/tables: a new table of the game, answered with its code. */
function useOpenTable() {
  return useMemberMutation({
    send: (body: { game: GameId } & Record<string, unknown>) =>
      api<{ code: string }>('/games/tables', { method: 'POST', body }),
  });
}

/** Open a new table or join one by its code. */
export function TableLobby({ game, intro, extra, options }: TableLobbyProps) {
  const [code, setCode] = useState('');
  // The button stays enabled, but one press opens one table.
  const opening = useOpenTable();
  const joinable = typedCode(code);

  const create = () =>
    opening.run(
      { game, ...extra?.() },
      { done: (answer) => router.push(tableHref(game, answer.code)) },
    );

  return (
    <View style={styles.block}>
      <Muted>{intro}</Muted>
      {options}
      <Button
        variant="primary"
        title="Masa aç"
        left={(tint) => <Icon name="plus" tint={tint} />}
        onPress={create}
      />
      <View style={styles.join}>
        <View style={styles.field}>
          <Input
            value={code}
            onChangeText={setCode}
            placeholder="Masa kodu"
            accessibilityLabel="Masa kodu"
            maxLength={6}
            autoCapitalize="characters"
            autoCorrect={false}
          />
        </View>
        <Button
          title="Katıl"
          disabled={!joinable}
          onPress={() => joinable && router.push(tableHref(game, joinable))}
        />
      </View>
      <ErrorText>{opening.error ? errorText(opening.error) : ''}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, marginTop: 16 },
  join: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  field: { flex: 1 },
});
