export type VpnPeer = {
  name: string;
  pub: string;
  ip: string;
  handshake?: number;
  rx: number;
  tx: number;
};

export type VpnPeerConfig = { name: string; ip: string; conf: string };

/** Whole numbers with halves up, as the figures are read. */
const half = (x: number) => Math.floor(x + 0.5);

/** Since the last handshake; `now` in seconds. */
export function peerAge(handshake: number | undefined, now: number): string {
  if (!handshake) return 'hiç bağlanmadı';
  const a = now - handshake;
  if (a < 180) return 'çevrimiçi';
  if (a < 3600) return `${half(a / 60)} dk önce`;
  if (a < 86400) return `${half(a / 3600)} sa önce`;
  return `${half(a / 86400)} gün önce`;
}

/** Bytes as KB, MB or GB with a point as the decimal mark. */
export function bytes(x: number): string {
  if (x > 1e9) return `${(x / 1e9).toFixed(1)} GB`;
  if (x > 1e6) return `${(x / 1e6).toFixed(1)} MB`;
  return `${half(x / 1000)} KB`;
}

/** The muted line of a peer row. */
export function peerLine(peer: VpnPeer, now: number): string {
  const traffic = peer.rx + peer.tx !== 0 ? ` · ↓${bytes(peer.tx)} ↑${bytes(peer.rx)}` : '';
  return `${peer.ip} · ${peerAge(peer.handshake, now)}${traffic}`;
}

/**
 * The shared file's name: the digits after the address's last point. Only
 * digits: an address written as "10.8.0.7/32" must not put a slash in a file name.
 */
export function confName(ip: string): string {
  const tail = /^(\d+)/.exec(ip.slice(ip.lastIndexOf('.') + 1));
  return tail && ip.includes('.') ? `pellix-${tail[1]}.conf` : 'pellix-peer.conf';
}
