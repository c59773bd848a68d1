/*
 * Lists an event's song requests with vote buttons, adds "Çalındı" and "Gizle" for the team, and
 * offers a form for a new request. The rows and the team flag come from one loaded answer. Votes,
 * status steps and new requests are separate writes that share a single refresh, so the list on
 * screen follows the server after each of them. Voting and sending first check for a session.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { needLogin, useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import {
  Button,
  ErrorText,
  Icon,
  IconButton,
  Input,
  ListRow,
  Muted,
  Text,
  color,
  type,
} from '@/ui';
import {
  canSend,
  requestBody,
  type RequestsAnswer,
  type SongRequest,
  type SongRequestStatus,
} from './requests';
import { useAddRequest, useRequestVotes, useSetRequestStatus } from './requestWrites';
import { usePanelLoad } from './usePanelLoad';

/** The event's requested songs with votes, and the form to request one. */
export function SongRequests({ eventId }: { eventId: string }) {
  // The key remounts the panel when the event changes, so typed text and a shown error never carry
  // over to another event.
  return <RequestsPanel key={eventId} eventId={eventId} />;
}

function RequestsPanel({ eventId }: { eventId: string }) {
  const { session } = useAuth();
  const panel = usePanelLoad(`requests:${eventId}`, () =>
    api<RequestsAnswer>(apiPath`/modules/${eventId}/requests`),
  );
  const [title, setTitle] = useState('');
  const [artist, setArtist] = useState('');
  // The votes hook works on the loaded panel and also hands out the refresh the other writes use.
  // Reloading through it matters while votes are on their way: a list read too early could predate
  // a toggle and undo it on screen.
  const { vote, refresh } = useRequestVotes(panel);
  useFresh(refresh);
  // Several staff steps can be on their way at once; each reloads when it is answered.
  const status = useSetRequestStatus(refresh);
  const adding = useAddRequest(eventId, refresh);

  // Without a loaded answer the list is empty and the viewer counts as a plain member, so staff
  // controls can't appear before the server has said so; the form shows regardless.
  const list = panel.value?.requests ?? [];
  const team = panel.value?.team ?? false;

  // needLogin is true when there is no session and then opens the login screen, so nothing is
  // sent.
  const voteFor = (row: SongRequest) => {
    if (needLogin(session)) return;
    vote(row.id);
  };

  // runAsync gives a promise per call, so two rows can be handled at the same time. Its rejection
  // is swallowed here because the refresh that follows shows the row's real status; without the
  // catch it would be an unhandled rejection.
  const setStatus = (row: SongRequest, next: Exclude<SongRequestStatus, 'open'>) =>
    void status.runAsync({ id: row.id, status: next }).catch(() => {});

  const add = () => {
    if (needLogin(session)) return;
    adding.run(requestBody(title, artist), {
      // Runs only once the request was accepted. After a refusal the fields keep their text, so
      // the member can correct it and send again.
      done: () => {
        setTitle('');
        setArtist('');
      },
    });
  };

  return (
    <View style={styles.panel}>
      {list.length > 0 ? (
        <View>
          {list.map((row, i) => (
            <ListRow key={row.id} first={i === 0} style={row.status === 'played' && styles.played}>
              <VoteButton row={row} onPress={() => voteFor(row)} />
              <View style={styles.grow}>
                <Text style={type.bold} numberOfLines={1}>
                  {row.title}
                </Text>
                {row.artist ? <Muted>{row.artist}</Muted> : null}
              </View>
              {team && row.status === 'open' ? (
                <Button small title="Çalındı" onPress={() => setStatus(row, 'played')} />
              ) : null}
              {team ? (
                <IconButton
                  icon="close"
                  label="Gizle"
                  iconSize={16}
                  onPress={() => setStatus(row, 'hidden')}
                />
              ) : null}
            </ListRow>
          ))}
        </View>
      ) : null}
      <Input
        value={title}
        onChangeText={setTitle}
        placeholder="Parça adı"
        accessibilityLabel="Parça adı"
        maxLength={80}
      />
      <Input
        value={artist}
        onChangeText={setArtist}
        placeholder="Sanatçı (isteğe bağlı)"
        accessibilityLabel="Sanatçı"
        maxLength={80}
      />
      <Button
        title="İstek gönder"
        disabled={!canSend(title)}
        left={(tint) => <Icon name="plus" tint={tint} />}
        onPress={add}
      />
      <ErrorText>{adding.error ? errorText(adding.error) : ''}</ErrorText>
    </View>
  );
}

/**
 * Holds no state of its own: count and colour come from the row, so the immediate flip made by
 * vote shows here as soon as the row changes.
 */
function VoteButton({ row, onPress }: { row: SongRequest; onPress: () => void }) {
  const tint = row.voted ? color.acid : color.muted;
  return (
    <Pressable
      accessibilityLabel={`${row.title} için oy ver`}
      {...a11yProps('button', { selected: row.voted })}
      hitSlop={6}
      onPress={() => {
        haptic.light();
        onPress();
      }}
      style={styles.vote}
    >
      {/* The kit's arrow points forward: turned a quarter, it points up. */}
      <View style={styles.up}>
        <Icon name="next" size={16} tint={tint} />
      </View>
      <Text style={[type.mono, { color: tint }]}>{row.votes}</Text>
    </Pressable>
  );
}

/**
 * The vote column's minWidth keeps the titles aligned whether a count has one digit or two.
 */
const styles = StyleSheet.create({
  panel: { gap: 10 },
  played: { opacity: 0.5 },
  grow: { flex: 1, minWidth: 0 },
  vote: { alignItems: 'center', minWidth: 36, gap: 2 },
  up: { transform: [{ rotate: '-90deg' }] },
});
