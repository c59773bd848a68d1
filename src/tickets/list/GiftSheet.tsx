/*
 * A sheet with two ways to give a ticket away: straight to a member picked by user name, or
 * through a link to pass on. Each way has its own mutation, and they share one error line, which
 * is cleared when a new attempt starts. Sending closes the sheet when it succeeds, while making a
 * link keeps it open and swaps the create button for share and cancel.
 */
import { isolate } from '@/core/format';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { SITE_URL } from '@/core/settings';
import {
  ask,
  Button,
  ErrorText,
  font,
  color,
  Icon,
  IconButton,
  Muted,
  Sheet,
  shareLink,
  Text,
  UserPicker,
} from '@/ui';
import type { Ticket } from '@/core/ticketRecord';
import { useDropGiftLink, useGiftTicket, useMakeGiftLink } from './giftWrites';
import { giftName } from './ticketList';

export type GiftSheetProps = { t: Ticket; onClose: () => void };

/**
 * No code gives an empty string, which the sheet reads as "no link yet".
 */
const giftUrl = (code: string | null | undefined) => (code ? `${SITE_URL}/gift/${code}` : '');

/** Sends a ticket to a member by user name, or makes a link that the first taker claims. */
export function GiftSheet({ t, onClose }: GiftSheetProps) {
  const [name, setName] = useState('');
  // The ticket's code is read on the first render only. From then on this state decides which
  // buttons show, so a later change of t.gift_code does not reach an open sheet.
  const [link, setLink] = useState(() => giftUrl(t.gift_code));
  const [error, setError] = useState('');
  const giftTicket = useGiftTicket();
  const makeGiftLink = useMakeGiftLink();
  const dropGiftLink = useDropGiftLink();
  // Shared by the send and the create button, so while one gift is under way the other cannot be
  // started for the same ticket.
  const busy = giftTicket.busy || makeGiftLink.busy;

  const send = async () => {
    // The gift cannot be taken back, so the question comes before anything else. On a no, nothing
    // is sent and an earlier error stays visible.
    if (!(await ask(`Bilet @${isolate(giftName(name))} kullanıcısına gidecek. Geri alınamaz.`)))
      return;
    setError('');
    // onClose is tied to success alone; a failure leaves the sheet open with the chosen name,
    // ready for another try.
    giftTicket.run(
      { id: t.id, username: name },
      { done: onClose, failed: (e) => setError(errorText(e)) },
    );
  };

  const makeLink = () => {
    setError('');
    // The result goes into the state as it is, so the mutation has to yield the full link and not
    // the bare code: the same value is later handed to shareLink as its url.
    makeGiftLink.run(t.id, { done: setLink, failed: (e) => setError(errorText(e)) });
  };

  const cancel = async () => {
    await dropGiftLink.runAsync(t.id).catch(() => {});
    setLink('');
  };

  // Takes the tint from the button that draws it, so the same icon serves both the share and the
  // create button.
  const shareIcon = (tint: string) => <Icon name="share" size={18} tint={tint} />;

  return (
    <Sheet label="Bileti hediye et" onClose={onClose}>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={2}>
            {t.event.title}
          </Text>
          <IconButton icon="close" label="Kapat" onPress={onClose} />
        </View>
        <UserPicker value={name} onChange={setName} label="Kişi ara" autoFocus />
        <Button
          title="Gönder"
          variant="primary"
          disabled={busy || name === ''}
          onPress={() => void send()}
        />
        {link ? (
          <>
            <Button
              title="Linki paylaş"
              left={shareIcon}
              onPress={() => void shareLink({ title: t.event.title, url: link })}
            />
            <Button title="Linki iptal et" small onPress={() => void cancel()} />
            <Muted>Link 72 saat geçerli, ilk alan kişiye gider.</Muted>
          </>
        ) : (
          <Button title="Link oluştur" left={shareIcon} disabled={busy} onPress={makeLink} />
        )}
        <ErrorText>{error}</ErrorText>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: {
    flex: 1,
    fontFamily: font.display,
    fontSize: 20,
    lineHeight: 22,
    color: color.paper,
    textTransform: 'uppercase',
  },
});
