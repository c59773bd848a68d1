/*
 * Lists release notes and announcements page by page, marks those newer than the last visit, and
 * gives admins a composer and a button to notify members. Pages come through useInfinite, which
 * calls loadPage with the time of the last row held; the first page also moves the stored "seen"
 * marker forward. The screen therefore reads that marker once before loading and compares rows
 * with the old value. A sent notification is patched into the held list, so its row changes
 * without a reload.
 */
import Constants from 'expo-constants';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { dateTr } from '@/core/format';
import { haptic } from '@/core/haptics';
import type { Held } from '@/core/paging';
import { apiPath } from '@/core/paths';
import { useInfinite } from '@/core/useInfinite';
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
  ScreenList,
  say,
  Text,
  toast,
  TopBar,
  type,
} from '@/ui';
import { claimEgg } from '../claimEgg';
import { useNotifyNews, usePublishNews } from './newsWrites';
import { markNewsSeen, newsSeenAt } from '../newsSeen';
import {
  canPublish,
  isNew,
  kindLabel,
  latestVersion,
  NEWS_KINDS,
  NEWS_KEY,
  NEWS_PAGE,
  notifyQuestion,
  paragraphs,
  publishBody,
  type NewsItem,
  type NewsKind,
} from './news';

/**
 * Null when the app config has no version, in which case the line with the device's version is
 * left out.
 */
const APP_VERSION: string | null = Constants.expoConfig?.version ?? null;

// The news pages by time: each page is asked before the last item held, a first
// page stands alone (it replaces the list), and a further page that fails ends it.
const NEWS_RULES = {
  first: '',
  // Rows run newest first, so the last one held is the oldest and the next page must lie before
  // it. An empty list gives "", the same value that asks for the first page.
  next: (held: Held<NewsItem>) => held.rows[held.rows.length - 1]?.published_at ?? '',
  pageSize: NEWS_PAGE,
  refresh: 'restart',
  failedMoreEnds: true,
} as const;

/**
 * An empty before asks for the newest notes; any other value is the published time of the oldest
 * row held, placed in the query through apiPath.
 */
async function loadPage(before: string): Promise<NewsItem[]> {
  const answer = await api<{ releases: NewsItem[] }>(
    before ? apiPath`/news?before=${before}` : '/news',
  );
  // An answer without a list counts as an empty page instead of breaking the code that reads rows.
  const page = Array.isArray(answer.releases) ? answer.releases : [];
  // Just the first page may move the marker, to its newest row. A later page starts with older
  // notes and would set it back, so notes already seen would be marked new on the next visit.
  if (!before && page.length > 0) markNewsSeen(page[0].published_at);
  return page;
}

/** The app's release notes and announcements, newest first. */
export function News() {
  const { me } = useAuth();
  // A missing member counts as no admin, which keeps the composer and notify buttons hidden until
  // the snapshot is there.
  const admin = me?.is_admin === true;
  // Read once: the first page rewrites the marker at once.
  const [seen] = useState(() => newsSeenAt() ?? '');
  const news = useInfinite<NewsItem, string>({
    key: NEWS_KEY,
    load: loadPage,
    keyOf: (item) => item.id,
    rules: NEWS_RULES,
  });
  // Null means the first page is still loading, while an empty array means there is nothing to
  // show; the header has a different text for each.
  const items = news.items;

  // Reaching the end means one of three things: nothing happens while the list is loading or
  // empty, the badge is claimed once the last page is in, and otherwise the next page is asked
  // for. The early return matters after a failed first load, which would otherwise claim the badge
  // for an empty list.
  const onEnd = () => {
    if (!items || items.length === 0) return;
    if (news.done) void claimEgg('egg_log');
    else void news.more();
  };

  // Patches one row in the held list with the device's current time, standing in for the server's
  // own until the next load. Other rows keep their identity, and a list that is still null stays
  // null.
  const markNotified = (id: string) =>
    news.setItems(
      (list) =>
        list &&
        list.map((n) => (n.id === id ? { ...n, notified_at: new Date().toISOString() } : n)),
    );

  // Worked out from the rows held so far. Without a result the header shows a dash and leaves out
  // the ticker.
  const latest = latestVersion(items);

  // The ticker repeats one line eight times to fill the width, so it is hidden from screen
  // readers, which get the version from the label on the hero text. Its capitals follow Turkish
  // rules, where "i" becomes "İ". The closing line appears when rows exist and paging is done.
  return (
    <ScreenList
      onEnd={onEnd}
      endWithin={0.2}
      rows={items}
      keyOf={(item) => item.id}
      gap={18}
      header={
        <>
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
          {admin ? <Composer /> : null}
          {items === null ? <Text style={[type.mono, styles.muted]}>Yükleniyor…</Text> : null}
          {items && items.length === 0 ? (
            <Text style={[type.body, styles.muted]}>Henüz not yok. Yakında burada olacak.</Text>
          ) : null}
          <View style={styles.list} />
        </>
      }
      renderRow={(item) => (
        <Card pad lift>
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
      )}
      footer={
        items && items.length > 0 && news.done ? (
          <Text style={[type.mono, styles.muted, styles.footer]}>
            Burası en dip. Daha eskisi yok, söz.
          </Text>
        ) : null
      }
    />
  );
}

