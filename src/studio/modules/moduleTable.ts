// The add-on modules an event may switch on, their settings, and what each
// change of the editor sends.

import type { EventModule, EventModuleKind } from '@/core/eventTypes';
import { lookup } from '@/core/lookup';

export type ModuleConfigRecord = Record<string, unknown>;

export type ModuleRow = {
  key: EventModuleKind;
  name: string;
  hint: string;
  defaults: () => ModuleConfigRecord;
};

export const MODULES: readonly ModuleRow[] = [
  {
    key: 'radio',
    name: 'Telsiz',
    hint: 'Ekip tek dokunuşla uyarı gönderir.',
    defaults: () => ({}),
  },
  {
    key: 'legal',
    name: 'Yasal uyarı',
    hint: 'Bilet almadan önce onaylatılır.',
    defaults: () => ({ standard: ['age18', 'refund'], extra: '' }),
  },
  {
    key: 'seating',
    name: 'Oturma düzeni',
    hint: 'Ayakta, oturma ve masa rezervasyonu.',
    defaults: () => ({ layout: 'standing', note: '' }),
  },
  {
    key: 'requests',
    name: 'İstek parça',
    hint: 'Katılımcılar istek gönderir, oylar.',
    defaults: () => ({ label: '' }),
  },
  {
    key: 'photos',
    name: 'Fotoğraf havuzu',
    hint: 'Fotoğrafçın yükler, bilet sahipleri bir hafta görür.',
    defaults: () => ({ open: false }),
  },
  {
    key: 'costume',
    name: 'Kostüm yarışması',
    hint: 'Katılımcılar kostümünü ekler, herkes bir oy verir.',
    defaults: () => ({ label: '', closed: false }),
  },
  {
    key: 'chat',
    name: 'Canlı sohbet',
    hint: 'Etkinlik sürerken açık, bitince silinir.',
    defaults: () => ({}),
  },
  {
    key: 'snake_prize',
    name: 'Yılan ödülü',
    hint: 'Etkinlikten 24 saat öncesine kadar yılanda en yüksek skor ücretsiz bilet kazanır.',
    defaults: () => ({}),
  },
  {
    key: 'finder',
    name: 'Arkadaşımı bul',
    hint: 'Arkadaşlar konum paylaşır, pusula yön gösterir.',
    defaults: () => ({}),
  },
];

const BY_KEY: Record<string, ModuleRow> = Object.fromEntries(MODULES.map((m) => [m.key, m]));

/** A module row for a key from the server; none for a key outside the table. */
export const moduleRow = (key: unknown): ModuleRow | undefined => lookup(BY_KEY, key);

/** The stored settings of a module that is on, else none. */
export function storedConfig(
  modules: readonly EventModule[],
  key: EventModuleKind,
): ModuleConfigRecord | undefined {
  const entry = modules.find((m) => m.module === key);
  return entry && entry.config != null && typeof entry.config === 'object'
    ? (entry.config as ModuleConfigRecord)
    : undefined;
}

/** How many of the table's modules are on. */
export const modulesOn = (modules: readonly EventModule[]): number =>
  MODULES.filter((m) => storedConfig(modules, m.key)).length;

export type ModuleSave = { key: EventModuleKind; enabled: boolean; config: ModuleConfigRecord };

/** A switch sends the module's defaults, on and off alike. */
export const switchSave = (key: EventModuleKind, enabled: boolean): ModuleSave => ({
  key,
  enabled,
  config: moduleRow(key)?.defaults() ?? {},
});

/** A legal clause ticked is appended to `standard`, unticked taken out. */
export function legalTick(config: ModuleConfigRecord, clause: string, ticked: boolean) {
  const standard = Array.isArray(config.standard) ? (config.standard as string[]) : [];
  const rest = standard.filter((k) => k !== clause);
  return { ...config, standard: ticked ? [...rest, clause] : rest };
}

/** The working copy of a module: the settings being saved, else the stored ones. */
export type Drafts = Readonly<Record<string, ModuleConfigRecord>>;

export const draftOf = (
  drafts: Drafts,
  modules: readonly EventModule[],
  key: EventModuleKind,
): ModuleConfigRecord | undefined => lookup(drafts, key) ?? storedConfig(modules, key);
