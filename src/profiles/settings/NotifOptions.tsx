/*
 * Draws one switch for each notification category. Most follow a list of switched-off categories
 * kept on the device, and each change there is saved and then synced with push. Reminders combine
 * that list with a flag handed in by the parent, so their switch may have to change both.
 */
import { StyleSheet, View } from 'react-native';
import { CATEGORIES } from '@/core/categories';
import { saveNotifPrefs, useNotifPrefs } from '@/core/notifPrefs';
import { syncNotifPrefs } from '@/core/push';
import { Muted, Switch } from '@/ui';
import { offListAfter, remindersOn } from './panels';

/** The device's notification categories; reminders also follow the server flag. */
export function NotifOptions({
  reminders,
  onReminders,
}: {
  /**
   * The server's side of the reminder setting; the parent owns it and does the saving.
   */
  reminders: boolean;
  onReminders: (on: boolean) => void;
}) {
  // `off` names the categories that are switched off, so one that is not listed counts as on.
  const prefs = useNotifPrefs();
  return (
    <View style={styles.block}>
      <Muted>Bildirim sesi PELLIX’in kurbağası. Telefon sessizdeyken ses çıkmaz.</Muted>
      {CATEGORIES.map((category) =>
        category.value === 'reminders' ? (
          <Switch
            key={category.value}
            label={category.label}
            hint={`${category.hint} Tüm cihazlarında geçerli.`}
            value={remindersOn(reminders, prefs)}
            onChange={(on) => {
              // Switching on must also clear this device's own entry, or the list could keep
              // reminders off here despite the server flag. Switching off leaves the device list
              // alone, as the flag covers all devices.
              if (on) {
                saveNotifPrefs({ ...prefs, off: offListAfter(prefs.off, 'reminders', true) });
                // Runs after the save, so the sync can pick up the new list. Its result is not
                // waited for.
                void syncNotifPrefs();
              }
              // Called in both directions, since the flag has to follow the switch either way.
              onReminders(on);
            }}
          />
        ) : (
          <Switch
            key={category.value}
            label={category.label}
            hint={category.hint}
            value={!prefs.off.includes(category.value)}
            onChange={(on) => {
              // Builds a new list and keeps the other preferences through the spread.
              saveNotifPrefs({ ...prefs, off: offListAfter(prefs.off, category.value, on) });
              void syncNotifPrefs();
            }}
          />
        ),
      )}
      <Muted>Ekip ve telsiz uyarıları kapatılamaz.</Muted>
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 12 } });
