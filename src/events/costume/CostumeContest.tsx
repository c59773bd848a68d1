/*
 * Draws the contest from the board the server returns and sends the member's entry, vote or
 * deletion. Each action goes through `act` to the shared step hook, which reads the board again
 * after a success, so votes and entries on screen come from the server and are not edited locally.
 * Badges, highlights and the form's visibility are computed from that board on each render.
 * Failures of loads and actions share one line, chosen by comparing the count of failed loads with
 * the count already hidden.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { useFresh } from '@/core/useFresh';
import {
  Button,
  Card,
  ErrorText,
  ImageUpload,
  Input,
  Muted,
  Text,
  ask,
  color,
  font,
  size,
  type,
} from '@/ui';
import { Photo } from '@/ui/widgets/Photo';
import { usePanelLoad } from '../modules/usePanelLoad';
import {
  ENTRY_ASPECT,
  TITLE_MAX,
  canApply,
  highlighted,
  loadBoard,
  rankBadge,
  showsForm,
  useCostumeStep,
  type CostumeBoard,
  type CostumeEntry,
  type CostumeStep,
} from './costume';

export type CostumeContestProps = { eventId: string };

/** The costume contest of an event: the board, the member's vote and the entry form. */
export function CostumeContest({ eventId }: CostumeContestProps) {
  // The key remounts the contest when the event changes, so a half-typed title, a picked photo or
  // an old error does not carry over to another event.
  return <Contest key={eventId} eventId={eventId} />;
}

function Contest({ eventId }: CostumeContestProps) {
  const [title, setTitle] = useState('');
  const [photoUrl, setPhotoUrl] = useState('');

  const panel = usePanelLoad(`costume:${eventId}`, () => loadBoard(eventId));
  // The promise is dropped because the outcome reaches the screen through the panel's value and
  // error.
  useFresh(() => void panel.reload(), 30_000);
  // Runs only after an accepted entry and before the reload, so a refused entry keeps what was
  // typed.
  const step = useCostumeStep(eventId, panel.reload, () => {
    setTitle('');
    setPhotoUrl('');
  });

  // One error line, the latest failure's: an action hides the loads' failures
  // seen so far as it starts and when it fails; a load's failure after that
  // replaces the action's and gives way to the next board that arrives.
  const [seen, setSeen] = useState(0);
  // The failure callback runs after an await, when the count captured by its render may be out of
  // date. The ref, refreshed after each commit, gives it the current one.
  const failures = useRef(panel.failures);
  useLayoutEffect(() => {
    failures.current = panel.failures;
  });
  const act = (next: CostumeStep) => {
    if (step.run(next, { failed: () => setSeen(failures.current) })) setSeen(panel.failures);
  };
  // Say two loads failed before an action, so `seen` is 2. If the action fails, the counts match
  // and its error shows. A third failed load makes 3 > 2 and takes the line. When a board then
  // arrives, the load error is gone but 3 still differs from 2, so the old action error does not
  // come back.
  const loadFailed = panel.error !== null && panel.failures > seen;
  const failure = loadFailed ? panel.error : panel.failures === seen ? step.error : null;

  const remove = async (entry: CostumeEntry) => {
    if (!(await ask('Başvurun silinsin mi?'))) return;
    act({ step: 'delete', entryId: entry.id });
  };

  const apply = () => act({ step: 'enter', title, photoUrl });

  const board = panel.value;
  const errorLine = failure ? errorText(failure) : '';
  // Before the first board there is nothing to sit under, so a failed load is the whole output.
  // Later failures leave the board in place.
  if (!board) return errorLine ? <Muted>{errorLine}</Muted> : null;

  return (
    <View style={styles.panel}>
      {board.entries.length === 0 ? <Muted>Henüz başvuru yok.</Muted> : null}
      {board.entries.length > 0 ? (
        <View style={styles.grid}>
          {board.entries.map((entry, index) => (
            <EntryCell
              key={entry.id}
              board={board}
              entry={entry}
              index={index}
              onVote={() => act({ step: 'vote', entryId: entry.id })}
              onDelete={() => void remove(entry)}
            />
          ))}
        </View>
      ) : null}
      {showsForm(board) ? (
        <Card pad style={styles.form}>
          <Text style={type.bold}>Kostümünle katıl</Text>
          <Input label="Kostümün adı" value={title} onChangeText={setTitle} maxLength={TITLE_MAX} />
          <ImageUpload
            label="Fotoğraf"
            value={photoUrl}
            onChange={setPhotoUrl}
            aspect={ENTRY_ASPECT}
          />
          <Button
            variant="primary"
            title="Başvur"
            disabled={!canApply(title, photoUrl)}
            onPress={apply}
          />
        </Card>
      ) : null}
      {!board.voting && board.entries.length > 0 ? <Muted>Oylama kapandı.</Muted> : null}
      <ErrorText>{errorLine}</ErrorText>
    </View>
  );
}

type EntryCellProps = {
  board: CostumeBoard;
  entry: CostumeEntry;
  /**
   * Position in `board.entries`, which the badge and highlight rules use as the contest place; it
   * must not come from a filtered or re-sorted list.
   */
  index: number;
  onVote: () => void;
  onDelete: () => void;
};

/**
 * An own entry offers deletion in either phase, while others offer a vote only while voting is
 * open. The entry already holding the vote keeps an active button, and pressing it sends the vote
 * again.
 */
function EntryCell({ board, entry, index, onVote, onDelete }: EntryCellProps) {
  const rank = rankBadge(board, index);
  const mineVote = board.voted === entry.id;
  return (
    <View style={styles.cell}>
      <View
        testID={`costume-${entry.id}`}
        style={[styles.entry, highlighted(board, index) && styles.lit]}
      >
        <Photo
          uri={entry.photo_url}
          contentFit="cover"
          accessibilityLabel={entry.title}
          style={styles.photo}
        />
        {rank ? (
          <View style={styles.rank}>
            <Text style={styles.rankText}>{rank}</Text>
          </View>
        ) : null}
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={1}>
            {entry.title}
          </Text>
          <Text style={[type.mono, styles.owner]} numberOfLines={1}>
            {entry.owner?.display_name ?? ''}
          </Text>
          <Text style={type.small}>{`${entry.votes} oy`}</Text>
          {entry.mine ? <Button small title="Sil" onPress={onDelete} /> : null}
          {board.voting && !entry.mine ? (
            <Button
              small
              variant={mineVote ? 'primary' : 'ghost'}
              title={mineVote ? 'Oyun burada' : 'Oy ver'}
              onPress={onVote}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The grid's -5 margin cancels the outer 5 of cell padding, so the cells line up with the panel's
 * edges and stay 10 apart. The photo's 4 / 5 ratio matches the aspect asked for on upload, and
 * `lit` changes only the border colour, so highlighting does not shift the layout.
 */
const styles = StyleSheet.create({
  panel: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '50%', padding: 5 },
  entry: { borderWidth: size.border, borderColor: color.line, backgroundColor: color.ink2 },
  lit: { borderColor: color.acid },
  photo: { width: '100%', aspectRatio: 4 / 5 },
  rank: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: color.acid,
  },
  rankText: { fontFamily: font.display, fontSize: 16, color: color.ink },
  info: { padding: 8, gap: 4 },
  title: { ...type.bold, fontSize: 13.6, lineHeight: 19 },
  owner: { color: color.muted },
  form: { gap: 12 },
});
