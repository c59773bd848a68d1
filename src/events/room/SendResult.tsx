import { color, Text, type } from '@/ui';

/** What a send answered: a sentence in the success or the error colour. */
export type SendOutcome = { ok: boolean; text: string } | null;

/** The line under a send form; nothing until something was sent. */
export function SendResult({ result }: { result: SendOutcome }) {
  if (!result) return null;
  return (
    <Text
      accessibilityRole="alert"
      style={[type.bold, { color: result.ok ? color.ok : color.err }]}
    >
      {result.text}
    </Text>
  );
}
