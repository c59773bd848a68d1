import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { H2, Muted, say } from '@/ui';
import type { Cosmetics } from '../effects/EffectSheet';
import { OptionList } from './OptionList';
import {
  effectCode,
  effectOptions,
  effectValue,
  lockedLine,
  titleChoice,
  titleOptions,
  titleValue,
  type TitleOption,
} from './panels';

type TitleAnswer = { choice: string | null; options: TitleOption[] };

/** The title shown under the name and the banner effect. */
export function Look({ onSaved }: { onSaved: () => Promise<void> }) {
  const [titles, setTitles] = useState<TitleAnswer | null>(null);
  const [cosmetics, setCosmetics] = useState<Cosmetics | null>(null);
  useEffect(() => {
    let live = true;
    api<TitleAnswer>('/profiles/me/titles').then(
      (a) => live && setTitles({ choice: a.choice ?? null, options: a.options ?? [] }),
      () => {},
    );
    api<Cosmetics>('/profiles/me/cosmetics').then(
      (a) => live && setCosmetics({ effect: a.effect ?? null, items: a.items ?? [] }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  async function pickTitle(value: string) {
    const choice = titleChoice(value);
    setTitles((t) => (t ? { ...t, choice } : t));
    try {
      await api('/profiles/me/title', { method: 'PUT', body: { choice } });
      await onSaved();
    } catch (e) {
      say(errorText(e));
    }
  }

  async function pickEffect(value: string) {
    const code = effectCode(value);
    setCosmetics((c) => (c ? { ...c, effect: code } : c));
    try {
      await api('/profiles/me/effect', { method: 'PUT', body: { code } });
      await onSaved();
    } catch (e) {
      say(errorText(e));
    }
  }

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
          onPick={(v) => void pickTitle(v)}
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
            onPick={(v) => void pickEffect(v)}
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
