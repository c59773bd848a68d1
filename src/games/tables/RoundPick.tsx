/*
 * Shows the fixed match lengths as choices and hands the picked one back as a number.
 */
import { View } from 'react-native';
import { Choices, Text, type as typo } from '@/ui';

const ROUNDS = [1, 3, 5, 7] as const;
/**
 * The choices carry text values, so 5 becomes "5" here and Number turns it back on a pick.
 */
const OPTIONS = ROUNDS.map((n) => ({ value: String(n), label: `${n} tur` }));

/** The match length of a Köstebek table. */
export function RoundPick({ value, onChange }: { value: number; onChange: (n: number) => void }) {
  return (
    <View style={{ gap: 8 }}>
      <Text style={typo.label}>Maç kaç tur?</Text>
      <Choices
        options={OPTIONS}
        selected={[String(value)]}
        onToggle={(picked) => onChange(Number(picked))}
      />
    </View>
  );
}
