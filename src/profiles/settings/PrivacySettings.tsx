/*
 * Shows the member's privacy switches and, below them, the blocked list. Three switches read the
 * profile in `me` and write through setFlag, keeping no copy of their own. The last-seen switch
 * works on cached query data instead: it changes the value ahead of the server and puts it back
 * when the save fails.
 */
import { useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { unlessLeft } from '@/core/memberMutation';
import { setMemberData } from '@/core/memberQuery';
import { Switch, toast } from '@/ui';
import { useSetLastSeen } from '../ownWrites';
import { BlockedList } from './BlockedList';
import { SettingsPage } from './SettingsPage';
import { settingsKeys, useLastSeen } from './settingsData';
import { useSetFlag } from './useSetFlag';

/** Hidden until the server has told the current value. */
export function LastSeenSwitch() {
  const on = useLastSeen().data;
  const save = useSetLastSeen();
  if (on === undefined) return null;
  const setOn = (value: boolean) => setMemberData<boolean>(settingsKeys.dmSettings(), value);
  return (
    <Switch
      label="Son görülme ve çevrimiçi"
      hint="Mesajlaştığın kişiler ne zaman çevrimiçi olduğunu görür. Kapatırsan sen de başkalarınınkini göremezsin."
      value={on}
      onChange={(next) => {
        // Written before the save starts, so the switch need not wait for the server to move.
        setOn(next);
        save.runAsync(next).catch(
          unlessLeft((e) => {
            // `next` is the flipped value, so `!next` is the one before the tap: turning true into
            // false and failing writes true back.
            setOn(!next);
            toast({ icon: 'close', title: errorText(e) });
          }),
        );
      }}
    />
  );
}

/**
 * The strict comparisons make a missing flag show as off. The anonymous-tickets switch is the
 * inverse of its flag: a stored true shows off, and turning the switch on sends false.
 */
export function PrivacySettings() {
  const { me } = useAuth();
  const setFlag = useSetFlag();
  const p = me?.profile;
  return (
    <SettingsPage title="Gizlilik">
      {p ? (
        <>
          <Switch
            label="Gizli profil"
            hint="Gittiğin etkinlikler başkalarına görünmez; oyun sıralamalarında adın yerine 'Gizli oyuncu' yazar."
            value={p.is_private === true}
            onChange={(on) => void setFlag('is_private', on)}
          />
          <Switch
            label="Biletlerim anonim olsun"
            hint="Adın katılımcılarda ve profilinde görünmez, yalnızca kapıda okutulurken görünür. Her bilette ayrıca değiştirebilirsin."
            value={p.show_attendance_default === false}
            onChange={(on) => void setFlag('show_attendance_default', !on)}
          />
          <Switch
            label="Bana özel öneriler"
            hint="İlgi alanlarım yapay zekâ dahil otomatik yöntemlerle işlensin."
            value={p.personalization_consent === true}
            onChange={(on) => void setFlag('personalization_consent', on)}
          />
          <LastSeenSwitch />
          <BlockedList />
        </>
      ) : null}
    </SettingsPage>
  );
}
