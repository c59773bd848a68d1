/*
 * Keeps a list of VPN peers in module memory and answers requests to list, add and remove them.
 * The three admin handlers call adminOf first and agent second, so while the down switch is on
 * none of them reads or changes the list. A reset restores both the seeded peers and the switch.
 */
import { randomBytes } from 'node:crypto';
import { adminOf } from '../adminOf';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { onReset } from '../state';

type Peer = { name: string; pub: string; ip: string; handshake: number; rx: number; tx: number };

const key = () => randomBytes(32).toString('base64');

function seedPeers(): Peer[] {
  // Handshake times are in whole seconds since the epoch, not milliseconds; a new peer starts at
  // 0.
  const now = Math.floor(Date.now() / 1000);
  return [
    {
      name: 'Sunucu yönetimi',
      pub: 'seed-peer-1',
      ip: '10.8.0.2',
      handshake: now - 40,
      rx: 1_500_000_000,
      tx: 2_000,
    },
    { name: 'Ece MacBook', pub: 'seed-peer-2', ip: '10.8.0.3', handshake: 0, rx: 0, tx: 0 },
  ];
}

let peers = seedPeers();
let down = false;
onReset(() => {
  peers = seedPeers();
  down = false;
});

/**
 * Handlers ignore the return value, so this stops them only because fail throws.
 */
const agent = () => (down ? fail(503, 'VPN_UNAVAILABLE') : undefined);

export function vpnRoutes(r: Router) {
  r.get('/admin/vpn', (req) => {
    adminOf(req);
    agent();
    return ok({ peers });
  });

  r.post('/admin/vpn', (req) => {
    adminOf(req);
    agent();
    const name = record(req.body).name;
    if (typeof name !== 'string' || !name.trim() || name.length > 60) fail(400, 'VALIDATION_ERROR');
    const used = new Set(peers.map((p) => Number(p.ip.split('.').pop())));
    let n = 2;
    while (used.has(n)) n++;
    const ip = `10.8.0.${n}`;
    const pub = key();
    peers.push({ name: (name as string).trim(), pub, ip, handshake: 0, rx: 0, tx: 0 });
    // A made-up configuration: the stand-in has no WireGuard server behind it.
    const conf = [
      '[Interface]',
      `PrivateKey = ${key()}`,
      `Address = ${ip}/32`,
      'DNS = 10.8.0.1',
      '',
      '[Peer]',
      `PublicKey = ${key()}`,
      'Endpoint = vpn.pellix.local:51820',
      'AllowedIPs = 10.8.0.0/24',
      'PersistentKeepalive = 25',
    ].join('\n');
    return ok({ name: (name as string).trim(), ip, conf });
  });

  r.post('/admin/vpn/remove', (req) => {
    adminOf(req);
    agent();
    const pub = record(req.body).pub;
    if (!peers.some((p) => p.pub === pub)) fail(404, 'NOT_FOUND');
    if (peers.length === 1) fail(409, 'VPN_LAST_PEER');
    peers = peers.filter((p) => p.pub !== pub);
    return ok({});
  });

  // Test switch: the agent on the server stops answering.
  r.post('/__vpn/down', (req) => {
    // Only an explicit false brings the agent back; a body without "on" takes it down.
    down = record(req.body).on !== false;
    return ok({ down });
  });
}
