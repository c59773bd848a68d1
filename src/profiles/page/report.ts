export const REPORT_REASONS = ['Uygunsuz içerik', 'Taciz', 'Sahte hesap', 'Diğer'] as const;

export const REPORT_NOTE_MAX = 250;

const REPORT_MAX = 300;

/** "<reason>: <note>", either alone, or "" — cut to what the server keeps. */
export function reportText(reason: string, note: string): string {
  return [reason, note.trim()]
    .filter((part) => part !== '')
    .join(': ')
    .slice(0, REPORT_MAX);
}

/** The report's body: no reason field at all for an empty text. */
export const reportBody = (text: string) => (text ? { reason: text } : {});
