/*
 * Fixes the texts of a VPN peer row and the name of its configuration file. The cases sit on both
 * sides of each limit, where a changed comparison or rounding would show first.
 */
import { bytes, confName, peerAge, peerLine } from './vpn';

describe('VPN peers', () => {
  const NOW = 1_800_000_000;
  // The limit is tested before rounding, so 3599 s gives 60 dk. A handshake of 0 means there was
  // none.
  it.each([
    [0, 'hiç bağlanmadı'],
    [179, 'çevrimiçi'],
    [180, '3 dk önce'],
    [3599, '60 dk önce'],
    [3600, '1 sa önce'],
    [86399, '24 sa önce'],
    [86400, '1 gün önce'],
  ])('read an age of %d s as %s', (age, text) =>
    expect(peerAge(age === 0 ? 0 : NOW - age, NOW)).toBe(text),
  );

  // Exactly 1,000,000 is not above the MB limit and stays in KB.
  it.each([
    [400, '0 KB'],
    [500, '1 KB'],
    [1_000_000, '1000 KB'],
    [1_000_001, '1.0 MB'],
    [1.5e9, '1.5 GB'],
  ])('read %d bytes as %s', (n, text) => expect(bytes(n)).toBe(text));

  // `tx` is what the server sent, so it is the device's download.
  it('show traffic only when there was some, the device’s download first', () => {
    const peer = { name: 'a', pub: 'p', ip: '10.8.0.7', handshake: 0, rx: 0, tx: 0 };
    expect(peerLine(peer, NOW)).toBe('10.8.0.7 · hiç bağlanmadı');
    expect(peerLine({ ...peer, tx: 2000 }, NOW)).toBe('10.8.0.7 · hiç bağlanmadı · ↓2 KB ↑0 KB');
  });

  it.each([
    ['10.8.0.7', 'pellix-7.conf'],
    ['.7', 'pellix-7.conf'],
    ['10.8.0.7/32', 'pellix-7.conf'],
    ['vpn', 'pellix-peer.conf'],
  ])('name the file of %s %s', (ip, name) => expect(confName(ip)).toBe(name));
});
