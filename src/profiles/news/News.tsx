import Constants from 'expo-constants';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { cache } from '@/core/cache';
import { errorText } from '@/core/errors';
import { dateTr } from '@/core/format';
import { haptic } from '@/core/haptics';
import { currentMember } from '@/core/member';
import { getMemberData, invalidateMember, setMemberData, useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import {
  ask,
  Button,
  Card,
  Chip,
  Choices,
  color,
  DitherBanner,
  ErrorText,
  Icon,
  Input,
  Screen,
  say,
  Text,
  toast,
  TopBar,
  type,
} from '@/ui';
import { claimEgg } from '../claimEgg';
import { NEWS_SEEN_KEY } from '../newsSeen';
import {
  canPublish,
  isNew,
  kindLabel,
  latestVersion,
  NEWS_KINDS,
  NEWS_PAGE,
  notifyQuestion,
  paragraphs,
  publishBody,
  withPage,
  type NewsItem,
  type NewsKind,
} from './news';

const APP_VERSION: string | null = Constants.expoConfig?.version ?? null;

type NewsList = { items: NewsItem[]; more: boolean };
const NEWS_KEY = ['news'] as const;

async function loadPage(before?: string): Promise<NewsItem[]> {
  const answer = await api<{ releases: NewsItem[] }>(
    before ? apiPath`/news?before=${before}` : '/news',
  );
  return Array.isArray(answer.releases) ? answer.releases : [];
}

/** The app's release notes and announcements, newest first. */
export function News() {
  const { me } = useAuth();
  const admin = me?.is_admin === true;
  // Read once: the first page rewrites the marker at once.
  const [seen] = useState(() => {
    const value = cache.get<unknown>(NEWS_SEEN_KEY);
    return typeof value === 'string' ? value : '';
  });
  const news = useMemberQuery<NewsList>({
    key: NEWS_KEY,
    fetch: async () => {
      const list = withPage(null, await loadPage());
      if (list.items.length > 0) cache.set(NEWS_SEEN_KEY, list.items[0].published_at);
      return list;
    },
    stale: 0,
  });
  const items = news.data?.items ?? (news.isError ? [] : null);
  const more = news.data?.more ?? true;
  const paging = useRef(false);

  // A first page replaces the list, older pages and all.
  const reload = () => {
    setMemberData<NewsList>(
      NEWS_KEY,
      (list) => list && { ...list, items: list.items.slice(0, NEWS_PAGE) },
    );
    return invalidateMember(NEWS_KEY);
  };

  const onEnd = () => {
    const list = getMemberData<NewsList>(NEWS_KEY);
    if (!list || list.items.length === 0 || paging.current) return;
    if (!list.more) {
      void claimEgg('egg_log');
      return;
    }
    paging.current = true;
    const userId = currentMember();
    const before = list.items[list.items.length - 1].published_at;
    loadPage(before)
      .then(
        (page) => {
          if (currentMember() !== userId) return;
          setMemberData<NewsList>(NEWS_KEY, (held) => held && withPage(held.items, page, before));
        },
        () => {
          if (currentMember() !== userId) return;
          setMemberData<NewsList>(NEWS_KEY, (held) => held && { ...held, more: false });
        },
      )
      .finally(() => {
        paging.current = false;
      });
  };

  const markNotified = (id: string) =>
    setMemberData<NewsList>(
      NEWS_KEY,
      (list) =>
        list && {
          ...list,
          items: list.items.map((n) =>
            n.id === id ? { ...n, notified_at: new Date().toISOString() } : n,
          ),
        },
    );

  const latest = latestVersion(items);

  return (
    <Screen onEnd={onEnd} endWithin={0.2}>
      <TopBar title="Yenilikler" />
      <View style={styles.hero}>
        <DitherBanner seed="pellix-news" h={150} style={styles.banner} />
        <View
          style={styles.heroText}
          accessible={!!latest}
          accessibilityLabel={latest ? `Son sürüm ${latest.version}` : undefined}
        >
          <Text style={type.kicker}>Son sürüm</Text>
          <Text style={[type.h1, styles.version]}>{latest?.version || '—'}</Text>
          {APP_VERSION ? <Text style={type.mono}>{`Bu cihazda ${APP_VERSION}`}</Text> : null}
        </View>
      </View>
      {latest ? (
        <View
          style={styles.ticker}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text numberOfLines={1} style={[type.mono, styles.tickerText]}>
            {`v${latest.version} · ${latest.title} · `.repeat(8).toLocaleUpperCase('tr-TR')}
          </Text>
        </View>
      ) : null}
      {admin ? <Composer onPublished={() => void reload()} /> : null}
      {items === null ? <Text style={[type.mono, styles.muted]}>Yükleniyor…</Text> : null}
      {items && items.length === 0 ? (
        <Text style={[type.body, styles.muted]}>Henüz not yok. Yakında burada olacak.</Text>
      ) : null}
      <View style={styles.list}>
        {(items ?? []).map((item) => (
          <Card key={item.id} pad lift>
            <View style={styles.card}>
              <View style={styles.firstRow}>
                {item.version ? (
                  <Text style={[type.h3, styles.acid]}>{`v${item.version}`}</Text>
                ) : (
                  <Icon name={item.kind === 'news' ? 'bell' : 'flag'} size={18} tint={color.acid} />
                )}
                <Chip label={kindLabel(item.kind)} />
                {isNew(item, seen) ? <Chip label="Yeni" tone="hot" /> : null}
                <Text style={[type.mono, styles.muted]}>{dateTr(item.published_at)}</Text>
              </View>
              <Text style={type.h3}>{item.title}</Text>
              <Body text={item.body} />
              {admin ? <Notify item={item} onSent={() => markNotified(item.id)} /> : null}
            </View>
          </Card>
        ))}
      </View>
      {items && items.length > 0 && !more ? (
        <Text style={[type.mono, styles.muted, styles.footer]}>
          Burası en dip. Daha eskisi yok, söz.
        </Text>
      ) : null}
    </Screen>
  );
}

/** A news body: text paragraphs, and bullet lists for paragraphs made of "- " lines. */
export function Body({ text }: { text: string }) {
  return (
    <View style={styles.paragraphs}>
      {paragraphs(text).map((p, i) =>
        'bullets' in p ? (
          <View key={i} style={styles.paragraphs}>
            {p.bullets.map((line, j) => (
              <View key={j} style={styles.bullet}>
                <Text style={[type.small, styles.acid]}>■</Text>
                <Text style={[type.body, styles.flex]}>{line}</Text>
              </View>
            ))}
          </View>
        ) : (
          <Text key={i} style={type.body}>
            {p.text}
          </Text>
        ),
      )}
    </View>
  );
}

function Composer({ onPublished }: { onPublished: () => void }) {
  const [open, setOpen] = useState(false);
  const [kind, setKind] = useState<NewsKind>('release');
  const [version, setVersion] = useState('');
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  if (!open) {
    return (
      <Button
        title="Not yaz"
        onPress={() => setOpen(true)}
        left={(tint) => <Icon name="plus" size={16} tint={tint} />}
      />
    );
  }

  const publish = async () => {
    setError('');
    setBusy(true);
    try {
      await api('/news', { method: 'POST', body: publishBody(kind, title, text, version) });
      setTitle('');
      setText('');
      setVersion('');
      setOpen(false);
      onPublished();
    } catch (e) {
      setError(errorText(e));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card style={styles.composer}>
      <Choices
        options={NEWS_KINDS.map((k) => ({ value: k.kind, label: k.label }))}
        selected={[kind]}
        onToggle={(value) => setKind(value as NewsKind)}
      />
      {kind === 'release' ? (
        <Input
          accessibilityLabel="Sürüm"
          placeholder="Sürüm, ör. 1.1.0"
          keyboardType="numbers-and-punctuation"
          value={version}
          onChangeText={setVersion}
        />
      ) : null}
      <Input
        accessibilityLabel="Başlık"
        placeholder="Başlık"
        maxLength={80}
        value={title}
        onChangeText={setTitle}
      />
      <Input
        accessibilityLabel="Metin"
        placeholder={'Metin. Madde için satıra "- " ile başla.'}
        multiline
        maxLength={4000}
        style={styles.text}
        value={text}
        onChangeText={setText}
      />
      <ErrorText>{error}</ErrorText>
      <View style={styles.buttons}>
        <Button
          title="Yayınla"
          variant="primary"
          disabled={busy || !canPublish(title, text)}
          onPress={() => void publish()}
        />
        <Button title="Vazgeç" onPress={() => setOpen(false)} />
      </View>
    </Card>
  );
}

function Notify({ item, onSent }: { item: NewsItem; onSent: () => void }) {
  const [busy, setBusy] = useState(false);
  if (item.notified_at) {
    return (
      <Text style={[type.mono, styles.muted]}>
        {`Bildirim gönderildi · ${dateTr(item.notified_at)}`}
      </Text>
    );
  }
  const send = async () => {
    if (!(await ask(notifyQuestion(item), { ok: 'Gönder' }))) return;
    setBusy(true);
    try {
      const answer = await api<{ sent: number }>(apiPath`/news/${item.id}/notify`, {
        method: 'POST',
        body: {},
      });
      haptic.success();
      toast({ icon: 'bell', title: `${answer.sent} kişiye gönderildi` });
      onSent();
    } catch (e) {
      say(errorText(e));
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button
      title={busy ? 'Gönderiliyor…' : 'Bildirim gönder'}
      small
      disabled={busy}
      onPress={() => void send()}
      left={(tint) => <Icon name="bell" size={16} tint={tint} />}
    />
  );
}

const styles = StyleSheet.create({
  hero: { borderWidth: 2, borderColor: color.paper, height: 150, marginBottom: 0 },
  banner: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  heroText: { position: 'absolute', left: 12, bottom: 10 },
  version: { fontSize: 34, lineHeight: 38 },
  ticker: { backgroundColor: color.acid, paddingVertical: 4, overflow: 'hidden', marginBottom: 0 },
  tickerText: { color: color.ink },
  muted: { color: color.muted },
  acid: { color: color.acid },
  list: { gap: 18, marginTop: 18 },
  card: { gap: 8 },
  footer: { marginTop: 18 },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  paragraphs: { gap: 8 },
  bullet: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  flex: { flex: 1 },
  composer: { gap: 10, marginTop: 12 },
  text: { minHeight: 140 },
  buttons: { flexDirection: 'row', gap: 10 },
});
