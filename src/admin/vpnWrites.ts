import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { adminKeys } from './adminKeys';
import type { VpnPeerConfig } from './vpn';

/** POST /admin/vpn: a new device; answers its configuration, shown this once. */
export function useAddVpnPeer() {
  return useMemberMutation({
    send: (name: string) => api<VpnPeerConfig>('/admin/vpn', { method: 'POST', body: { name } }),
    invalidates: [adminKeys.vpn()],
    secret: true,
  });
}

/** POST /admin/vpn/remove: the device with this public key can no longer connect. */
export function useRemoveVpnPeer() {
  return useMemberMutation({
    send: (pub: string) => api('/admin/vpn/remove', { method: 'POST', body: { pub } }),
    invalidates: [adminKeys.vpn()],
  });
}
