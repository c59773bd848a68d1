/*
 * Pairs each contest kind with two colours and an icon, and draws them as a bordered square whose
 * icon is half as wide, 28 at the default 56. The table is exported so that the icon and colours
 * can be used without the badge.
 */
import { View } from 'react-native';
import { lookup } from '@/core/lookup';
import { color, Icon, type IconName } from '@/ui';
import type { ContestKind } from './contests';

/** The look of each contest kind. */
export const KIND_TONE: Record<ContestKind, { bg: string; fg: string; icon: IconName }> = {
  snake: { bg: color.acid, fg: color.ink, icon: 'gamepad' },
  trivia: { bg: color.blue, fg: color.paper, icon: 'sparkle' },
};

/** A contest kind's square badge. */
export function KindMark({ kind, size = 56 }: { kind: string; size?: number }) {
  const tone = lookup(KIND_TONE, kind);
  // `kind` is typed as any string, so the lookup may find no tone; nothing is drawn then.
  if (!tone) return null;
  return (
    <View
      style={{
        width: size,
        height: size,
        backgroundColor: tone.bg,
        borderWidth: 2,
        borderColor: color.ink,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={tone.icon} size={Math.round(size * 0.5)} stroke={2.6} tint={tone.fg} />
    </View>
  );
}
