import { View } from 'react-native';
import { LiveBar } from './LiveBar';
import { QrCode } from './QrCode';
import type { RollingKey } from './rolling';
import { useQrText } from './useQrText';

export type TicketQrProps = {
  code: RollingKey;
  /** The label it is announced by, the ticket type's name where live mode shows it. */
  name: string;
  size?: number;
};

/** A ticket's rolling door code with its time bar, announced as one image. */
export function TicketQr({ code, name, size = 256 }: TicketQrProps) {
  const { text, tick } = useQrText(code);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${name} QR kodu`}
      style={{ width: size, height: size }}
    >
      <QrCode text={text} size={size} />
      <LiveBar tick={tick} />
    </View>
  );
}
