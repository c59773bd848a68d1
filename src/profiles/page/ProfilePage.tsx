/*
 * Shows another member's or a venue's profile and lets the viewer follow, block, report or message
 * them. The detail comes from the query cache, and follow and block change that cached entry
 * rather than any state of the page, so the buttons and counts are redrawn from it. A follow is
 * written before the request and undone on refusal, while a block is written only after the server
 * accepts it. The member's own profile is never drawn here: the page leads to `/me` instead.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { needLogin, useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { unlessLeft } from '@/core/memberMutation';
import { getMemberData, setMemberData } from '@/core/memberQuery';
import {
  ask,
  Button,
  color,
  Center,
  Choices,
  ErrorText,
  Icon,
  Input,
  Notice,
  Screen,
  Sheet,
  Skeleton,
  Text,
  toast,
  H2,
} from '@/ui';
import { BadgeGrid } from '../badges/BadgeGrid';
import { EventStrip } from '../hero/EventStrip';
import { GameScores } from '../hero/GameScores';
import { ProfileHero } from '../hero/ProfileHero';
import { profileKey, useProfileDetail, type ProfileDetail } from '../profileData';
import { useBlock, useFollow, useSendReport, useUnblock } from '../profileWrites';
import { blockFlipped, followFlipped } from './pageState';
import { REPORT_NOTE_MAX, REPORT_REASONS, reportText } from './report';

/**
 * An empty string means no reason chosen or no note written; the send button needs at least one of
 * the two.
 */
type ReportForm = { reason: string; note: string };

/**
 * Stands in both while the detail is missing and while the member's own profile is being led away
 * to `/me`.
 */
export function Loading() {
  return (
    <Screen>
      <Skeleton height={220} />
      <View style={styles.gap} />
      <Skeleton height={64} />
    </Screen>
  );
}

