/*
 * Builds three foldable rows for each event and hands them to the caller's `render`, which decides
 * where they sit. A single `open` value names the event and the fold that is showing, and a fold's
 * content is mounted only while it matches. Image and genre edits go out as PATCH requests and
 * come back through the reloaded `events`, so the panels keep no copy of an event's values.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yProps } from '@/platform/a11yProps';
import { GENRES } from '@/core/genres';
import { Chip, Choices, Icon, ImageUpload, Text, color, space, type, type IconName } from '@/ui';
import { toggleGenre } from './events/eventForm';
import { useSetEventImages } from './events/eventWrites';
import { ModuleEditor } from './modules/ModuleEditor';
import { modulesOn } from './modules/moduleTable';
import { reloadStudio } from './queries';
import { barHeights, ratingsLine, type OrganizerEvent } from './studio';
import { useInsights } from './useInsights';

type FoldKey = 'img' | 'mods' | 'stats';
/**
 * Both parts are needed: the id tells events apart, the fold tells the rows of one event apart.
 */
type Open = { id: string; fold: FoldKey } | null;

type Props = {
  events: readonly OrganizerEvent[];
  reload: () => unknown;
  render: (event: OrganizerEvent, folds: ReactNode) => ReactNode;
};

/** The events' fold rows: one fold open at a time, across all events. */
export function Folds({ events, reload, render }: Props) {
  const [open, setOpen] = useState<Open>(null);
  // With a's "img" open, pressing it again gives null, while pressing b's "stats" replaces the
  // value and so closes a's fold.
  const toggle = (id: string, fold: FoldKey) =>
    setOpen((o) => (o?.id === id && o.fold === fold ? null : { id, fold }));
  return (
    <>
      {events.map((e) => {
        const n = modulesOn(e.modules);
        // The content is mounted on opening and unmounted on closing, so `useInsights` runs for
        // the opened event and not for the whole list.
        const row = (fold: FoldKey, label: string, icon: IconName) => {
          const on = open?.id === e.id && open.fold === fold;
          return (
            <View key={fold}>
              <Pressable
                {...a11yProps('button', { expanded: on })}
                onPress={() => toggle(e.id, fold)}
                style={styles.fold}
              >
                <Icon name={icon} size={16} tint={color.acid} />
                <Text style={[type.small, styles.grow]}>{label}</Text>
                <Icon name="next" size={14} tint={color.muted} />
              </Pressable>
              {on && fold === 'img' && <Images event={e} />}
              {on && fold === 'mods' && (
                <ModuleEditor eventId={e.id} modules={e.modules} reload={reload} />
              )}
              {on && fold === 'stats' && <Insights eventId={e.id} />}
            </View>
          );
        };
        // The results form an array, so the element that `render` returns has to carry the key.
        return render(
          e,
          <View style={styles.folds}>
            {row('img', 'Görseller', 'sparkle')}
            {row('mods', n >= 1 ? `Modüller (${n})` : 'Modüller', 'sparkle')}
            {row('stats', 'Karne', 'chart')}
          </View>,
        );
      })}
    </>
  );
}

/** Each image and genre change is one PATCH, then the studio reloads whatever the answer. */
function Images({ event: e }: { event: OrganizerEvent }) {
  const setImages = useSetEventImages(e.id);
  // The catch reloads after a refused PATCH, so the panel goes back to the server's values, and it
  // keeps the rejection from going unhandled.
  const patch = (body: Record<string, unknown>) =>
    void setImages.runAsync(body).catch(() => reloadStudio());
  // Each control sends just its own key. An emptied image arrives as '' and goes out as null, so
  // removing the cover sends `cover_url: null` and does not mention the poster.
  return (
    <View style={styles.panel}>
      <ImageUpload
        label="Kapak"
        aspect={[16, 9]}
        value={e.cover_url ?? ''}
        onChange={(u) => patch({ cover_url: u || null })}
      />
      <ImageUpload
        label="Afiş"
        aspect={[9, 16]}
        value={e.poster_url ?? ''}
        onChange={(u) => patch({ poster_url: u || null })}
      />
      <Text style={type.label}>Tarzlar</Text>
      <Choices
        options={GENRES}
        selected={e.genres}
        onToggle={(g) => patch({ genres: toggleGenre(e.genres, g) })}
      />
    </View>
  );
}

function Insights({ eventId }: { eventId: string }) {
  // The two load separately, and either may still be absent. The chip tests the `views` object,
  // not its total, so a loaded 0 shows as 0 and "…" means not loaded yet.
  const { views, ratings } = useInsights(eventId);
  // Bars are matched to days by index, so `barHeights` must give one height per day in the same
  // order. The chart is hidden from screen readers; the views chip above gives the total as text.
  // A note with 3 stars starts with "■■■"; a negative count would make `repeat` throw.
  return (
    <View style={styles.panel}>
      <View style={styles.chips}>
        <Chip label={`${views ? views.total : '…'} görüntülenme (30 gün)`} />
        {ratings && ratings.count > 0 && <Chip label={ratingsLine(ratings)} />}
      </View>
      {views && views.days.length > 0 && (
        <View
          testID="scorecard-chart"
          style={styles.chart}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {barHeights(views.days).map((h, i) => (
            <View key={views.days[i].day} style={[styles.bar, { height: `${h}%` }]} />
          ))}
        </View>
      )}
      {ratings?.notes.map((n, i) => (
        <Text key={i} style={type.small}>
          {'■'.repeat(n.stars)} {n.note}
        </Text>
      ))}
    </View>
  );
}

/**
 * The bars' heights are percentages, so `chart` needs its fixed height: a 50% bar is 24 high.
 */
const styles = StyleSheet.create({
  folds: { gap: 2 },
  fold: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  grow: { flex: 1 },
  panel: { gap: space.md, paddingVertical: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chart: { height: 48, flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  bar: { flex: 1, backgroundColor: color.acid },
});
