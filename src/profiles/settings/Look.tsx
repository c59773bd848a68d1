/*
 * Lets the member choose a title and a banner effect from two separate lists. Each list reads its
 * choice from cached data, and a pick writes to that cache first and then sends the save, so the
 * check mark moves without waiting for the server. Helpers translate between the option values of
 * the list and the form that is stored and sent.
 */
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { unlessLeft } from '@/core/memberMutation';
import { setMemberData } from '@/core/memberQuery';
import { H2, Muted, say } from '@/ui';
import {
  lookKeys,
  useCosmetics,
  useTitles,
  type Cosmetics,
  type TitleChoice,
} from '../profileData';
import { useSaveEffect, useSaveTitle } from '../ownWrites';
import { OptionList } from './OptionList';
import {
  effectCode,
  effectOptions,
  effectValue,
  lockedLine,
  titleChoice,
  titleOptions,
  titleValue,
} from './panels';

/** The title shown under the name and the banner effect. */
export function Look({ onSaved }: { onSaved: () => Promise<void> }) {
  // Each section loads on its own; a failure keeps its loading line.
  const titles = useTitles().data ?? null;
  // Undefined becomes null, so loading and failure look the same below: the section shows its
  // loading line while the other one works as usual.
  const cosmetics = useCosmetics().data ?? null;

  // Both writes get the same callback, so saving a title or an effect reaches the caller in the
  // same way.
  const saveTitle = useSaveTitle(onSaved);
  const saveEffect = useSaveEffect(onSaved);
  // Each pick shows at once and is sent; a refused one is said and stays on screen.
  const refused = unlessLeft((e) => say(errorText(e)));

  // The converted choice goes both to the cache and to the server, so the two cannot differ in
  // form. If nothing is cached, the update leaves it that way instead of making up a list without
  // options.
  function pickTitle(value: string) {
    const choice = titleChoice(value);
    setMemberData<TitleChoice>(lookKeys.titles(), (t) => t && { ...t, choice });
    saveTitle.runAsync(choice).catch(refused);
  }

  // Works like the title pick, but changes only `effect`; the items and their locks stay as
  // loaded.
  function pickEffect(value: string) {
    const code = effectCode(value);
    setMemberData<Cosmetics>(lookKeys.cosmetics(), (c) => c && { ...c, effect: code });
    saveEffect.runAsync(code).catch(refused);
  }

  // Needs the loaded items; when the line comes out empty or null, nothing is drawn under the
  // list.
  const locked = cosmetics ? lockedLine(cosmetics.items) : null;
  return (
    <View>
      <H2>Unvan</H2>
      <Muted>
        İsminin altında görünür. Görev unvanını mekan verir, diğerleri rozetlerinden gelir.
      </Muted>
      <View style={styles.gap} />
      {titles ? (
        <OptionList
          value={titleValue(titles.choice)}
          options={titleOptions(titles.options)}
          onPick={pickTitle}
        />
      ) : (
        <Muted>Yükleniyor…</Muted>
      )}
      <H2>Afiş efekti</H2>
      {cosmetics ? (
        <>
          <OptionList
            value={effectValue(cosmetics.effect)}
            options={effectOptions(cosmetics.items)}
            onPick={pickEffect}
          />
          {locked ? <Muted style={styles.locked}>{locked}</Muted> : null}
        </>
      ) : (
        <Muted>Yükleniyor…</Muted>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 }, locked: { marginTop: 10 } });
