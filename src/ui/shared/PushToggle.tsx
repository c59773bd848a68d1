/*
 * Shows the push state as a switch and changes it on request. Reads happen on mount and whenever
 * the app becomes active, while changes go through `useMemberMutation`. Both take a number from
 * one shared counter before they start, and a result is stored only if its number is still the
 * latest and the component is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useMemberMutation } from '@/core/memberMutation';
import { ensurePermission } from '@/core/permissions';
import { disablePush, enablePush, lastPushError, pushState, type PushState } from '@/core/push';
import { Button } from '../Button';
import { Text } from '../Text';
import { type } from '../tokens';
import { Switch } from '../widgets/Switch';
import { openAppSettings } from './device';

const ON_HINT = 'Uygulama kapalıyken de gelsin.';

/** The switch's hint for a state other than "unsupported". */
function pushHint(state: PushState, lastError: string): string {
  if (state === 'denied') return 'İzin kapalı. Telefon ayarlarından aç.';
  // An error is shown only when off; one left over while push is on would contradict the switch.
  if (state === 'off' && lastError) return lastError;
  return ON_HINT;
}

/**
 * A failed read counts as "unsupported", so this promise does not reject and its callers need no
 * error branch.
 */
const readState = (): Promise<PushState> => pushState().catch((): PushState => 'unsupported');

/** Switches push on (asking for the permission) or off; any failure reads the state again. */
async function changed(on: boolean): Promise<PushState> {
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past the `catch`
    // below.
    if (!on) return await disablePush(true);
    // A refused permission is no error; the state is simply read to tell "denied" from "off".
    return (await ensurePermission('notifications')) ? await enablePush() : await pushState();
  } catch {
    return readState();
  }
}

/** The settings row for phone notifications. */
export function PushToggle() {
  // Null means not read yet and draws nothing, so the row never flashes a wrong position.
  const [state, setState] = useState<PushState | null>(null);
  const turn = useMemberMutation({ send: (on: boolean) => show(changed(on)) });
  const busy = turn.busy;
  // Reads and changes overlap (a return to the foreground during a change):
  // only the newest one's answer is shown.
  const latestRef = useRef(0);
  const aliveRef = useRef(true);

  const show = (work: Promise<PushState>) => {
    // If a read takes 1 and a change then takes 2, the read's late answer finds 1 against 2 and is
    // dropped.
    const mine = ++latestRef.current;
    return work.then((next) => {
      if (aliveRef.current && mine === latestRef.current) setState(next);
    });
  };

  useEffect(() => {
    // Set here and not only at creation, because React may run an effect's cleanup and then the
    // effect again on the same instance, as Strict Mode does in development.
    aliveRef.current = true;
    const read = () => {
      const mine = ++latestRef.current;
      void readState().then((next) => {
        if (aliveRef.current && mine === latestRef.current) setState(next);
      });
    };
    read();
    const appState = AppState.addEventListener('change', (next) => {
      // Coming back from the phone's settings lands here, which is how a permission changed there
      // reaches the switch.
      if (next === 'active') read();
    });
    return () => {
      aliveRef.current = false;
      appState.remove();
    };
  }, []);

  const change = (on: boolean) => turn.run(on);

  if (state === null) return null;
  if (state === 'unsupported') {
    return (
      <Text style={type.hint}>
        Telefon bildirimleri bu cihazda açılamadı. Bildirimleri uygulama içinde görürsün.
      </Text>
    );
  }
  // The switch is locked when denied, since only the settings button can help then.
  const denied = state === 'denied';
  return (
    <View style={styles.wrap}>
      <Switch
        label="Telefon bildirimleri"
        hint={pushHint(state, lastPushError())}
        value={state === 'on'}
        onChange={change}
        disabled={busy || denied}
      />
      {denied ? (
        <Button
          small
          title="Telefon ayarlarını aç"
          onPress={openAppSettings}
          style={styles.settings}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 10 },
  settings: { alignSelf: 'flex-start' },
});
