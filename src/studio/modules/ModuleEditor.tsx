/*
 * Shows a switch for each module and the settings of those that are on, and saves each change
 * without a save button. A change reaches `put`, directly or through `edit`; `put` records a
 * working copy, shows it and queues the save behind earlier ones. Working copies take precedence
 * over the stored modules until they are dropped after a reload or a refusal. The `latest` ref and
 * the `drafts` state hold the same copies, but the ref is current between renders, so quick
 * changes build on each other. Table batches bypass the queue and remount the grid when they
 * succeed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { unlessLeft } from '@/core/memberMutation';
import { LAYOUTS, LEGAL_TEXTS, Tables } from '@/events';
import type { EventModule, EventModuleKind } from '@/core/eventTypes';
import { Check, Choices, ErrorText, IconButton, Input, Switch, space } from '@/ui';
import { digitsOnly } from '../events/eventForm';
import {
  legalTick,
  MODULES,
  storedConfig,
  switchSave,
  type ModuleConfigRecord,
  type ModuleSave,
} from './moduleTable';
import { useAddTables, useSaveModule } from './moduleWrites';
import { createSaveQueue } from './saveQueue';

type Props = { eventId: string; modules: readonly EventModule[]; reload: () => unknown };

/** A module's working copy while its saves are under way. */
type Draft = { on: boolean; config: ModuleConfigRecord };

/** Switches an event's modules and edits their settings; every change is saved at once. */
export function ModuleEditor({ eventId, modules, reload }: Props) {
  // Keyed by module. A module without an entry is shown from `modules`, so deleting an entry is
  // all it takes to return to the stored settings.
  const [drafts, setDrafts] = useState<Record<string, Draft>>({});
  // Changes never wait for a button: saves queue up and batches run beside them, so
  // each failure is caught as it comes (one write's own error holds only its latest run).
  const [error, setError] = useState('');
  // Kept as typed text, so a field can be empty while it is edited; `addTables` turns the numbers
  // over when it sends.
  const [batch, setBatch] = useState({ prefix: 'Masa', count: '10', seats: '4', price: '0' });
  // Serves as the key of `Tables`: a new number makes React mount the grid afresh after a batch
  // has been added.
  const [grid, setGrid] = useState(0);
  // The factory is passed uncalled, so React runs it on mount and keeps the result. A queue made
  // anew on each render would not know of the saves still under way.
  const [queue] = useState(createSaveQueue);
  const saveModule = useSaveModule(eventId);
  const addBatch = useAddTables(eventId);
  // The working copies as the last change left them, ahead of the next render.
  const latest = useRef(drafts);

  // What the screen shows for a module: the working copy first, then the stored config, else null
  // for off. A copy with `on: false` must win as well, or a module just switched off would still
  // look on until the reload.
  const shown = (key: EventModuleKind): Draft | null => {
    if (Object.hasOwn(drafts, key)) return drafts[key];
    const stored = storedConfig(modules, key);
    return stored ? { on: true, config: stored } : null;
  };

  // The ref is written before the state because a second change may come before the next render
  // and must find the first one there. The save holds the module's config as it was at this
  // change, so a later change queues a save of its own.
  const put = (save: ModuleSave) => {
    const next = { ...latest.current, [save.key]: { on: save.enabled, config: save.config } };
    latest.current = next;
    setDrafts(next);
    setError('');
    // Starts from the ref and not from `next`, which may be out of date by the time the save
    // settles: changes made to other modules meanwhile have to survive.
    const drop = () => {
      const rest = { ...latest.current };
      delete rest[save.key];
      latest.current = rest;
      setDrafts(rest);
    };
    queue
      .run(() => saveModule.runAsync(save))
      .then(
        async () => {
          // Reloading before the drop keeps the control from jumping back to the old stored value.
          // While another save is queued or running the copy stays, since the list just loaded may
          // lack that change.
          await reload();
          // Once every save has landed the reloaded list is the truth again.
          if (!queue.busy()) drop();
        },
        (e: unknown) => {
          setError(errorText(e));
          // A refused save leaves the stored settings in charge.
          drop();
        },
      );
  };

  // `change` receives the newest config, from the ref if there is a copy, and returns the whole
  // config to save, not a difference. That is why callers spread `c`: a key left out would be
  // missing from both the save and the working copy. With nothing stored it starts from an empty
  // object.
  const edit = (
    key: EventModuleKind,
    change: (config: ModuleConfigRecord) => ModuleConfigRecord,
  ) => {
    const current = Object.hasOwn(latest.current, key)
      ? latest.current[key].config
      : (storedConfig(modules, key) ?? {});
    put({ key, enabled: true, config: change(current) });
  };

  // The price is typed in lira and sent in kuruş: "150" becomes 15000, and an emptied field
  // becomes 0.
  const addTables = () => {
    setError('');
    addBatch
      .runAsync({
        prefix: batch.prefix,
        count: Number(batch.count),
        seats: Number(batch.seats),
        price_kurus: Math.round(Number(batch.price) * 100),
      })
      .then(
        () => setGrid((n) => n + 1),
        unlessLeft((e) => setError(errorText(e))),
      );
  };

  return (
    <View style={styles.body}>
      {MODULES.map((m) => {
        const draft = shown(m.key);
        // Null hides the settings and turns the switch off. An empty config object is still
        // truthy, so a module without settings counts as on.
        const config = draft?.on ? draft.config : null;
        return (
          <View key={m.key} style={styles.block}>
            <Switch
              plain
              label={m.name}
              hint={m.hint}
              value={!!config}
              onChange={(on) => put(switchSave(m.key, on))}
            />
            {config && m.key === 'legal' && (
              <LegalBlock config={config} edit={(c) => edit('legal', c)} />
            )}
            {config && m.key === 'seating' && (
              <View style={styles.block}>
                <Choices
                  options={Object.entries(LAYOUTS).map(([value, label]) => ({ value, label }))}
                  selected={[String(config.layout ?? 'standing')]}
                  onToggle={(layout) => edit('seating', (c) => ({ ...c, layout }))}
                />
                {config.layout !== 'standing' && (
                  <>
                    <View style={styles.row}>
                      <View style={styles.grow}>
                        <Input
                          placeholder="Ad"
                          accessibilityLabel="Masa adı"
                          maxLength={30}
                          value={batch.prefix}
                          onChangeText={(prefix) => setBatch({ ...batch, prefix })}
                        />
                      </View>
                      {(
                        [
                          ['count', 'Adet', 'Masa sayısı', 2],
                          ['seats', 'Kişi', 'Kişi sayısı', 2],
                          ['price', '₺', 'Masa ücreti (₺)', 6],
                        ] as const
                      ).map(([field, placeholder, label, max]) => (
                        <View key={field} style={styles.narrow}>
                          <Input
                            placeholder={placeholder}
                            accessibilityLabel={label}
                            keyboardType="number-pad"
                            maxLength={max}
                            value={batch[field]}
                            onChangeText={(t) => setBatch({ ...batch, [field]: digitsOnly(t) })}
                          />
                        </View>
                      ))}
                      <IconButton icon="plus" label="Masa ekle" onPress={addTables} />
                    </View>
                    <Tables key={grid} eventId={eventId} manage />
                  </>
                )}
              </View>
            )}
            {config && m.key === 'requests' && (
              <TextSetting
                stored={String(config.label ?? '')}
                placeholder="Bölüm adı, ör. İstek parça"
                label="Bölüm adı"
                // The section title alone: the rest of the settings stay as the server holds them.
                onDone={(label) => put({ key: 'requests', enabled: true, config: { label } })}
              />
            )}
            {config && m.key === 'photos' && (
              <Check
                value={config.open === true}
                onChange={(open) => edit('photos', (c) => ({ ...c, open }))}
              >
                Katılımcılar da etkinlik sürerken ekleyebilsin
              </Check>
            )}
            {config && m.key === 'costume' && (
              <>
                <TextSetting
                  stored={String(config.label ?? '')}
                  placeholder="Yarışma adı, ör. Cadılar Bayramı"
                  label="Yarışma adı"
                  onDone={(label) => edit('costume', (c) => ({ ...c, label }))}
                />
                <Check
                  value={config.closed === true}
                  onChange={(closed) => edit('costume', (c) => ({ ...c, closed }))}
                >
                  Oylamayı kapat, sonucu göster
                </Check>
              </>
            )}
          </View>
        );
      })}
      <ErrorText>{error}</ErrorText>
    </View>
  );
}

