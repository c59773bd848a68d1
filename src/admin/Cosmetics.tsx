import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { Choices, say, Text, type as typo } from '@/ui';

type CosmeticGrants = {
  catalog: { code: string; name: string; source: string }[];
  owned: { code: string }[];
};

/** The cosmetics staff may grant, the owned ones selected; a tap grants or revokes. */
export function Cosmetics({ id }: { id: string }) {
  const grants = useMemberQuery({
    key: ['admin', 'cosmetics', id],
    fetch: () => api<CosmeticGrants>(apiPath`/admin/profiles/${id}/cosmetics`),
    stale: 0,
  });
  const { data, refetch } = grants;
  if (!data || grants.isError) return null;
  const owned = data.owned.map((o) => o.code);
  const grantable = data.catalog.filter((c) => c.source === 'grant');

  const flip = async (code: string) => {
    try {
      await api(apiPath`/admin/profiles/${id}/cosmetics`, {
        method: 'POST',
        body: { code, grant: !owned.includes(code) },
      });
      haptic.success();
      void refetch();
    } catch (e) {
      say(errorText(e));
    }
  };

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
