/*
 * Shows the story in a modal, shrunk to fit the window, with buttons to share, save and close.
 * StoryImage reports the picture's load or failure, and that state decides the layout and when
 * sharing unlocks. Both actions pass through run, which allows one at a time and shows the message
 * they answer. The captured view is the one on screen, reached through a ref.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, color, Icon, IconButton, Text, type, useRealInsets } from '@/ui';
import { saveStory, shareStory } from './storyActions';
import { StoryImage } from './StoryImage';
import { isFullPoster, previewScale, STORY, storyPicture, type StoryEvent } from './storyRules';

export type StoryShareProps = {
  event: StoryEvent;
  /** The event's site link, with the page's referral code when it has one. */
  link: string;
  /**
   * Called by the close button and by the system's back request. The modal is always visible while
   * mounted, so the parent closes it by no longer rendering this component.
   */
  onClose: () => void;
};

/** The story image of an event, to share to Instagram and other apps or to save. */
export function StoryShare({ event, link, onClose }: StoryShareProps) {
  const insets = useRealInsets();
  const { height } = useWindowDimensions();
  const story = useRef<View>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Matters only while there is a picture; the seeded background can be shared at once.
  const [loaded, setLoaded] = useState(false);
  const [full, setFull] = useState(false);
  const [broken, setBroken] = useState(false);
  // A picture that cannot load falls back to the seeded background, so sharing never stays locked.
  const picture = broken ? null : storyPicture(event);
  // A window 800 high with insets of 24 and 16 gives (800 - 40 - 190) / 640 = 0.89, a preview of
  // about 321 × 570.
  const s = previewScale(height, insets.top, insets.bottom);

  const onLoad = (width: number, h: number) => {
    // Only the first load decides the layout; later load events change nothing.
    if (loaded) return;
    setLoaded(true);
    setFull(isFullPoster(event, width, h));
  };

  const run = async (action: () => Promise<string>) => {
    // The save button is only dimmed while busy, not disabled, so this check is what turns its
    // presses away.
    if (busy) return;
    setBusy(true);
    setMessage('');
    try {
      // The actions answer most failures with a message. The finally covers a rejection as well,
      // such as one from the permission request, so the buttons do not stay locked.
      setMessage(await action());
    } finally {
      setBusy(false);
    }
  };

  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View
        style={styles.screen}
        role="dialog"
        accessibilityLabel="Instagram story"
        accessibilityViewIsModal
        aria-modal
        testID="story-share"
      >
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${event.title} story görseli`}
          style={{ width: STORY.width * s, height: STORY.height * s, overflow: 'hidden' }}
        >
          <View style={[styles.scaled, { transform: [{ scale: s }] }]}>
            <StoryImage
              ref={story}
              event={event}
              link={link}
              picture={picture}
              full={full}
              onLoad={onLoad}
              onError={() => setBroken(true)}
            />
          </View>
        </View>
        <View style={styles.row}>
          <Button
            title="Instagram'da paylaş"
            variant="primary"
            disabled={busy || (picture !== null && !loaded)}
            left={(tint) => <Icon name="instagram" size={20} tint={tint} />}
            onPress={() => run(() => shareStory(story.current, link, event.title))}
            style={styles.share}
            testID="story-share-button"
          />
          <IconButton
            icon="download"
            label="Görseli kaydet"
            onPress={() => run(() => saveStory(story.current))}
            style={[styles.save, busy && styles.dim]}
          />
        </View>
        {message ? (
          <Text accessibilityRole="alert" style={[type.small, styles.message]}>
            {message}
          </Text>
        ) : null}
        <IconButton
          icon="close"
          label="Kapat"
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12 }]}
        />
      </View>
    </Modal>
  );
}

/**
 * A transform does not change the layout size, so the outer frame is given the shrunken size
 * itself. The scaled view has to shrink from its top left corner to fill that frame; from the
 * centre it would sit off to one side and be clipped.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: color.ink,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    paddingHorizontal: 16,
  },
  scaled: { width: STORY.width, height: STORY.height, transformOrigin: 'top left' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, width: '100%', maxWidth: 360 },
  share: { flex: 1 },
  save: { width: 50, height: 50 },
  dim: { opacity: 0.4 },
  message: { textAlign: 'center' },
  close: { position: 'absolute', right: 12 },
});
