import { enablePush } from '@/core/push';
import type { PushResult } from './wizard';

/**
 * The notification question of the wizard: asks for the permission, registers
 * the device and answers how push stands. A device that cannot take push
 * counts as off, as does a failure.
 */
export async function askPush(): Promise<PushResult> {
  try {
    const state = await enablePush();
    return state === 'on' || state === 'denied' ? state : 'off';
  } catch {
    return 'off';
  }
}
