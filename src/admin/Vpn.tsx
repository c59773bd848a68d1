/*
 * Lists the server's VPN peers, and adds and removes them. Adding asks for a name, and the
 * server's answer, which holds the configuration, goes into `fresh` and opens a card with a QR
 * code and a file to share. Closing that card clears `fresh`, and its unmounting deletes the
 * shared file. The list and its clock both run on the same thirty-second interval, so the peer
 * lines keep up while the tab is open.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { removeSecretFiles, shareSecretFile } from '@/core/secretFiles';
import { useMemberQuery } from '@/core/memberQuery';
import { useFresh } from '@/core/useFresh';
import { QrCode } from '@/tickets';
import {
  ask,
  askText,
  Button,
  Card,
  color,
  ErrorText,
  Icon,
  IconButton,
  ListRow,
  Muted,
  Text,
  type as typo,
  useNow,
} from '@/ui';
import { adminKeys } from './adminKeys';
import { sayFailure } from './sayFailure';
import { confName, peerLine, type VpnPeer, type VpnPeerConfig } from './vpn';
import { useAddVpnPeer, useRemoveVpnPeer } from './vpnWrites';

/**
 * Milliseconds, used for both the refetch and the clock behind the peer lines.
 */
const FRESH_MS = 30_000;

/** Shown once: the new device's configuration as a QR code and a file. */
function VpnFresh({ fresh, onClose }: { fresh: VpnPeerConfig; onClose: () => void }) {
  // However the card goes (its button, another tab, leaving the console), the
  // shared file with the private key goes with it.
  useEffect(() => () => void removeSecretFiles(), []);
  return (
    <Card pad style={styles.fresh}>
      <Text style={typo.bold}>{`${fresh.name} · ${fresh.ip}`}</Text>
      <Muted>
        Telefonda WireGuard uygulamasında “QR kodu tara”; bilgisayarda dosyayı içe aktar. Bu
        yapılandırma yalnızca şimdi görünür: kaydetmeden kapatırsan cihazı silip yeniden ekle.
      </Muted>
      <View style={styles.qrBox}>
        <QrCode text={fresh.conf} size={260} />
      </View>
      <Button
        title=".conf paylaş"
        left={(tint) => <Icon name="download" tint={tint} />}
        onPress={() =>
          void shareSecretFile(confName(fresh.ip), fresh.conf, 'text/plain').catch(() => {})
        }
      />
      <Button title="Kaydettim, kapat" onPress={onClose} />
    </Card>
  );
}

/** The server's VPN peers: who connected when, add a device, remove one. */
export function Vpn() {
  // Null means no card. The answer to an add is put here directly and isn't part of the peer list,
  // so reloading the list can't bring a closed card back.
  const [fresh, setFresh] = useState<VpnPeerConfig | null>(null);
  // Turned from milliseconds into seconds, the unit handed to `peerLine`.
  const now = useNow(FRESH_MS) / 1000;
  const addPeer = useAddVpnPeer();
  const removePeer = useRemoveVpnPeer();
  const peers = useMemberQuery({
    key: adminKeys.vpn(),
    fetch: async () => (await api<{ peers: VpnPeer[] }>('/admin/vpn')).peers,
    stale: 0,
  });
  const { refetch } = peers;
  useFresh(() => void refetch(), FRESH_MS);

  const add = async () => {
    // A dismissed prompt gives no text and a blank one trims to an empty string; the check below
    // stops on both, so no unnamed device is created.
    const name = (await askText('Cihaz adı (ör. Ayşe iPhone)', '', 'Kaydet'))?.trim();
    if (!name) return;
    // `sayFailure` is the second argument of `then`, so it handles a failed request and leaves
    // `setFresh` to successful ones.
    addPeer.runAsync(name).then(setFresh, sayFailure);
  };

  const remove = async (peer: VpnPeer) => {
    // Removal cuts the device off from the server, so nothing is sent until the question is
    // answered with yes.
    const yes = await ask(`"${peer.name}" VPN'den çıkarılsın mı? O cihaz sunucuya bağlanamaz.`, {
      ok: 'Evet',
      danger: true,
    });
    if (!yes) return;
    // The peer is named by `pub`, which is also the list's key; its name is free text and may
    // occur twice.
    removePeer.runAsync(peer.pub).catch(sayFailure);
  };

  return (
    <View style={styles.stack}>
      <Muted>
        Sunucuya SSH ve iç paneller yalnızca VPN’deki cihazlardan açılır. WireGuard uygulamasıyla
        bağlanılır.
      </Muted>
      <ErrorText>{peers.isError ? errorText(peers.error) : ''}</ErrorText>
      <View>
        {(peers.data ?? []).map((peer, i) => (
          <ListRow key={peer.pub} first={i === 0}>
            <View style={styles.row}>
              <Icon name="lock" />
              <View style={styles.grow}>
                <Text style={typo.bold}>{peer.name}</Text>
                <Text style={[typo.mono, { color: color.muted }]}>{peerLine(peer, now)}</Text>
              </View>
              <IconButton
                icon="trash"
                label={`${peer.name} cihazını çıkar`}
                onPress={() => void remove(peer)}
              />
            </View>
          </ListRow>
        ))}
      </View>
      <Button
        variant="primary"
        title="Cihaz ekle"
        left={(tint) => <Icon name="plus" tint={tint} />}
        onPress={() => void add()}
      />
      {fresh ? <VpnFresh fresh={fresh} onClose={() => setFresh(null)} /> : null}
    </View>
  );
}

/**
 * The QR code gets a white box with padding because scanners need a light margin around the code.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  fresh: { gap: 12, borderColor: color.acid },
  qrBox: { alignSelf: 'center', backgroundColor: '#ffffff', padding: 10 },
});
