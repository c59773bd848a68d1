/*
 * Covers the screen with one album photo and hands each choice back through a callback. It keeps
 * no state: the modal is visible for as long as it is mounted, so the parent opens and closes it
 * by rendering it or not.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { Button, IconButton, Muted, color, useRealInsets } from '@/ui';
import { Photo } from '@/ui/widgets/Photo';
import type { EventPhoto } from './album';

/**
 * Neither onDelete nor onReport is followed by a close or preceded by a question here; both are
 * left to the parent.
 */
export type AlbumViewerProps = {
  photo: EventPhoto;
  onClose: () => void;
  onDelete: () => void;
  onReport: () => void;
};

/** One album photo full screen, whole, with who added it and what the viewer may do with it. */
export function AlbumViewer({ photo, onClose, onDelete, onReport }: AlbumViewerProps) {
  // The modal reaches under the system bars, so the insets become padding. Padding does not move
  // the absolutely placed close button, which adds them itself: a top inset of 40 puts it at 52.
  const insets = useRealInsets();
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View
        role="dialog"
        accessibilityViewIsModal
        aria-modal
        accessibilityLabel="Fotoğraf"
        style={[
          styles.stage,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom + 16,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <Photo uri={photo.url} contentFit="contain" style={styles.photo} />
        <View style={styles.foot}>
          <Muted style={styles.owner}>{photo.owner?.display_name ?? ''}</Muted>
          {photo.mine ? (
            <Button small variant="danger" title="Sil" onPress={onDelete} />
          ) : (
            <Button small title="Bildir" onPress={onReport} />
          )}
        </View>
        <IconButton
          icon="close"
          label="Kapat"
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12, right: insets.right + 12 }]}
        />
      </View>
    </Modal>
  );
}

/**
 * The photo takes the height the foot leaves, and the ink background fills what contain leaves
 * empty around it.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: color.ink },
  photo: { flex: 1, backgroundColor: color.ink },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  owner: { flex: 1 },
  close: { position: 'absolute' },
});
