/*
 * Shows the theme the server holds and sends each tap through a write queue. The controls draw
 * from the query's data, while a change is a function the queue applies to the newest answer, so
 * two quick taps on different settings both survive.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { useMemberQuery } from '@/core/memberQuery';
import { Card, Choices, say, Switch, Text, type as typo } from '@/ui';
import { adminKeys } from './adminKeys';
import { THEME_CHOICES, type AppTheme, type ThemeId } from './maintenance';
import { useSaveTheme } from './switchWrites';
import { writeQueue } from './writeQueue';

/** The seasonal theme and the weather effects of every app. */
export function ThemeSwitch() {
  const query = useMemberQuery({
    key: adminKeys.theme(),
    // The answer is unwrapped here, so the query's data is the bare theme that the queue and the
    // controls use.
    fetch: async () => (await api<{ theme: AppTheme }>('/admin/theme')).theme,
    stale: 0,
  });
  const held = query.data;
  const { runAsync: saveTheme } = useSaveTheme();
  // Quick taps are queued, each built on the answer to the one before.
  const queue = useMemo(() => writeQueue(saveTheme), [saveTheme]);
  // The return stands below the hooks because they must run in the same order on every render.
  if (!held) return null;
  // The queue needs a theme to build on before the first `change`, so it is given one on every
  // render that shows the controls.
  queue.hold(held);
  const change = (apply: (theme: AppTheme) => AppTheme) =>
    queue.change(apply).catch((e: unknown) => say(errorText(e)));

  return (
    <Card pad style={styles.card}>
      <Text style={typo.small}>
        <Text style={typo.bold}>Tema</Text>
        {' · herkesin uygulamasında, birkaç saniye içinde'}
      </Text>
      <Choices
        options={THEME_CHOICES}
        selected={[held.id]}
        onToggle={(id) => void change((theme) => ({ ...theme, id: id as ThemeId }))}
      />
      <Switch
        plain
        label="Hava durumuna göre yağmur ve kar"
        hint="Yalnızca konum izni vermiş kullanıcılarda; konum 10 km'ye yuvarlanır."
        value={held.weather}
        onChange={(weather) => void change((theme) => ({ ...theme, weather }))}
      />
    </Card>
  );
}

const styles = StyleSheet.create({ card: { gap: 12 } });
