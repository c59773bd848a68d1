/*
 * Shows an event's open alerts and the preset tiles, and sends an alert through a sheet. The board
 * query brings events and presets, `currentEvent` picks one event, and its id switches on the
 * alerts query. Pressing a tile sets `preset`, which opens the sheet. A successful send clears it
 * and shows how many people were reached, while a refusal leaves the sheet and its note in place.
 * The same body and sheet are laid out bare when embedded, or inside a `Screen` otherwise.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { invalidateMember } from '@/core/memberQuery';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import {
  Button,
  Choices,
  color,
  font,
  H2,
  Icon,
  Input,
  Notice,
  Screen,
  Sheet,
  Text,
  TopBar,
  type,
} from '@/ui';
import {
  alertLine,
  currentEvent,
  eventOption,
  NOTE_MAX,
  openAlerts,
  presetGroups,
  unitLabel,
  type RadioAlert,
  type RadioPreset,
} from './radio';
import { SendResult, type SendOutcome } from '../room/SendResult';
import { radioKeys, reloadAlerts, useRadioAlerts, useRadioBoard } from './radioQueries';
import { useSendAlert, useStepAlert } from './radioWrites';

/**
 * `embedded` only picks the outer layout. Giving `eventId` ties the panel to that event and hides
 * the event choice.
 */
export type RadioProps = { embedded: boolean; eventId?: string };

const FRESH_TAGS = ['refresh', 'notification'];
/**
 * 300,000 ms is five minutes.
 */
const RADIO_FRESH_MS = 300_000;
/**
 * Shared empty lists keep the same reference between renders, which a literal `[]` in the
 * component would not.
 */
const NO_PRESETS: RadioPreset[] = [];
const NO_ALERTS: RadioAlert[] = [];

