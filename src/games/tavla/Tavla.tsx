import { Screen, TopBar } from '@/ui';
import { TableLobby } from '../tables/TableLobby';

/** The tavla lobby: open a table or join one by code. */
export function Tavla() {
  return (
    <Screen>
      <TopBar title="Tavla" />
      <TableLobby
        game="tavla"
        intro="İki kişilik gerçek zamanlı tavla. Masayı aç, linki arkadaşına gönder. Oyun parasızdır."
      />
    </Screen>
  );
}
