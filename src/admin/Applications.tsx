/*
 * Shows the creator applications of one status and lets an admin decide the pending ones. The
 * chosen status is part of both the query key and the request path, so each filter has its own
 * cached list. Each card keeps its own draft of the decision and sends it itself; when that is
 * done it calls `onChange`, through which the parent reloads its figures.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { kindLabel } from '@/core/kinds';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import {
  Avatar,
  Button,
  Card,
  Choices,
  Chip,
  color,
  ErrorText,
  Icon,
  Input,
  Muted,
  NameLine,
  openExternal,
  Switch,
  Text,
  type as typo,
} from '@/ui';
import {
  APPLICATION_FILTERS,
  applicationRows,
  type ApplicationStatus,
  type CreatorApplication,
} from './review';
import { useDecideApplication } from './reviewWrites';
import { adminKeys } from './adminKeys';

/** One application: who applied, the details and, while pending, the decision. */
function AppCard({ app, onDone }: { app: CreatorApplication; onDone: () => void }) {
  // The draft belongs to one card, and the cards are keyed by application id, so a half-written
  // note stays with its application when others leave the list.
  const [note, setNote] = useState('');
  // Starts switched on: an approval asks for the verified tick unless the admin turns it off
  // first.
  const [verify, setVerify] = useState(true);
  const decideApplication = useDecideApplication();
  // Empty without an error. The text is drawn inside the decision block, next to the buttons that
  // caused it.
  const error = decideApplication.error ? errorText(decideApplication.error) : '';
  const p = app.profile;

  // Both buttons come through here and differ only in `approve`. The note and the switch go along
  // as they stand: pressing "Reddet" on an untouched card sends `approve: false`, an empty note
  // and `verify: true`.
  const decide = (approve: boolean) =>
    decideApplication.run(
      { id: app.id, approve, note, verify },
      {
        // The haptic and the parent's reload wait for the write to be done, so pressing a button
        // alone does not signal success.
        done: () => {
          haptic.success();
          onDone();
        },
      },
    );

  // The head leads to the applicant's profile inside the app, while a row with a link opens
  // outside it. A kind without a label of its own shows its raw value. The note, the switch and
  // the buttons are drawn only for status `pending`, so an application already decided can be read
  // here but not decided again.
  return (
    <Card pad style={styles.card}>
      <Pressable
        {...a11yProps('link')}
        onPress={() => router.push({ pathname: '/u/[username]', params: { username: p.username } })}
        style={styles.head}
      >
        <Avatar url={p.avatar_url} name={p.display_name} seed={p.username} size={40} />
        <View style={styles.grow}>
          <NameLine name={app.brand_name} verified={p.verified} />
          <Text style={[typo.mono, { color: color.muted }]}>{`@${p.username}`}</Text>
        </View>
        <Chip label={kindLabel(app.kind) ?? app.kind} tone="fill" />
      </Pressable>
      {applicationRows(app).map((row) => (
        <View key={row.label}>
          <Text style={typo.label}>{row.label}</Text>
          {row.link ? (
            <Text
              accessibilityRole="link"
              style={[typo.small, styles.link]}
              onPress={() => openExternal(row.link!)}
            >
              {row.value}
            </Text>
          ) : (
            <Text style={typo.small}>{row.value}</Text>
          )}
        </View>
      ))}
      {app.status === 'pending' ? (
        <View style={styles.decision}>
          <Input
            placeholder="Not (reddederken kullanıcıya gösterilir)"
            accessibilityLabel="Not (reddederken kullanıcıya gösterilir)"
            value={note}
            onChangeText={setNote}
            maxLength={500}
          />
          <Switch
            plain
            label="Onaylarken onaylı hesap tiki ver"
            value={verify}
            onChange={setVerify}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <Button
                variant="danger"
                title="Reddet"
                left={(tint) => <Icon name="close" tint={tint} />}
                onPress={() => decide(false)}
              />
            </View>
            <View style={styles.half}>
              <Button
                variant="primary"
                title="Onayla"
                left={(tint) => <Icon name="check" tint={tint} />}
                onPress={() => decide(true)}
              />
            </View>
          </View>
          <ErrorText>{error}</ErrorText>
        </View>
      ) : null}
    </Card>
  );
}

/** Creator applications by status; a decision reloads the list and the figures. */
export function Applications({ onChange }: { onChange: () => void }) {
  // Opens on the applications that still wait for a decision. Choosing another filter changes the
  // key below, and that is what loads the other list.
  const [status, setStatus] = useState<ApplicationStatus>('pending');
  const list = useMemberQuery({
    key: adminKeys.applicationsOf(status),
    // The server does the filtering: with "pending" chosen the path ends in `status=pending`. The
    // array is taken out of its envelope so that `list.data` can be mapped directly.
    fetch: async () =>
      (
        await api<{ applications: CreatorApplication[] }>(
          apiPath`/admin/applications?status=${status}`,
        )
      ).applications,
    stale: 0,
  });
  const { refetch } = list;
  // Refetches the list of the status chosen now; lists of other filters are left alone.
  useFresh(() => void refetch());
  // Undefined while the first load runs, which is not the same as empty: the line about an empty
  // list waits for a real array, so it does not flash up during loading.
  const apps = list.isError ? [] : list.data;

  // `Choices` takes an array, but this is a single choice: `onToggle` replaces the status instead
  // of adding to it, so pressing the chosen filter again keeps it chosen. The cast relies on
  // `APPLICATION_FILTERS` offering nothing but valid statuses.
  return (
    <View style={styles.stack}>
      <Choices
        options={APPLICATION_FILTERS}
        selected={[status]}
        onToggle={(value) => setStatus(value as ApplicationStatus)}
      />
      {apps && apps.length === 0 ? <Muted>Bu listede başvuru yok.</Muted> : null}
      {(apps ?? []).map((app) => (
        <AppCard key={app.id} app={app} onDone={onChange} />
      ))}
    </View>
  );
}

/**
 * `grow` gives the name the room left between the avatar and the kind chip, and `half` makes the
 * two decision buttons equally wide.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  decision: { gap: 10 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