/** The staff radio: open alerts of the current event and one-tap alerts by unit. */
export function Radio({ embedded, eventId }: RadioProps) {
  const board = useRadioBoard();
  // A failed first load reads as no event running; a later failure keeps the list.
  const events = board.data?.events ?? (board.isError ? [] : null);
  const presets = board.data?.presets ?? NO_PRESETS;
  // Null means that nobody has chosen yet, and `currentEvent` then takes the first listed event.
  const [chosen, setChosen] = useState<string | null>(eventId ?? null);
  const [preset, setPreset] = useState<RadioPreset | null>(null);
  const [note, setNote] = useState('');
  // Null means no finished send to report. Zero is a real result and is shown as such.
  const [sentTo, setSentTo] = useState<number | null>(null);
  const sending = useSendAlert();
  const stepping = useStepAlert();

  // With events a and b and nothing chosen this gives a. If a chosen event is no longer listed, an
  // untied panel goes to the first one, but a tied panel gets null and shows the notice.
  const current = currentEvent(events, chosen, eventId !== undefined);
  const currentId = current?.id ?? null;
  // With a null id the query is disabled, and until an answer arrives the list is simply empty.
  const alerts = useRadioAlerts(currentId).data ?? NO_ALERTS;
  useFresh(
    () => {
      // Both reads are renewed: the board may change which event is current, and the alerts belong
      // to the event current at this moment.
      void invalidateMember(radioKeys.events());
      void reloadAlerts(currentId);
    },
    RADIO_FRESH_MS,
    FRESH_TAGS,
  );

  // Each step is sent at once, also while another is on its way.
  const step = (alert: RadioAlert, status: 'ack' | 'closed') => {
    // `eventId` is not part of the request; it tells the mutation which alerts to reload. The
    // catch keeps a rejection from going unhandled, since nobody awaits this promise.
    if (currentId)
      void stepping.runAsync({ eventId: currentId, alertId: alert.id, status }).catch(() => {});
  };

  const send = () => {
    if (!preset || !current) return;
    // Clears the previous count first, so an old success doesn't stand beside a send still under
    // way.
    setSentTo(null);
    sending.run(
      { eventId: current.id, preset, note },
      {
        // Only success closes the sheet and empties the note. After a refusal the user can press
        // send again without retyping.
        done: (reached) => {
          setSentTo(reached);
          setPreset(null);
          setNote('');
        },
      },
    );
  };

  // Opening the sheet for another preset also wipes the last result, success or error, so the line
  // under the tiles speaks of the newest attempt.
  const choose = (next: RadioPreset) => {
    setPreset(next);
    setSentTo(null);
    sending.reset();
  };

  // An error comes before a count. The count is compared with null rather than tested for truth,
  // because 0 would otherwise show no result at all.
  const result: SendOutcome = sending.error
    ? { ok: false, text: errorText(sending.error) }
    : sentTo !== null
      ? { ok: true, text: `${sentTo} kişiye gönderildi.` }
      : null;

  // Three states: null events mean the board is still loading and nothing is drawn; no current
  // event gives the notice; otherwise the full panel appears.
  const body =
    events === null ? null : current === null ? (
      <Notice>
        <Icon name="radio" size={18} tint={color.acid} />
        <Text style={styles.noticeText}>Telsizi açık, şu an süren etkinlik yok.</Text>
      </Notice>
    ) : (
      <View style={styles.body}>
        <Notice hot>
          <Icon name="flag" size={18} tint={color.hot} />
          <Text style={styles.noticeText}>Hayati durumda önce 112’yi ara.</Text>
        </Notice>
        {events.length > 1 && eventId === undefined ? (
          <View style={styles.group}>
            <Text style={type.label}>Etkinlik</Text>
            <Choices
              options={events.map(eventOption)}
              selected={[current.id]}
              onToggle={setChosen}
            />
          </View>
        ) : null}
        {openAlerts(alerts).length > 0 ? (
          <View style={styles.group}>
            <H2>Açık uyarılar</H2>
            {openAlerts(alerts).map((alert) => (
              <View
                key={alert.id}
                style={[
                  styles.alert,
                  { borderColor: alert.status === 'ack' ? color.acid : color.hot },
                ]}
              >
                <Text style={type.bold}>{alert.title}</Text>
                {alert.note ? <Text style={type.small}>{alert.note}</Text> : null}
                <Text style={styles.meta}>{alertLine(alert)}</Text>
                <View style={styles.actions}>
                  {alert.status === 'open' ? (
                    <Button
                      small
                      variant="primary"
                      title="Ben bakıyorum"
                      onPress={() => void step(alert, 'ack')}
                    />
                  ) : null}
                  <Button
                    small
                    variant="ghost"
                    title="Kapat"
                    onPress={() => void step(alert, 'closed')}
                  />
                </View>
              </View>
            ))}
          </View>
        ) : null}
        <H2>Uyarı gönder</H2>
        {presetGroups(presets).map((group) => (
          <View key={group.key} style={styles.group}>
            <Text style={type.label}>{group.label}</Text>
            <View style={styles.grid}>
              {group.presets.map((p) => {
                // Compared by id, since a reloaded board brings new preset objects and the one
                // held in state would no longer be the same reference.
                const on = preset?.id === p.id;
                // Later styles win. A critical tile that is selected takes the ink text and paper
                // background but keeps its hot border, because the selected style sets no border
                // colour.
                return (
                  <Pressable
                    key={p.id}
                    {...a11yProps('button', { selected: on })}
                    onPress={() => choose(p)}
                    style={[
                      styles.tile,
                      p.critical && { borderColor: color.hot },
                      on && { backgroundColor: color.paper },
                    ]}
                  >
                    <Text
                      style={[
                        styles.tileText,
                        p.critical && { color: color.hot },
                        on && { color: color.ink },
                      ]}
                    >
                      {p.title}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        <SendResult result={result} />
      </View>
    );

  // `preset` doubles as the open flag: setting it to null by cancel, close or success removes the
  // sheet.
  const sheet = preset ? (
    <Sheet label="Uyarıyı gönder" onClose={() => setPreset(null)}>
      <Text style={type.bold}>{preset.title}</Text>
      <Text style={styles.meta}>{unitLabel(preset.unit)} birimine gider.</Text>
      <Input
        autoFocus
        value={note}
        onChangeText={setNote}
        maxLength={NOTE_MAX}
        placeholder="Konum ya da not (isteğe bağlı)"
        accessibilityLabel="Not"
      />
      <View style={styles.actions}>
        <Button
          style={styles.half}
          variant="ghost"
          title="Vazgeç"
          onPress={() => setPreset(null)}
        />
        <Button
          style={styles.half}
          variant={preset.critical ? 'hot' : 'primary'}
          title={sending.busy ? 'Gönderiliyor…' : 'Gönder'}
          disabled={sending.busy}
          onPress={send}
        />
      </View>
    </Sheet>
  ) : null;

  // No `Screen` or `TopBar` here, as the host page already provides its own surroundings.
  if (embedded) {
    return (
      <View>
        {body}
        {sheet}
      </View>
    );
  }
  return (
    <Screen>
      <TopBar title="Telsiz" />
      {body}
      {sheet}
    </Screen>
  );
}

/**
 * Two tiles fit a row when 96% plus the gap of 8 stays within the width, so from 200 up. At 360
 * they take 172.8 each, 353.6 with the gap, and a third wraps.
 */
const styles = StyleSheet.create({
  body: { gap: 16 },
  group: { gap: 8 },
  noticeText: { ...type.small, flex: 1 },
  alert: { borderWidth: 2, padding: 12, gap: 4 },
  meta: { fontFamily: font.mono, color: color.muted, fontSize: 12 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 6 },
  half: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    width: '48%',
    minHeight: 64,
    borderWidth: 2,
    borderColor: color.line,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tileText: { fontFamily: font.bodyBold, fontSize: 15, color: color.paper, textAlign: 'center' },
});
