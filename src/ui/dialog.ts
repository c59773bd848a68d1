import { lowerTurkish } from './upper';

export type DialogRequest = {
  /** The question, shown as written. */
  text: string;
  /** The confirm button's title. */
  ok: string;
  danger: boolean;
  /** The field's starting text for a text question; undefined for a yes/no one. */
  input?: string;
  /** Settles the caller's answer; only the first call counts. */
  done: (confirmed: boolean, field: string) => void;
};

export const ANSWER_MAX = 120;

const DANGER_WORDS = ['sil', 'kaldır', 'iptal', 'pes', 'engel', 'çıkar', 'geri ödensin', 'gidecek'];

/**
 * A question is dangerous when it holds a destructive word, in any case and
 * inside longer words; lower-cased the Turkish way, so "İPTAL" and "KALDIR" count.
 */
export function isDanger(text: string): boolean {
  const lower = lowerTurkish(text);
  return DANGER_WORDS.some((word) => lower.includes(word));
}

type DialogHost = (request: DialogRequest) => void;

const hosts = new Set<DialogHost>();

export function addDialogHost(host: DialogHost): () => void {
  hosts.add(host);
  return () => void hosts.delete(host);
}

function send(request: Omit<DialogRequest, 'done'>, done: DialogRequest['done']): void {
  let settled = false;
  const once: DialogRequest['done'] = (confirmed, field) => {
    if (settled) return;
    settled = true;
    done(confirmed, field);
  };
  // With no host mounted nobody could answer: settle as cancelled at once.
  if (hosts.size === 0) return once(false, '');
  for (const host of [...hosts]) host({ ...request, done: once });
}

/** A yes/no question; true when the member confirms. */
export function ask(
  text: string,
  options: { ok?: string; danger?: boolean } = {},
): Promise<boolean> {
  return new Promise((resolve) =>
    send(
      { text, ok: options.ok ?? 'Evet', danger: options.danger ?? isDanger(text) },
      (confirmed) => resolve(confirmed),
    ),
  );
}

/** A one-line text question; the trimmed answer (maybe empty) on confirm, null on cancel. */
export function askText(text: string, initial = '', ok = 'Kaydet'): Promise<string | null> {
  return new Promise((resolve) =>
    send({ text, ok, danger: false, input: initial }, (confirmed, field) =>
      resolve(confirmed ? field.slice(0, ANSWER_MAX).trim() : null),
    ),
  );
}
