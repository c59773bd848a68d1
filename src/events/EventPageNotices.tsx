/*
 * Turns an event's special states into ready-made notices, each pairing an icon with wording from
 * ./eventPage in one shared layout.
 */
import { StyleSheet } from 'react-native';
import { color, Icon, Notice, Text, type as typo, type IconName } from '@/ui';
import { CANCELLED_TEXT, DEMO_TEXT, PENDING_TEXT, rejectedText } from './eventPage';

/**
 * `hot` sets both the frame and the icon tint, so the two cannot drift apart.
 */
function Line({ hot, icon, text }: { hot: boolean; icon: IconName; text: string }) {
  return (
    <Notice hot={hot}>
      <Icon name={icon} size={18} tint={hot ? color.hot : color.acid} />
      <Text style={styles.text}>{text}</Text>
    </Notice>
  );
}

export const DemoNotice = () => <Line hot icon="flag" text={DEMO_TEXT} />;
export const CancelledNotice = () => <Line hot icon="close" text={CANCELLED_TEXT} />;
export const PendingNotice = () => <Line hot={false} icon="shield" text={PENDING_TEXT} />;
/**
 * A missing or null note is passed on as it is; rejectedText settles the wording.
 */
export const RejectedNotice = ({ note }: { note?: string | null }) => (
  <Line hot icon="flag" text={rejectedText(note)} />
);

const styles = StyleSheet.create({
  text: { ...typo.small, flex: 1 },
});
