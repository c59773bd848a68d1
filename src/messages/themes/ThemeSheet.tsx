/*
 * Draws a grid of theme previews that behaves as a radio group. It holds no selection of its own:
 * `value` comes from the parent, a tap goes back through `onPick`, and the mark moves once the
 * parent passes a new `value`. Each preview uses the same `ThemeBackdrop` and palette lookup by
 * id, with two bars standing in for the partner's and the member's bubbles.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { color, Icon, Sheet, Text, type } from '@/ui';
import { THEME_IDS, THEMES } from '../catalogue';
import { palette } from './palette';
import { ThemeBackdrop } from './ThemeBackdrop';

export function ThemeSheet({
  value,
  onPick,
  onClose,
}: {
  /**
   * Compared strictly with each id, so a value outside `THEME_IDS` leaves every cell unmarked.
   */
  value: string;
  /**
   * Runs on each tap, also on the theme already selected. A pick does not call `onClose`, so
   * whether the sheet then closes is up to the parent.
   */
  onPick: (id: string) => void;
  onClose: () => void;
}) {
  return (
    <Sheet label="Sohbet teması" onClose={onClose}>
      <Text style={type.h3}>Sohbet teması</Text>
      <Text style={[type.hint, styles.hint]}>
        İkiniz de aynı temayı görürsünüz; kim değiştirirse ikinizde de değişir. Her sohbete ayrı
        tema seçilebilir.
      </Text>
      <View style={styles.grid}>
        {THEME_IDS.map((id) => {
          const pal = palette(id);
          const on = id === value;
          return (
            <Pressable
              key={id}
              accessibilityLabel={THEMES[id]}
              {...a11yProps('radio', { selected: on })}
              onPress={() => {
                haptic.select();
                onPick(id);
              }}
              style={styles.cell}
            >
              <View style={[styles.swatch, { borderColor: on ? color.acid : color.line }]}>
                <ThemeBackdrop theme={id} />
                <View style={styles.samples}>
                  <View
                    style={[
                      styles.sample,
                      { width: '62%', backgroundColor: pal.theirs, borderColor: pal.theirsEdge },
                    ]}
                  />
                  <View
                    style={[
                      styles.sample,
                      {
                        width: '55%',
                        alignSelf: 'flex-end',
                        backgroundColor: pal.mine,
                        borderColor: pal.mineEdge,
                      },
                    ]}
                  />
                </View>
                {on ? (
                  <View style={styles.check}>
                    <Icon name="check" size={14} tint={color.ink} />
                  </View>
                ) : null}
              </View>
              <Text style={[type.kicker, styles.name, { color: on ? color.acid : color.paper }]}>
                {THEMES[id]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

/**
 * Three cells of 33.33% stay just under the full width, and their spacing is padding inside the
 * cell; a column gap on the grid would push the third cell to the next row. The swatch clips its
 * content because patterns may draw past their edges, such as the "mor" lines that run 20 units
 * beyond both sides.
 */
const styles = StyleSheet.create({
  hint: { marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', padding: 4, gap: 4 },
  swatch: { height: 112, borderWidth: 2, overflow: 'hidden' },
  samples: { position: 'absolute', left: 6, right: 6, bottom: 6, gap: 4 },
  sample: { height: 16, borderWidth: 2 },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    backgroundColor: color.acid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center' },
});