/** A news body: text paragraphs, and bullet lists for paragraphs made of "- " lines. */
function Body({ text }: { text: string }) {
  // Indexes serve as keys because the paragraphs are derived from a fixed text and hold no state
  // of their own.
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

/**
 * A form for admins that starts as a single button. Its fields live in this component, not in the
 * open form, so closing it with "Vazgeç" keeps what was typed for the next opening.
 */
function Composer() {
  const [open, setOpen] = useState(false);
  const [kind, setKind] = useState<NewsKind>('release');
  const [version, setVersion] = useState('');
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const publishing = usePublishNews();
  const error = publishing.error ? errorText(publishing.error) : '';

  // Comes after the hooks, so their order is the same whether the form is open or closed.
  if (!open) {
    return (
      <Button
        title="Not yaz"
        onPress={() => setOpen(true)}
        left={(tint) => <Icon name="plus" size={16} tint={tint} />}
      />
    );
  }

  // The version goes along even when its field is hidden: choosing "release", typing a version and
  // switching to another kind leaves the text in state, and publishBody receives it together with
  // the kind.
  const publish = () =>
    publishing.run(publishBody(kind, title, text, version), {
      // Fields are emptied on success alone, so a failed attempt leaves the draft in place under
      // its error text. The chosen kind stays as it was.
      done: () => {
        setTitle('');
        setText('');
        setVersion('');
        setOpen(false);
      },
    });

  // The publish button is off while a request runs, which stops a second press from sending the
  // same note twice, and while canPublish refuses the title and text.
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
          disabled={publishing.busy || !canPublish(title, text)}
          onPress={publish}
        />
        <Button title="Vazgeç" onPress={() => setOpen(false)} />
      </View>
    </Card>
  );
}

function Notify({ item, onSent }: { item: NewsItem; onSent: () => void }) {
  const notify = useNotifyNews();
  // A note that has been announced shows when that happened in place of the button, so it offers
  // no second sending.
  if (item.notified_at) {
    return (
      <Text style={[type.mono, styles.muted]}>
        {`Bildirim gönderildi · ${dateTr(item.notified_at)}`}
      </Text>
    );
  }
  const send = async () => {
    // Nothing is sent until the question is confirmed, since the message goes out to other people.
    if (!(await ask(notifyQuestion(item), { ok: 'Gönder' }))) return;
    notify.run(item.id, {
      // The answer carries the number of people reached, which the toast shows. onSent then stamps
      // the row, and the next render swaps this button for the line with the time.
      done: (sent) => {
        haptic.success();
        toast({ icon: 'bell', title: `${sent} kişiye gönderildi` });
        onSent();
      },
      // `ALREADY_SENT` among others.
      failed: (e) => say(errorText(e)),
    });
  };
  return (
    <Button
      title={notify.busy ? 'Gönderiliyor…' : 'Bildirim gönder'}
      small
      disabled={notify.busy}
      onPress={() => void send()}
      left={(tint) => <Icon name="bell" size={16} tint={tint} />}
    />
  );
}

/**
 * The banner fills the hero and the text is pinned over its lower left corner. The empty list view
 * is 18 high, the same as the gap between rows, and sets the first card apart from the header.
 */
const styles = StyleSheet.create({
  hero: { borderWidth: 2, borderColor: color.paper, height: 150, marginBottom: 0 },
  banner: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  heroText: { position: 'absolute', left: 12, bottom: 10 },
  version: { fontSize: 34, lineHeight: 38 },
  ticker: { backgroundColor: color.acid, paddingVertical: 4, overflow: 'hidden', marginBottom: 0 },
  tickerText: { color: color.ink },
  muted: { color: color.muted },
  acid: { color: color.acid },
  list: { height: 18 },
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
