/*
 * Shows the lobby for 101: a seat choice, the shared table lobby and a rules text that folds open.
 * The chosen seat count lives here and reaches `TableLobby` through `extra`, which adds it to the
 * request for a new table.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yProps } from '@/platform/a11yProps';
import { Choices, color, Icon, Screen, Text, TopBar, type as typo } from '@/ui';
import { TableLobby } from '../tables/TableLobby';

const SEATS = ['2', '3', '4'] as const;

/**
 * The figures in this text, such as 101 and five pairs, are typed in and not taken from the rules
 * code, so a change of rules has to be made here as well.
 */
export const OKEY_RULES =
  'Sıran gelince desteden ya da soldaki oyuncunun attığı taşı al. Yandan aldığın taşı o tur pere koymalısın. İlk açılışta perlerin toplamı en az 101 olmalı ya da 5 çift açmalısın. Seri aynı renk sıralı, grup aynı sayı farklı renktir; 13’ten 1’e geçilmez. Okey her taşın yerine geçer. Açtıktan sonra yerdeki perlere işleyebilirsin. El, son taşını atanla biter: biten 101 puan kazanır, okey atarak biterse 202. Açmayan 202 ceza alır, açanlar elindeki taşlar kadar. En düşük toplam kazanır.';

/** The 101 lobby: the seat count, a new table or one by code, and the rules. */
export function Okey() {
  // Held as the string that `Choices` hands back; `extra` turns it into a number, so '4' is sent
  // as 4.
  const [seats, setSeats] = useState<string>('4');
  // While false, the rules text is left out of the tree rather than hidden, which the lobby test
  // relies on.
  const [rules, setRules] = useState(false);
  return (
    <Screen>
      <TopBar title="101" />
      <TableLobby
        game="okey"
        intro="Gerçek zamanlı 101. Masa açınca herkes katılana kadar bekler. Oyun parasızdır."
        extra={() => ({ players: Number(seats) })}
        options={
          <Choices
            options={SEATS.map((n) => ({ value: n, label: `${n} kişi` }))}
            selected={[seats]}
            onToggle={setSeats}
          />
        }
      />
      <View style={styles.rules}>
        <Pressable
          {...a11yProps('button', { expanded: rules })}
          onPress={() => setRules(!rules)}
          style={styles.head}
        >
          <Text style={typo.bold}>Kurallar</Text>
          <View style={rules && styles.turned}>
            <Icon name="next" tint={color.paper} />
          </View>
        </Pressable>
        {rules ? <Text style={typo.small}>{OKEY_RULES}</Text> : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  rules: {
    marginTop: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: color.line,
    gap: 8,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
});
