/*
 * Loads an event's ratings, draws the averages as chips and, where the answer's `can` is true, a
 * star form below them. The form keeps its values in local state, posts them through `rateBody`,
 * then reads the rating again and hands the answer up. The panel takes that answer as its new
 * value, so the chips change while the form stays mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { vibrate } from '@/core/vibrate';
import { a11yProps } from '@/platform/a11yProps';
import { Button, Card, ErrorText, Icon, Input, Notice, Text, color, type } from '@/ui';
import {
  rateBody,
  ratingChips,
  startValues,
  type RateValues,
  type RatingBody,
  type RatingInfo,
} from './rating';
import { usePanelLoad } from './usePanelLoad';

/**
 * Shared by the first load and the read after a save, so both give the panel the same shape.
 */
const loadRating = (eventId: string) => api<RatingInfo>(apiPath`/events/${eventId}/rating`);

/** An event's averages and, while the server allows it, the viewer's rating form. */
export function RatingBadges({ eventId }: { eventId: string }) {
  const panel = usePanelLoad(`rating:${eventId}`, () => loadRating(eventId));
  const info = panel.value;
  // Without a value there is nothing to draw; a failed first load ends here too.
  if (!info) return null;
  const chips = ratingChips(info.summary);
  // Chips alone are enough to show the panel; with rating closed the form is simply left out.
  if (chips.length === 0 && !info.can) return null;
  // The form's `key` makes React build a new one for another event, so stars and a note never
  // carry over from the last. `onDone` replaces the held value whole, without merging.
  return (
    <View style={styles.panel}>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <View key={chip} style={styles.chip}>
              <Icon name="sparkle" size={12} tint={color.acid} />
              <Text style={[type.chip, { color: color.acid }]}>{chip}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {info.can ? (
        <RateForm
          key={eventId}
          eventId={eventId}
          info={info}
          onDone={(next) => panel.change(() => next)}
        />
      ) : null}
    </View>
  );
}

/**
 * `onDone` receives the rating as read back from the server, not the values that were posted.
 */
export type RateFormProps = {
  eventId: string;
  info: RatingInfo;
  onDone: (info: RatingInfo) => void;
};

/**
 * POST /events/:id/rating. Once it is saved (`saved`), the averages are read
 * again for `reloaded`; a failure of either is the write's failure.
 */
function useRateEvent(eventId: string, saved: () => void, reloaded: (info: RatingInfo) => void) {
  return useMemberMutation({
    send: (body: RatingBody) => api(apiPath`/events/${eventId}/rating`, { method: 'POST', body }),
    landed: async () => {
      vibrate(40);
      // Comes before the reload is awaited, so the notice does not wait for the second request.
      saved();
      reloaded(await loadRating(eventId));
    },
  });
}

function RateForm({ eventId, info, onDone }: RateFormProps) {
  // Seeded on the first render only: a later `info` changes the chips and whether the venue scale
  // shows, but not what the member has entered.
  const [values, setValues] = useState<RateValues>(() => startValues(info.mine));
  // The saved notice shows from the moment the rating is saved, while the averages load.
  const [saved, setSaved] = useState(!!info.mine);
  const rate = useRateEvent(eventId, () => setSaved(true), onDone);
  // Merges into the latest state, so two changes in one batch both survive.
  const set = (part: Partial<RateValues>) => setValues((now) => ({ ...now, ...part }));

  // With event 4, host 0 and a blank note the body is just `{ event: 4 }`. Because a failed reload
  // counts as a failure too, this can turn the notice back into the form after the POST itself
  // went through; the values are still there to send again.
  const send = () => rate.run(rateBody(values, info.venue), { failed: () => setSaved(false) });

  // A tap on the notice only reopens the form; nothing is sent or reset.
  if (saved) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setSaved(false)}>
        <Notice>
          <Icon name="check" size={18} tint={color.acid} />
          <Text style={[type.small, styles.grow]}>Puanın kaydedildi. Değiştirmek için dokun.</Text>
        </Notice>
      </Pressable>
    );
  }
  // The event scale is the one required choice, so the button stays disabled while it is 0. Venue
  // and host may stay 0, and `rateBody` then leaves them out.
  return (
    <Card pad style={styles.form}>
      <Text style={type.h3}>Nasıldı?</Text>
      <Stars label="Etkinlik" value={values.event} onChange={(event) => set({ event })} />
      {info.venue ? (
        <Stars label="Mekan" value={values.venue} onChange={(venue) => set({ venue })} />
      ) : null}
      <Stars label="Organizatör" value={values.host} onChange={(host) => set({ host })} />
      <Input
        value={values.note}
        onChangeText={(note) => set({ note })}
        placeholder="Organizatöre kısa bir not (isteğe bağlı, adın görünmez)"
        accessibilityLabel="Organizatöre not"
        maxLength={280}
        multiline
        numberOfLines={2}
      />
      <ErrorText>{rate.error ? errorText(rate.error) : ''}</ErrorText>
      <Button
        variant="primary"
        title="Puanla"
        disabled={values.event === 0 || rate.busy}
        onPress={send}
      />
    </Card>
  );
}

/**
 * `value` is 0 while nothing is chosen, otherwise 1 to 5.
 */
export type StarsProps = { label: string; value: number; onChange: (value: number) => void };

/** A five-step scale; a tap on the chosen step keeps it. */
function Stars({ label, value, onChange }: StarsProps) {
  // Filling and checking differ: a value of 3 fills squares 1, 2 and 3 but marks only the third as
  // checked, as a radio group has one choice.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.stars}>
      <Text style={[type.label, styles.starsLabel]}>{label}</Text>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityLabel={`${n} yıldız`}
          {...a11yProps('radio', { checked: value === n })}
          hitSlop={4}
          onPress={() => {
            vibrate(10);
            // Steps start at 1, so a scale once set can be changed but not taken back to 0.
            onChange(n);
          }}
          style={[styles.star, n <= value && styles.starOn]}
        />
      ))}
    </View>
  );
}

/**
 * `starOn` follows `star` in the style list, so its border colour wins on filled squares.
 */
const styles = StyleSheet.create({
  panel: { gap: 12, marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 3,
    paddingHorizontal: 7,
    borderWidth: 2,
    borderColor: color.acid,
  },
  form: { gap: 12 },
  grow: { flex: 1 },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  starsLabel: { width: 96 },
  star: { width: 26, height: 26, borderWidth: 2, borderColor: color.line },
  starOn: { backgroundColor: color.acid, borderColor: color.acid },
});
