/*
 * Hosts the photo flow: it takes a job from the request side, leads the member through source,
 * crop and upload, and answers the job with an address or null. Every change passes through
 * dispatch, which runs the reducer, stores the new state and settles a job that has ended. Picking
 * and uploading take time, so they note the id of the step they began in and compare it
 * afterwards. A result for a step that has since been closed or replaced is thus dropped.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { ensurePermission } from '@/core/permissions';
import { upload } from '@/core/upload';
import { photosDevice } from '@/platform/photos';
import type { PhotoSource } from '@/platform/photos.types';
import { Button } from '../Button';
import { Icon, type IconName } from '../icons';
import { useRealInsets } from '../insets';
import { withGestures } from '../gestures';
import { GestureRoot } from '../GestureRoot';
import { lazyPart } from '../lazyPart';
import { Enter } from '../motion';
import { Text } from '../Text';
import { color, font, type } from '../tokens';
import { ErrorText } from '../widgets/ErrorText';
import { acceptedType, ratioOf, type Aspect } from './crop';
import { FlowHead, Kicker } from './FlowHead';
import { IDLE, flowReducer, settlement, type FlowEvent, type FlowState } from './photoFlow';
import { addPhotoHost } from './pickPhoto';

// The crop step brings the gesture library; it is fetched when a flow opens,
// while the member is still choosing a picture.
const loadCrop = withGestures(() => import('./CropStep').then((m) => m.CropStep));
const CropStep = lazyPart(loadCrop);

/** The flow's state with a synchronous read, so slow work can check what still shows. */
function useFlow() {
  const [state, setState] = useState<FlowState>(IDLE);
  // Holds the newest state at once, while the rendered state follows with the next render; code
  // after an await must read this one.
  const current = useRef<FlowState>(IDLE);
  const dispatch = useCallback((event: FlowEvent) => {
    const before = current.current;
    const after = flowReducer(before, event);
    // The reducer signals an ignored event by returning the very same object, so this test is by
    // identity. A reducer that copied its state here would break the check in send.
    if (after === before) return;
    // Written before anything else, so a caller can read the outcome straight after dispatch
    // returns.
    current.current = after;
    setState(after);
    // The caller is answered last, when the ref already holds the new state; a request made from
    // within that answer then meets the flow as it now is.
    const settle = settlement(before, after, event);
    settle?.job.done(settle.url);
  }, []);
  return { state, current, dispatch };
}

/** The photo flow's one host: source, crop and upload in a full-screen modal. */
export function PhotoFlow() {
  const { state, current, dispatch } = useFlow();
  const insets = useRealInsets();
  const { width: windowWidth } = useWindowDimensions();

  useEffect(() => {
    const off = addPhotoHost((job) => {
      // A head start on the crop step's code. A failure is swallowed here so that it does not
      // become an unhandled rejection.
      loadCrop().catch(() => {});
      dispatch({ type: 'open', job });
    });
    // The host is withdrawn first, then an open job is closed, so its caller gets an answer even
    // when the host goes away.
    return () => {
      off();
      dispatch({ type: 'close' });
    };
  }, [dispatch]);

  const close = () => dispatch({ type: 'close' });

  const choose = async (source: PhotoSource) => {
    // Noted before the permission question and the picker, both of which may outlast this step.
    const stage = current.current.stage.id;
    dispatch({ type: 'choose' });
    if (source === 'camera' && !(await ensurePermission('camera'))) return;
    // A picker that fails is treated like one that was cancelled: the member stays on the source
    // step.
    const picture = await photosDevice.pick(source).catch(() => null);
    if (!picture) return;
    if (!acceptedType(picture.type)) {
      dispatch({ type: 'refused', stage, error: errorText(new ApiError('FILE_TYPE', 415)) });
      return;
    }
    // Checked before the haptic, so the phone does not tick for a picture that arrives after the
    // flow was closed or replaced.
    if (current.current.stage.id !== stage) return;
    haptic.light();
    dispatch({ type: 'picked', stage, picture });
  };

  // Serves both the first upload and a retry: "from" is the id of the step asking, the crop step
  // or the failed upload step.
  const send = async (from: number, file: string) => {
    // Kept for comparison, since dispatch itself does not tell whether the event was accepted.
    const before = current.current;
    dispatch({ type: 'send', stage: from, file });
    const after = current.current;
    // Made for a step no longer shown (closed, replaced): nothing is sent.
    if (after === before || after.stage.step !== 'upload') return;
    // Read again after the dispatch, because the progress and the answer belong to the upload step
    // now showing, not to the step that asked.
    const stage = after.stage.id;
    try {
      const url = await upload(file, (fraction) => dispatch({ type: 'progress', stage, fraction }));
      // An upload is not stopped by closing the flow; its late answer ends here, without haptic or
      // event.
      if (current.current.stage.id !== stage) return;
      haptic.success();
      dispatch({ type: 'uploaded', stage, url });
    } catch (error) {
      dispatch({ type: 'failed', stage, error: errorText(error) });
    }
  };

  const { job, stage } = state;
  // Without a job there is no modal at all, which is also how the flow disappears once a job is
  // settled.
  if (!job) return null;
  const aspect = job.aspect;
  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={close}>
      <GestureRoot style={styles.fill}>
        <View
          style={[
            styles.window,
            { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 },
          ]}
          accessibilityViewIsModal
        >
          {stage.step === 'source' ? (
            <SourceStep title={job.title} error={state.error} onChoose={choose} onClose={close} />
          ) : null}
          {stage.step === 'crop' ? (
            <CropStep
              key={stage.id}
              uri={stage.uri}
              w={stage.w}
              h={stage.h}
              aspect={aspect}
              windowWidth={windowWidth}
              onBack={() => dispatch({ type: 'back' })}
              onClose={close}
              onMade={(file) => void send(stage.id, file)}
            />
          ) : null}
          {stage.step === 'upload' ? (
            <UploadStep
              file={stage.file}
              aspect={aspect}
              windowWidth={windowWidth}
              progress={state.progress}
              error={state.error}
              onRetry={() => void send(stage.id, stage.file)}
              onClose={close}
            />
          ) : null}
        </View>
      </GestureRoot>
    </Modal>
  );
}

