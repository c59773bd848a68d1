/*
 * Waits a moment after an eligible member appears, then opens a sheet that saves a phone number to
 * their profile. `PhoneReminder` decides whether and when to ask, using the rules and the per-user
 * record from `reminders`; `PhoneSheet` holds the typed digits and the request. A save ends with
 * `refreshMe`, and the fresh profile makes the member no longer eligible.
 */
import { useEffect, useState } from 'react';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { useMemberMutation } from '@/core/memberMutation';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { toast } from '@/core/toast';
import { color, type } from '@/ui/tokens';
import { ErrorText } from '@/ui/widgets/ErrorText';
import { Sheet } from '@/ui/widgets/Sheet';
import { PHONE_RE, PhoneInput } from '@/ui/forms/phone';
import { ReminderHead } from './ReminderHead';
import {
  markPhoneReminded,
  PHONE_REMIND,
  phoneRemindRecord,
  phoneReminderDue,
  phoneReminderEligible,
} from './reminders';

/** Asks an onboarded member who gave no phone number for one. */
export function PhoneReminder() {
  const { session, me, refreshMe } = useAuth();
  const [open, setOpen] = useState(false);
  const eligible = phoneReminderEligible(me);
  const userId = session?.user.id ?? null;

  // Runs again when eligibility or the user changes, and the cleanup cancels a wait begun for the
  // previous member. Without a user ID there is no record to read, so nothing is scheduled.
  useEffect(() => {
    if (!eligible || !userId) return;
    if (!phoneReminderDue(phoneRemindRecord(userId), Date.now())) return;
    const timer = setTimeout(() => {
      // Counted when the sheet opens, not when the timer starts, so leaving within the delay
      // doesn't use up a showing.
      markPhoneReminded(userId, Date.now());
      setOpen(true);
    }, PHONE_REMIND.delayMs);
    return () => clearTimeout(timer);
  }, [eligible, userId]);

  // Once the profile has a number, saved here or elsewhere, the sheet goes.
  if (!open || !eligible) return null;
  return <PhoneSheet onClose={() => setOpen(false)} refreshMe={refreshMe} />;
}

function PhoneSheet({
  onClose,
  refreshMe,
}: {
  onClose: () => void;
  refreshMe: () => Promise<void>;
}) {
  const [digits, setDigits] = useState('');
  // `run` passes the digits to `send`, and `busy` and `error` drive the button and the error line.
  // A refused save doesn't reach `done`, so the sheet stays open with the number still typed.
  const savePhone = useMemberMutation({
    send: (phone: string) => api('/profiles/me', { method: 'PATCH', body: { phone } }),
  });
  const saving = savePhone.busy;
  // The error line plays the error haptic as it shows.
  const error = savePhone.error ? errorText(savePhone.error) : '';

  const save = () =>
    savePhone.run(digits, {
      // Closes the sheet before refetching and doesn't wait for the fetch, so a slow profile
      // request can't hold the sheet open.
      done: () => {
        haptic.success();
        toast({ icon: 'check', title: 'Telefon kaydedildi' });
        onClose();
        void refreshMe();
      },
    });

  return (
    <Sheet label="Telefon numarası" onClose={onClose}>
      <ReminderHead title="Numaranı ekle" tint={color.acid} />
      <Text style={type.body}>
        Etkinlik saati ya da yeri değişirse, biletinle ilgili bir sorun olursa sana ulaşabilelim.
      </Text>
      <PhoneInput
        hint="Bilet ve etkinlik değişikliklerinde sana ulaşmak için. Yakında SMS ile de."
        value={digits}
        onChange={setDigits}
      />
      <ErrorText>{error}</ErrorText>
      <Button
        title={saving ? 'Kaydediliyor…' : 'Kaydet'}
        variant="primary"
        disabled={saving || !PHONE_RE.test(digits)}
        onPress={save}
      />
      <Button title="Sonra" onPress={onClose} />
    </Sheet>
  );
}
