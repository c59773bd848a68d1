/*
 * Checks the admin routes for VPN peers through `callRoute`, with a reset before each test so that
 * the peer list starts from the seed. It covers adding a device, removing peers down to the last,
 * and the replies while the agent is switched off.
 */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { reset } from '../state';
import { vpnRoutes } from './vpn';

const r = new Router();
vpnRoutes(r);

beforeEach(() => reset());

describe('VPN peers', () => {
  it('hand out a configuration per new device and never remove the last one', async () => {
    const added = await callRoute(r, 'POST', '/admin/vpn', 'ipek', { name: 'Telefon' });
    expect(added.body).toEqual(expect.objectContaining({ name: 'Telefon', ip: '10.8.0.4' }));
    expect(String(added.body.conf)).toContain('PrivateKey = ');
    const list = async () =>
      (await callRoute(r, 'GET', '/admin/vpn', 'ipek')).body.peers as { pub: string }[];
    // Removes all but the first peer, from a list read once before the loop starts.
    for (const peer of (await list()).slice(1))
      expect(
        (await callRoute(r, 'POST', '/admin/vpn/remove', 'ipek', { pub: peer.pub })).status,
      ).toBe(200);
    const [last] = await list();
    expect(
      (await callRoute(r, 'POST', '/admin/vpn/remove', 'ipek', { pub: last.pub })).body,
    ).toEqual({
      error: 'VPN_LAST_PEER',
    });
  });

  it('answer VPN_UNAVAILABLE while the agent is down, and members nothing', async () => {
    await callRoute(r, 'POST', '/__vpn/down', undefined, { on: true });
    expect((await callRoute(r, 'GET', '/admin/vpn', 'ipek')).body).toEqual({
      error: 'VPN_UNAVAILABLE',
    });
    // The agent is still down here, so a 403 shows that the role is checked first.
    expect((await callRoute(r, 'GET', '/admin/vpn', 'deniz')).status).toBe(403);
  });
});
