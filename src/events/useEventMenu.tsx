/*
 * Gives an event card its press props and the action sheet that a long press opens. Both come from
 * one hook because they share the open flag: the press handlers raise it and the sheet's close
 * lowers it. The caller has to spread `press` on its pressable and also render `sheet`, or the
 * menu has nowhere to appear.
 */
import { useState, type ReactNode } from 'react';
import type { AccessibilityActionEvent, PressableProps } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import type { A11yProps } from '@/platform/a11yProps.types';
import { clipboardDevice } from '@/platform/clipboard';
import { ActionSheet, shareLink, toast } from '@/ui';
import { eventLink } from './cards';
import { openEvent, openProfile } from './open';
import type { EventSummary } from './types';

const LONG_PRESS_MS = 350;

export type EventPress = A11yProps &
  Pick<
    PressableProps,
    | 'onPress'
    | 'onLongPress'
    | 'delayLongPress'
    | 'accessibilityHint'
    | 'accessibilityActions'
    | 'onAccessibilityAction'
  >;

/** Puts the link on the clipboard and says so; a refusal says nothing. */
async function copyEventLink(id: string): Promise<void> {
  // Building the link and writing it share the try, so a failure in either skips the toast and the
  // caller can drop the promise.
  try {
    await clipboardDevice.copyText(eventLink(id));
  } catch {
    return;
  }
  toast({ icon: 'copy', title: 'Link kopyalandı' });
}

/** A card's tap (the event page) and long press (the menu of open, share, copy, organiser). */
export function useEventMenu(e: EventSummary): { press: EventPress; sheet: ReactNode } {
  const [open, setOpen] = useState(false);
  const press: EventPress = {
    onPress: () => openEvent(e.id),
    onLongPress: () => {
      haptic.medium();
      setOpen(true);
    },
    delayLongPress: LONG_PRESS_MS,
    ...a11yProps('link'),
    accessibilityHint: 'Uzun bas: paylaş ve diğer seçenekler',
    accessibilityActions: [{ name: 'longpress', label: 'Seçenekler' }],
    // Assistive technology reaches the menu through this named action instead of a held press. It
    // opens the same sheet without the haptic, and other action names are ignored.
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') setOpen(true);
    },
  };
  // Built only while open, so a list of cards carries no hidden sheets.
  const sheet = open ? (
    <ActionSheet
      title={e.title}
      onClose={() => setOpen(false)}
      actions={[
        { icon: 'ticket', label: 'Etkinliği aç', onPress: () => openEvent(e.id) },
        {
          icon: 'share',
          label: 'Paylaş',
          onPress: () => void shareLink({ title: e.title, url: eventLink(e.id) }),
        },
        { icon: 'copy', label: 'Linki kopyala', onPress: () => void copyEventLink(e.id) },
        {
          icon: 'user',
          label: e.organizer_name,
          onPress: () => openProfile(e.organizer_username),
        },
      ]}
    />
  ) : null;
  return { press, sheet };
}
