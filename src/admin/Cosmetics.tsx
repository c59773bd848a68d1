/*
 * Shows one profile's grantable cosmetics as chips and turns a tap into a grant or a revoke. The
 * catalog and the owned codes arrive in one query keyed by the profile id, and the direction of a
 * tap is read from the owned codes of the current render.
 */
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { haptic } from '@/core/haptics';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { Choices, Text, type as typo } from '@/ui';
import { adminKeys } from './adminKeys';
import { sayFailure } from './sayFailure';
import { useGrantCosmetic } from './userWrites';

type CosmeticGrants = {
  catalog: { code: string; name: string; source: string }[];
  owned: { code: string }[];
};

/** The cosmetics staff may grant, the owned ones selected; a tap grants or revokes. */
export function Cosmetics({ id }: { id: string }) {
  const grantCosmetic = useGrantCosmetic(id);
  const grants = useMemberQuery({
    key: adminKeys.cosmetics(id),
    fetch: () => api<CosmeticGrants>(apiPath`/admin/profiles/${id}/cosmetics`),
    stale: 0,
  });
  const { data } = grants;
  // The section is also hidden after an error, even if older data is held, so a tap can't rest on
  // ownership that failed to reload.
  if (!data || grants.isError) return null;
  const owned = data.owned.map((o) => o.code);
  // An owned code from another source stays in owned but gets no chip, since the options are built
  // from this filtered list.
  const grantable = data.catalog.filter((c) => c.source === 'grant');

  // The chips stay enabled: each tap is sent beside any under way.
  const flip = (code: string) =>
    grantCosmetic
      .runAsync({ code, grant: !owned.includes(code) })
      .then(() => haptic.success(), sayFailure);

  return (
    <View style={styles.stack}>
      <Text style={typo.label}>Kozmetikler</Text>
      <Choices
        options={grantable.map((c) => ({ value: c.code, label: c.name }))}
        selected={owned}
        onToggle={(code) => void flip(code)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: 8 } });