/**
 * Shown in this order, and the position sets the fade-in: the gallery tile starts at 0 ms, the
 * camera tile 30 ms later.
 */
const SOURCES: { source: PhotoSource; title: string; hint: string; icon: IconName }[] = [
  {
    source: 'gallery',
    title: 'Galeriden seç',
    hint: 'JPG, PNG, WEBP · en fazla 15 MB',
    icon: 'copy',
  },
  { source: 'camera', title: 'Fotoğraf çek', hint: 'Kamerayla şimdi çek', icon: 'scan' },
];

function SourceStep({
  title,
  error,
  onChoose,
  onClose,
}: {
  title: string;
  error: string;
  onChoose: (source: PhotoSource) => void;
  onClose: () => void;
}) {
  return (
    <>
      <FlowHead title={title} onClose={onClose} />
      <Kicker>1 · Kaynak</Kicker>
      {SOURCES.map((item, index) => (
        <Enter key={item.source} index={index}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => onChoose(item.source)}
            style={styles.tileSeat}
          >
            {({ pressed }) => (
              <>
                <View style={styles.tileShadow} />
                <View style={[styles.tile, pressed && styles.tilePressed]}>
                  <View style={styles.tileIcon}>
                    <Icon name={item.icon} size={26} tint={color.ink} />
                  </View>
                  <View style={styles.tileText}>
                    <Text style={styles.tileTitle}>{item.title}</Text>
                    <Text style={type.hint}>{item.hint}</Text>
                  </View>
                  <Icon name="next" size={20} tint={color.paper} />
                </View>
              </>
            )}
          </Pressable>
        </Enter>
      ))}
      <ErrorText>{error}</ErrorText>
    </>
  );
}

function UploadStep({
  file,
  aspect,
  windowWidth,
  progress,
  error,
  onRetry,
  onClose,
}: {
  file: string;
  aspect: Aspect;
  windowWidth: number;
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  progress: number;
  error: string;
  onRetry: () => void;
  onClose: () => void;
}) {
  // The 32 is the window's side padding of 16 twice. A window 390 wide gives 358; from 392 on the
  // width stays at 360.
  const width = Math.min(windowWidth - 32, 360);
  // Keeps tall pictures from pushing the bar and button down: 9:16 at width 360 would be 640 high
  // and is cut to 420, with the image filling the box by cover.
  const height = Math.min(width / ratioOf(aspect), 420);
  const percent = Math.round(progress * 100);
  // The error text is the sole sign of failure, so an upload that starts again must begin with an
  // empty one.
  const failed = error !== '';
  // Failure comes first, since an upload can fail after everything was sent. At 1 the bytes are
  // out but the answer is not yet in, so the label changes from a percentage to processing.
  const label = failed ? 'Olmadı' : progress >= 1 ? 'İşleniyor…' : `%${percent}`;
  return (
    <>
      <FlowHead title="Yükleniyor" onClose={onClose} />
      <Kicker>3 · Yükle</Kicker>
      <Image
        source={{ uri: file }}
        contentFit="cover"
        style={[styles.preview, { width, height, opacity: failed ? 0.4 : 0.85 }]}
      />
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View style={[styles.fillBar, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.big}>{label}</Text>
      <ErrorText>{error}</ErrorText>
      {failed ? <Button title="Tekrar dene" variant="primary" onPress={onRetry} /> : null}
    </>
  );
}

/**
 * The shadow sticks out of its seat by this much to the right and below; the seat's margins
 * reserve the same space so that it does not touch the next tile.
 */
const SHADOW = 6;
/**
 * Smaller than SHADOW, so a pressed tile sinks towards its shadow and still leaves 6 - 4 = 2 of it
 * showing.
 */
const SINK = 4;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { flex: 1, backgroundColor: color.ink, paddingHorizontal: 16, gap: 16 },
  tileSeat: { marginRight: SHADOW, marginBottom: SHADOW },
  tileShadow: {
    position: 'absolute',
    left: SHADOW,
    top: SHADOW,
    right: -SHADOW,
    bottom: -SHADOW,
    backgroundColor: color.acid,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    backgroundColor: color.ink2,
    borderWidth: 2,
    borderColor: color.paper,
  },
  tilePressed: { transform: [{ translateX: SINK }, { translateY: SINK }] },
  tileIcon: {
    width: 56,
    height: 56,
    backgroundColor: color.acid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, gap: 4 },
  tileTitle: {
    fontFamily: font.display,
    color: color.paper,
    fontSize: 18,
    textTransform: 'uppercase',
  },
  preview: { alignSelf: 'center', borderWidth: 2, borderColor: color.paper },
  track: { height: 12, borderWidth: 2, borderColor: color.paper, overflow: 'hidden' },
  fillBar: { height: '100%', backgroundColor: color.acid },
  big: { fontFamily: font.display, fontSize: 28, color: color.acid },
});
