/*
 * Shows one notification, marks it read once it is there, and offers to delete it or follow its
 * link. The record comes through the query under `notificationKeys.one(id)`, the same key the
 * inbox fills with the pressed row before it navigates here. From that one record follow the read
 * mark, the link button and the picture, while a failed load or delete ends up in the single error
 * line at the bottom.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { useMemberQuery } from '@/core/memberQuery';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { dateTr } from '@/core/format';
import { apiPath } from '@/core/paths';
import { Photo } from '@/ui/widgets/Photo';
import { Button, color, ErrorText, goBack, H2, Icon, Screen, Text, TopBar, type } from '@/ui';
import {
  NOTIFICATION_STALE,
  notificationKeys,
  openLink,
  openTitle,
  type NotificationItem,
} from './inbox';
import { useDeleteNotification, useMarkRead } from './notificationWrites';

export type NotificationDetailProps = { id: string };

/**
 * One notification with its picture and its in-app link. The record comes
 * from the inbox that opened it, in memory, or from the server by id: never
 * from the address, which anyone can write.
 */
export function NotificationDetail({ id }: NotificationDetailProps) {
  const query = useMemberQuery<NotificationItem>({
    key: notificationKeys.one(id),
    // The server wraps the record in `notification`; it is unwrapped here so that the cached value
    // has the same shape as the row the inbox stores under this key.
    fetch: () =>
      api<{ notification: NotificationItem }>(apiPath`/notifications/${id}`).then(
        (answer) => answer.notification,
      ),
    stale: NOTIFICATION_STALE,
  });
  const item = query.data ?? null;
  // The unread count follows a read; a refused mark is not worth a word.
  const markRead = useMarkRead();
  const removeOne = useDeleteNotification();
  // There is room for one message, and a failed delete goes before a failed load.
  const error = removeOne.error
    ? errorText(removeOne.error)
    : query.error
      ? errorText(query.error)
      : '';

  // Opening an unread notification reads it.
  const shownId = item?.id;
  // Without a record this is false, so nothing is marked before the load is done.
  const unread = item ? !item.read_at : false;
  const { runAsync: sendRead } = markRead;
  // The effect hangs on the id and the flag, not on `item`, so a refetch that brings an equal
  // record in a new object does not by itself send the mark again.
  useEffect(() => {
    if (shownId && unread) sendRead([shownId]).catch(() => {});
  }, [shownId, unread, sendRead]);

  // The screen is left only once the delete has succeeded; after a refusal it stays open with the
  // error below.
  const remove = () => removeOne.run(id, { done: goBack });

  // `openLink` gives null for a link that is not an in-app path, such as a full https address, and
  // the open button is then not drawn.
  const link = item ? openLink(item) : null;

  // The loading line needs both the record and the error to be missing. A failed delete therefore
  // shows its error under the notification, which stays readable.
  return (
    <Screen>
      <TopBar title="Bildirim" />
      {!item && !error ? <Text style={[type.mono, styles.muted]}>Yükleniyor…</Text> : null}
      {item ? (
        <View style={styles.body}>
          {item.image_url ? (
            <View
              style={styles.frame}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <Photo uri={item.image_url} style={styles.picture} contentFit="contain" />
            </View>
          ) : null}
          <H2>{item.title}</H2>
          <Text style={type.body}>{item.body}</Text>
          <Text style={[type.mono, styles.muted]}>
            {`${dateTr(item.created_at)}${item.kind === 'marketing' ? ' · Kampanya' : ''}`}
          </Text>
          <View style={styles.buttons}>
            <Button
              title="Sil"
              onPress={remove}
              left={(tint) => <Icon name="trash" size={16} tint={tint} />}
            />
            {link ? (
              <Button
                title={openTitle(link)}
                variant="primary"
                onPress={() => router.push(link)}
                right={(tint) => <Icon name="next" size={16} tint={tint} />}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}

/**
 * `frame` is square whatever the picture's shape; with `contain` the whole picture fits inside it
 * uncropped.
 */
const styles = StyleSheet.create({
  muted: { color: color.muted },
  body: { gap: 12 },
  frame: { borderWidth: 1, borderColor: color.line, aspectRatio: 1 },
  picture: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
});
