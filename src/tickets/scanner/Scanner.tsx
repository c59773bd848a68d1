/*
 * Shows a square camera view and passes the codes it sees to the owner's handler through a small
 * state machine kept in a store. A sighting steps the gate, and only if the gate returns a text is
 * the handler called; its answer or failure is stepped back in, which frees the gate for the next
 * code. Buttons and screen focus feed the same gate. The preview is mounted only while the gate is
 * on, the screen is focused and the permission is granted, and an effect asks for that permission
 * once the camera is wanted.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ensurePermission } from '@/core/permissions';
import { createStore } from '@/core/store';
import { camera } from '@/platform/camera';
import { linksDevice } from '@/platform/links';
import { Button, Icon, Text, color, type, upper } from '@/ui';
import { startGate, stepGate, type GateEvent } from './gate';
import { TypedCode } from './TypedCode';

export type ScannerTone = 'ok' | 'bad' | '';

export type ScannerProps = {
  /** Answers true to keep the camera scanning, false to switch it off. */
  onCode: (text: string) => Promise<boolean>;
  tone?: ScannerTone;
  /**
   * Read on the first render only, since it seeds the gate; changing it later neither starts nor
   * stops the camera.
   */
  autoStart?: boolean;
  label?: string;
};

export const PERMISSION_REFUSED = 'Kamera izni verilmedi. Ayarlardan PELLIX için kamerayı aç.';

const CORNER = 34;
const THICK = 5;

/** The square camera view that hands each QR text it reads to `onCode`, one at a time. */
export function Scanner({
  onCode,
  tone = '',
  autoStart = false,
  label = 'Kamerayı aç',
}: ScannerProps) {
  const focused = useIsFocused();
  const [status, request] = camera.useCameraPermission();
  // The gate is read and stepped synchronously: the camera can report the
  // same code twice before React has drawn the first hand-over.
  const [gate] = useState(() => {
    const store = createStore(() => startGate(autoStart, focused));
    // The new gate is stored before the text is returned, so a second sighting in the same tick
    // already finds `busy` true and gets null.
    const step = (event: GateEvent) => {
      const next = stepGate(store.get(), event);
      store.set(next.gate);
      return next.hand;
    };
    return { use: store.use, step };
  });
  const { on, focused: awake } = gate.use();
  const [error, setError] = useState('');
  // Lets a sighting call the `onCode` of the latest render, even when the callback that received
  // it came from an earlier one.
  const handler = useRef(onCode);
  const alive = useRef(true);
  useLayoutEffect(() => {
    handler.current = onCode;
  });
  useEffect(() => {
    // Set again on every setup, because React may run the cleanup and then the effect once more on
    // the same component, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The gate only learns of focus from here. On mount this repeats the value it was started with,
  // which changes nothing.
  useLayoutEffect(() => {
    gate.step({ type: 'focus', focused });
  }, [gate, focused]);

  const granted = status?.granted === true;
  const known = status !== null;
  // Waits until the permission status is known, so a camera that is already granted is not asked
  // for again. It runs again when the camera is switched on or the screen regains focus.
  useEffect(() => {
    if (!on || !focused || !known || granted) return;
    let live = true;
    void ensurePermission('camera').then(async (yes) => {
      if (!live || !alive.current) return;
      if (yes) {
        // `granted` comes from the hook's own status, so the hook's `request` has to run after the
        // yes before the preview can appear.
        await request();
        return;
      }
      // Switching the gate off lets the start button turn `on` from false to true again, which
      // reruns this effect and asks anew. If it stayed on, a press would change nothing.
      gate.step({ type: 'stop' });
      setError(PERMISSION_REFUSED);
    });
    return () => {
      live = false;
    };
  }, [gate, on, focused, known, granted, request]);

  const onSighting = async (text: string) => {
    const hand = gate.step({ type: 'sighting', text, at: Date.now() });
    if (hand === null) return;
    let answer: GateEvent;
    try {
      // The handler is called inside the try, so a synchronous throw counts as a failure just like
      // a rejected promise. Either way the gate gets an event and does not stay busy.
      answer = { type: 'answer', keep: await handler.current(hand) };
    } catch {
      answer = { type: 'failed' };
    }
    // An answer after the view has gone changes nothing.
    if (alive.current) gate.step(answer);
  };

  const running = on && awake && granted;
  const frame = tone === 'ok' ? color.ok : tone === 'bad' ? color.err : color.paper;
  // The system will not show its prompt again in this case, so the error row also offers the
  // settings screen.
  const lockedOut = known && !granted && !status.canAsk;

  return (
    <View style={styles.wrap}>
      <View style={[styles.square, { borderColor: frame, borderWidth: tone ? 6 : 2 }]}>
        {running ? (
          <View style={StyleSheet.absoluteFill} accessible accessibilityLabel="Kamera görüntüsü">
            <Viewfinder onSighting={(text) => void onSighting(text)} />
            <View pointerEvents="none" style={styles.aim}>
              <View style={[styles.corner, styles.tl]} />
              <View style={[styles.corner, styles.tr]} />
              <View style={[styles.corner, styles.bl]} />
              <View style={[styles.corner, styles.br]} />
            </View>
          </View>
        ) : (
          <Pressable
            style={styles.start}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => {
              setError('');
              gate.step({ type: 'start' });
            }}
          >
            <Icon name="scan" size={48} tint={color.acid} />
            <Text style={styles.startLabel}>{upper(label)}</Text>
          </Pressable>
        )}
      </View>
      {running ? (
        <Button
          title="Kamerayı kapat"
          variant="ghost"
          small
          left={(tint) => <Icon name="close" size={16} tint={tint} />}
          onPress={() => gate.step({ type: 'stop' })}
        />
      ) : null}
      {error ? (
        <View style={styles.errorRow}>
          <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="assertive">
            {error}
          </Text>
          {lockedOut ? (
            <Button
              title="Ayarları aç"
              variant="ghost"
              small
              onPress={() => void linksDevice.openSettings().catch(() => {})}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The camera's preview, or the typed code once the device says no camera can be had. */
function Viewfinder({ onSighting }: { onSighting: (text: string) => void }) {
  // Lives only as long as the preview: stopping the camera unmounts this component, so the next
  // start tries the camera first again.
  const [typed, setTyped] = useState(false);
  const unavailable = useCallback(() => setTyped(true), []);
  if (typed) return <TypedCode onSighting={onSighting} />;
  return <camera.Preview onSighting={onSighting} onUnavailable={unavailable} />;
}

const styles = StyleSheet.create({
  wrap: { gap: 10 },
  square: { aspectRatio: 1, width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  aim: { position: 'absolute', left: '18%', right: '18%', top: '18%', bottom: '18%' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: color.acid },
  tl: { left: 0, top: 0, borderLeftWidth: THICK, borderTopWidth: THICK },
  tr: { right: 0, top: 0, borderRightWidth: THICK, borderTopWidth: THICK },
  bl: { left: 0, bottom: 0, borderLeftWidth: THICK, borderBottomWidth: THICK },
  br: { right: 0, bottom: 0, borderRightWidth: THICK, borderBottomWidth: THICK },
  start: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  startLabel: { ...type.mono, fontFamily: type.bold.fontFamily, color: color.paper },
  errorRow: { gap: 8 },
  error: { ...type.bold, color: color.err },
});
