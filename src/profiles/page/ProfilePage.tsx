import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { needLogin, useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { getMemberData, setMemberData } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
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
import {
  profileKey,
  sendBlock,
  sendFollow,
  useProfileDetail,
  type ProfileDetail,
} from '../profileData';
import { blockFlipped, followFlipped } from './pageState';
import { REPORT_NOTE_MAX, REPORT_REASONS, reportBody, reportText } from './report';

type ReportForm = { reason: string; note: string };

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
  const { session } = useAuth();
  const query = useProfileDetail(username);
  const detail = query.data;
  const [error, setError] = useState('');
  const [report, setReport] = useState<ReportForm | null>(null);
  const [sending, setSending] = useState(false);
  const key = profileKey(username);

  const isMe = detail?.is_me === true;
  useEffect(() => {
    if (!isMe) return;
    if (router.canGoBack()) router.back();
    router.navigate('/me');
  }, [isMe]);

  if (query.isError) {
    return (
      <Screen>
        <Center>Profil bulunamadı.</Center>
      </Screen>
    );
  }
  if (!detail || detail.is_me) return <Loading />;
  const { profile } = detail;
  const signedIn = !!session;

  async function toggleFollow() {
    if (needLogin(session)) return;
    const snapshot = getMemberData<ProfileDetail>(key);
    if (!snapshot) return;
    setMemberData<ProfileDetail>(key, followFlipped(snapshot));
    try {
      await sendFollow(username, !snapshot.is_following);
    } catch (e) {
      setError(errorText(e));
      setMemberData<ProfileDetail>(key, snapshot);
    }
  }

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
    try {
      await sendBlock(name, blocking);
    } catch (e) {
      // A failed block must not look like one; a failed unblock shows as done.
      if (blocking) {
        setError(errorText(e));
        return;
      }
    }
    setMemberData<ProfileDetail>(key, (was) => (was ? blockFlipped(was) : was));
  }

  async function sendReport(form: ReportForm) {
    setSending(true);
    try {
      await api(apiPath`/profiles/${profile.username}/report`, {
        method: 'POST',
        body: reportBody(reportText(form.reason, form.note)),
      });
      haptic.success();
      setReport(null);
      toast({ icon: 'flag', title: 'Şikayetin yönetime iletildi' });
    } catch (e) {
      setError(errorText(e));
      setReport(null);
    } finally {
      setSending(false);
    }
  }

  const business = profile.kind === 'business';
  const events = detail.events ?? [];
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
              onPress={() => void toggleFollow()}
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
            title={sending ? 'Gönderiliyor…' : 'Gönder'}
            disabled={sending || (!report.reason && !report.note.trim())}
            onPress={() => void sendReport(report)}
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

const styles = StyleSheet.create({
  gap: { height: 16 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  grow: { flex: 1, color: color.paper },
  notice: { marginTop: 20 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
