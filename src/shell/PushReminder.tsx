/*
 * Opens a sheet leading to the phone's settings once an eligible member is due a reminder and the
 * device reports notifications as denied. Mounting counts a run, a delayed check then asks for the
 * push state, and the showing is recorded just before the sheet opens.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { pushState } from '@/core/push';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/icons';
import { openAppSettings } from '@/ui/shared/device';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';
import { Sheet } from '@/ui/widgets/Sheet';
import { coachBusy } from '@/ui/coach';
import { ReminderHead } from './ReminderHead';
import {
  countPushRun,
  markPushReminded,
  neverPushRemind,
  PUSH_REMIND,
  pushReminderDue,
  pushReminderEligible,
} from './reminders';

/** Asks a member whose phone refuses the app's notifications to allow them in the settings. */
export function PushReminder() {
  const { session, me } = useAuth();
  const [open, setOpen] = useState(false);
  const eligible = pushReminderEligible(session, me);

  // Must stay above the next effect: effects run in the order they are declared, so the due check
  // already sees this run counted.
  useEffect(() => countPushRun(), []);

  useEffect(() => {
    if (!eligible || !pushReminderDue(Date.now())) return;
    // Clearing the timer cannot stop a push query already under way; this flag discards its answer
    // after an unmount or a change of eligibility.
    let live = true;
    const timer = setTimeout(() => {
      // Asked when the timer fires, since a tour may start during the delay. Nothing is stored,
      // and this run tries again only if eligibility changes.
      if (coachBusy()) return;
      pushState().then(
        (state) => {
          if (!live || state !== 'denied') return;
          // Recorded on showing, not on an answer, so a sheet left unanswered starts the pause
          // too.
          markPushReminded(Date.now());
          setOpen(true);
        },
        () => {},
      );
    }, PUSH_REMIND.delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [eligible]);

  if (!open) return null;
  const close = () => setOpen(false);
  return (
    <Sheet label="Bildirimleri aç" onClose={close}>
      <ReminderHead title="Gece kaçmasın" tint={color.hot} />
      <Text style={type.body}>
        Bildirimler kapalı. Bilet hediyesi, etkinlik hatırlatması, yeni takipçi ve kapı haberleri
        uygulama kapalıyken gelmiyor.
      </Text>
      <Button
        title="Telefon ayarlarını aç"
        variant="primary"
        left={(tint) => <Icon name="bell" size={18} tint={tint} />}
        onPress={() => {
          close();
          openAppSettings();
        }}
      />
      <View style={styles.row}>
        <Button title="Şimdi değil" onPress={close} style={styles.grow} />
        <Button
          title="Bir daha sorma"
          onPress={() => {
            neverPushRemind();
            close();
          }}
          style={styles.grow}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