/** Another member's or a venue's profile. */
export function ProfilePage({ username }: { username: string }) {
  // The hooks all come before the early returns below, since React needs the same hooks in the
  // same order on each render.
  const { session } = useAuth();
  const query = useProfileDetail(username);
  const detail = query.data;
  // Null means the report sheet is closed; an object, even with two empty strings, means it is
  // open.
  const [report, setReport] = useState<ReportForm | null>(null);
  const follow = useFollow();
  const block = useBlock();
  const unblock = useUnblock();
  const sendReport = useSendReport();
  const key = profileKey(username);
  // The one error line under the header: a refused follow, block or report.
  const failure = sendReport.error ?? block.error ?? follow.error;
  // Only one failure shows at a time: a report's comes before a block's, and a block's before a
  // follow's. Unblock is left out because its failure is treated as done.
  const error = failure ? errorText(failure) : '';

  // False while the detail is still undefined, so the effect acts only once the server has said
  // whose profile this is.
  const isMe = detail?.is_me === true;
  useEffect(() => {
    if (!isMe) return;
    // Going back first takes this page off the stack, so that a later back from `/me` does not
    // land here and redirect again.
    if (router.canGoBack()) router.back();
    router.navigate('/me');
  }, [isMe]);

  // Any failed load ends here with the same text, whatever the error code was.
  if (query.isError) {
    return (
      <Screen>
        <Center>Profil bulunamadı.</Center>
      </Screen>
    );
  }
  // The effect runs after the render, so without the `is_me` check the member would briefly see
  // follow and block buttons for themselves.
  if (!detail || detail.is_me) return <Loading />;
  const { profile } = detail;
  const signedIn = !!session;

  // Shown at once; the snapshot comes back when the server refuses. Every tap is sent.
  function toggleFollow() {
    if (needLogin(session)) return;
    // Read from the cache and not from `detail`, so a second tap before the next render builds on
    // the first. With 4 followers, the first tap writes 5 and sends `on: true`; the second reads
    // 5, writes 4 and sends `on: false`.
    const snapshot = getMemberData<ProfileDetail>(key);
    if (!snapshot) return;
    setMemberData<ProfileDetail>(key, followFlipped(snapshot));
    // `on` is the opposite of the snapshot, which is the state the page already shows.
    // `unlessLeft` guards the way back, so that a refusal arriving after the member has changed
    // writes nothing.
    follow
      .runAsync({ username, on: !snapshot.is_following })
      .catch(unlessLeft(() => setMemberData<ProfileDetail>(key, snapshot)));
  }

  // Only a block asks first; an unblock is sent straight away. The direction is fixed from the
  // cache before the question, so it stays the same however long the dialog is open.
  async function toggleBlock() {
    const current = getMemberData<ProfileDetail>(key);
    if (!current) return;
    const blocking = !current.is_blocked;
    const name = current.profile.username;
    if (
      blocking &&
      !(await ask(
        `@${name} engellensin mi? Birbirinizi takip edemez, check-in'lerinizi göremezsiniz; mevcut takipler kalkar.`,
      ))
    ) {
      return;
    }
    // Works on the entry as it is when the request ends, not on `current`, because a follow may
    // have changed it in the meantime. An entry that is gone stays gone.
    const flip = () => setMemberData<ProfileDetail>(key, (was) => (was ? blockFlipped(was) : was));
    // A failed block must not look like one (its error shows); a failed unblock shows as done.
    if (blocking) block.run(name, { done: flip });
    else unblock.runAsync(name).then(flip, unlessLeft(flip));
  }

  // Closes the sheet on either outcome, which also drops the chosen reason and the note.
  function send(form: ReportForm) {
    sendReport.run(
      { username: profile.username, text: reportText(form.reason, form.note) },
      {
        done: () => {
          haptic.success();
          setReport(null);
          toast({ icon: 'flag', title: 'Şikayetin yönetime iletildi' });
        },
        // The refusal is told by the error line on the page, which reads `sendReport.error`.
        failed: () => setReport(null),
      },
    );
  }

  const business = profile.kind === 'business';
  const events = detail.events ?? [];
  // Null and a missing list both become empty here; whether the lock notice shows is decided by
  // `profile.is_private`, not by this list.
  const attended = detail.attended ?? [];
  return (
    <Screen padTop={false} onRefresh={() => query.refetch()}>
      <ProfileHero p={profile} counts={detail.counts} back>
        {detail.is_blocked ? null : (
          <View style={styles.buttons}>
            <Button
              style={styles.grow}
              title={detail.is_following ? 'Takipte' : 'Takip et'}
              variant={detail.is_following ? 'ghost' : 'primary'}
              left={(tint) => (
                <Icon name={detail.is_following ? 'check' : 'plus'} size={16} tint={tint} />
              )}
              onPress={toggleFollow}
            />
            {signedIn ? (
              <Button
                style={styles.grow}
                title="Mesaj"
                variant="ghost"
                left={(tint) => <Icon name="chat" size={16} tint={tint} />}
                onPress={() => router.push({ pathname: '/dm/to/[username]', params: { username } })}
              />
            ) : null}
          </View>
        )}
      </ProfileHero>
      <ErrorText>{error}</ErrorText>
      {signedIn ? (
        <View style={styles.buttons}>
          <Button
            small
            variant="ghost"
            title={detail.is_blocked ? 'Engeli kaldır' : 'Engelle'}
            left={(tint) => (
              <Icon name={detail.is_blocked ? 'check' : 'close'} size={14} tint={tint} />
            )}
            onPress={() => void toggleBlock()}
          />
          <Button
            small
            variant="ghost"
            title="Şikayet et"
            left={(tint) => <Icon name="flag" size={14} tint={tint} />}
            onPress={() => setReport({ reason: '', note: '' })}
          />
        </View>
      ) : null}
      {report ? (
        <Sheet onClose={() => setReport(null)} label="Şikayet et">
          <H2>{`@${profile.username} şikayet et`}</H2>
          <Choices
            options={REPORT_REASONS}
            selected={report.reason ? [report.reason] : []}
            onToggle={(reason) =>
              setReport({ ...report, reason: report.reason === reason ? '' : reason })
            }
          />
          <Input
            label="Açıklama (isteğe bağlı)"
            accessibilityLabel="Açıklama (isteğe bağlı)"
            multiline
            maxLength={REPORT_NOTE_MAX}
            value={report.note}
            onChangeText={(note) => setReport({ ...report, note })}
          />
          <Button
            title={sendReport.busy ? 'Gönderiliyor…' : 'Gönder'}
            disabled={sendReport.busy || (!report.reason && !report.note.trim())}
            onPress={() => send(report)}
          />
        </Sheet>
      ) : null}
      {events.length > 0 ? (
        <EventStrip title={business ? 'Yaklaşan etkinlikler' : 'Sahne alacağı'} events={events} />
      ) : null}
      <GameScores games={detail.games} contest={detail.contest} />
      {profile.is_private ? (
        <View style={styles.notice}>
          <Notice>
            <View style={styles.inline}>
              <Icon name="lock" size={16} />
              <Text style={styles.grow}>Gizli profil: katıldığı etkinlikler görünmüyor.</Text>
            </View>
          </Notice>
        </View>
      ) : attended.length > 0 ? (
        <EventStrip title="Gittiği etkinlikler" events={attended} />
      ) : null}
      <BadgeGrid earned={detail.badges ?? []} />
    </Screen>
  );
}

/**
 * `grow` serves the two header buttons as well as the text of the lock notice, so a change to it
 * reaches both.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  grow: { flex: 1, color: color.paper },
  notice: { marginTop: 20 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