/**
 * Passes its edits on as functions, so each tick applies to the newest working copy and not to the
 * `config` this render was given.
 */
function LegalBlock({
  config,
  edit,
}: {
  config: ModuleConfigRecord;
  edit: (change: (c: ModuleConfigRecord) => ModuleConfigRecord) => void;
}) {
  // A config without a clause list shows every box unticked.
  const standard = Array.isArray(config.standard) ? (config.standard as string[]) : [];
  return (
    <View style={styles.block}>
      {Object.entries(LEGAL_TEXTS).map(([key, text]) => (
        <Check
          key={key}
          value={standard.includes(key)}
          onChange={(on) => edit((c) => legalTick(c, key, on))}
        >
          {text}
        </Check>
      ))}
      <TextSetting
        multiline
        max={2000}
        stored={String(config.extra ?? '')}
        placeholder="Ek metin (isteğe bağlı)"
        label="Ek yasal metin"
        onDone={(extra) => edit((c) => ({ ...c, extra }))}
      />
    </View>
  );
}

/** A text setting saved when editing ends, and only when it differs from the stored one. */
function TextSetting(props: {
  stored: string;
  placeholder: string;
  label: string;
  onDone: (text: string) => void;
  multiline?: boolean;
  max?: number;
}) {
  // `stored` is read on mount only, so a reload that arrives while someone types does not replace
  // the text.
  const [text, setText] = useState(props.stored);
  return (
    <Input
      multiline={props.multiline}
      maxLength={props.max ?? 40}
      placeholder={props.placeholder}
      accessibilityLabel={props.label}
      value={text}
      onChangeText={setText}
      onBlur={() => {
        // Compares with the current prop. Once a save has put the new text into the working copy,
        // leaving the field again sends nothing.
        if (text !== props.stored) props.onDone(text);
      }}
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: space.lg },
  block: { gap: space.md },
  row: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  grow: { flex: 1 },
  narrow: { width: 56 },
});
