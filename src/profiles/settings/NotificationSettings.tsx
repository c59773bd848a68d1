/*
 * Gathers the notification settings on one page: the push switch, the device categories, and the
 * news and e-mail flags kept in the profile. The switches take their value from the profile and
 * send changes through one shared setter, so they hold no state of their own. Without a profile
 * the page has no content.
 */
import { useAuth } from '@/core/AuthProvider';
import { H2, PushToggle, Switch } from '@/ui';
import { NotifOptions } from './NotifOptions';
import { SettingsPage } from './SettingsPage';
import { useSetFlag } from './useSetFlag';

export function NotificationSettings() {
  const { me } = useAuth();
  const setFlag = useSetFlag();
  const p = me?.profile;
  // The comparisons decide what a missing flag means. Reminders and contests test for "not false",
  // so they are on until refused; new events and marketing test for "true", so they stay off until
  // the member agrees.
  return (
    <SettingsPage title="Bildirimler">
      {p ? (
        <>
          <PushToggle />
          <NotifOptions
            reminders={p.notify_reminders !== false}
            onReminders={(on) => void setFlag('notify_reminders', on)}
          />
          <H2>Haberler</H2>
          <Switch
            label="Yeni etkinlikler"
            hint="Takip ettiklerin etkinlik açınca haber ver."
            value={p.notify_events === true}
            onChange={(on) => void setFlag('notify_events', on)}
          />
          <Switch
            label="Akşam yarışmaları"
            hint="21:00 yılan turnuvası ve 21:30 bilgi yarışması başlayınca haber ver."
            value={p.notify_contests !== false}
            onChange={(on) => void setFlag('notify_contests', on)}
          />
          <H2>E-posta</H2>
          <Switch
            label="Kampanya ve duyurular"
            hint="E-posta ile indirim ve yeni etkinlikler. Açarsan ticari ileti almayı kabul edersin (6563). İstediğin an kapatabilirsin."
            value={p.notify_marketing === true}
            onChange={(on) => void setFlag('notify_marketing', on)}
          />
        </>
      ) : null}
    </SettingsPage>
  );
}
