import { useCallback } from 'react';
import { api } from '@/core/api';
import { refreshMe } from '@/core/AuthProvider';

/** Sets one field of the own profile; the controls follow once `me` is back. */
export function useSetFlag(): (field: string, value: unknown) => Promise<void> {
  return useCallback(async (field, value) => {
    try {
      await api('/profiles/me', { method: 'PATCH', body: { [field]: value } });
    } catch {
      // the control keeps showing the stored value
    }
    await refreshMe();
  }, []);
}
