/*
 * Shows an event's photos to a signed-in user and lets them add, delete and report. `EventPhotos`
 * checks for a user id and mounts `Album`, which reads pages through `useInfinite`. Each page that
 * arrives also tells whether the user may add and until when the album is open, while a 403 swaps
 * the whole album for its error text. Pressing a cell puts its photo in `open`, and that state
 * alone decides whether the viewer is mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiError } from '@/core/ApiError';
import { useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { useInfinite } from '@/core/useInfinite';
import { Button, ErrorText, Icon, Muted, Text, ask, color, type } from '@/ui';
import { Photo } from '@/ui/widgets/Photo';
import { AlbumViewer } from './AlbumViewer';
import { useReportToStaff } from '../modules/useReportToStaff';
import {
  albumHint,
  emptyAlbumText,
  loadPhotoPage,
  photoKey,
  useAddPhoto,
  useDeletePhoto,
  type EventPhoto,
} from './album';

export type EventPhotosProps = { eventId: string };

/** The event's photo album: a paged grid, the viewer, adding, deleting and reporting. */
export function EventPhotos({ eventId }: EventPhotosProps) {
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  // `Album` holds the loading hooks, so without a user id it isn't mounted and no page is asked
  // for.
  if (!userId) return <Muted>Fotoğrafları görmek için bilet gerekli.</Muted>;
  // A new event or member starts the album over, lock and rights included.
  return <Album key={`${eventId}\n${userId}`} eventId={eventId} />;
}

function Album({ eventId }: EventPhotosProps) {
  // A text here replaces the album. Nothing in `Album` clears it, so the lock lasts until the key
  // in `EventPhotos` changes.
  const [locked, setLocked] = useState('');
  const [canAdd, setCanAdd] = useState(false);
  const [until, setUntil] = useState<string | null>(null);
  // Keeps the photo itself, not its id, so the viewer doesn't need to find it in the list again.
  const [open, setOpen] = useState<EventPhoto | null>(null);

  const list = useInfinite({
    key: ['event', eventId, 'photos'],
    load: async (offset: number) => {
      try {
        const page = await loadPhotoPage(eventId, offset);
        // Strict comparison: an answer without `can_add` counts as no right to add.
        setCanAdd(page.can_add === true);
        setUntil(page.until ?? null);
        return page.photos;
      } catch (failure) {
        if (failure instanceof ApiError && failure.status === 403) {
          setLocked(errorText(failure));
        }
        // Thrown on in both cases. Swallowing it would hand `useInfinite` an undefined page as if
        // the load had worked.
        throw failure;
      }
    },
    keyOf: photoKey,
  });

  // The refresh runs only after a photo was posted; leaving the picker without an address skips
  // it.
  const adding = useAddPhoto(eventId, list.refresh);
  const deleting = useDeletePhoto();
  const reporting = useReportToStaff(eventId);
  // One error line: an add clears a report's failure as it starts, a later report's failure wins.
  const failure = reporting.error ?? adding.error;
  const error = failure ? errorText(failure) : '';

  const add = () => {
    reporting.reset();
    adding.run();
  };

  const remove = async (photo: EventPhoto) => {
    if (!(await ask('Fotoğraf silinsin mi?'))) return;
    // The photo goes at once, also while another deletion is on its way; a
    // refused deletion is not worth a word.
    deleting.runAsync(photo.id).catch(() => {});
    setOpen(null);
    list.remove(photo.id);
  };

  // Success and failure both close the viewer, because a failure's text stands in the error line
  // of the panel behind it.
  const report = async (photo: EventPhoto) => {
    if (!(await ask('Bu fotoğraf Pellix ekibine bildirilsin mi?'))) return;
    reporting.run(
      { kind: 'photo', ref_id: photo.id },
      { done: () => setOpen(null), failed: () => setOpen(null) },
    );
  };

  // Must stay below the hooks: returning earlier would change their number between renders.
  if (locked) return <Muted>{locked}</Muted>;

  // `items` is null until a first page is in, so the empty text waits for a real empty answer and
  // doesn't show during loading.
  const rows = list.items ?? [];
  const hint = albumHint(canAdd, until);
  return (
    <View style={styles.panel}>
      {list.items !== null && rows.length === 0 ? <Muted>{emptyAlbumText(canAdd)}</Muted> : null}
      {rows.length > 0 ? (
        // The album stands inside pages that scroll (event page, ticket, live tab): no list nests there.
        <View style={styles.grid}>
          {rows.map((photo) => (
            <Pressable
              key={photo.id}
              accessibilityRole="button"
              accessibilityLabel="Fotoğrafı aç"
              onPress={() => setOpen(photo)}
              style={styles.cell}
            >
              <Photo uri={photo.url} contentFit="cover" style={styles.fill} />
              {photo.official ? (
                <View style={styles.official}>
                  <Text style={[type.chip, styles.officialText]}>Resmi</Text>
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      {rows.length > 0 && !list.done ? (
        <Button small title="Daha fazla" onPress={() => void list.more()} />
      ) : null}
      {canAdd ? (
        <Button
          title={adding.busy ? 'Yükleniyor…' : 'Fotoğraf ekle'}
          disabled={adding.busy}
          left={(tint) => <Icon name="plus" tint={tint} />}
          onPress={add}
        />
      ) : null}
      {hint ? <Text style={type.hint}>{hint}</Text> : null}
      <ErrorText>{error}</ErrorText>
      {open ? (
        <AlbumViewer
          photo={open}
          onClose={() => setOpen(null)}
          onDelete={() => void remove(open)}
          onReport={() => void report(open)}
        />
      ) : null}
    </View>
  );
}

/**
 * The grid's margin of -2 cancels the outer cells' padding of 2. In a panel 300 wide the grid is
 * 304, a cell about 101.3 and its picture about 97.3, so three pictures with two gaps of 4 fill
 * exactly 300.
 */
const styles = StyleSheet.create({
  panel: { gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -2 },
  cell: { width: '33.3333%', aspectRatio: 1, padding: 2 },
  fill: { flex: 1 },
  official: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 5,
    paddingVertical: 2,
    backgroundColor: color.acid,
  },
  officialText: { color: color.ink },
});
