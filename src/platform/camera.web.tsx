import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import type { CameraDevice, CameraPermission, CameraPreviewProps } from './camera.types';

const GRANTED: CameraPermission = { granted: true, canAsk: true };

/**
 * The browser build reads no camera stream: the text of a code is typed or
 * pasted into the square and handed over as one sighting.
 */
function Preview({ onSighting }: CameraPreviewProps) {
  const [text, setText] = useState('');
  const hand = () => {
    if (text) onSighting(text);
    setText('');
  };
  return (
    <View style={styles.fill}>
      <Input
        value={text}
        onChangeText={setText}
        onSubmitEditing={hand}
        placeholder="QR metni"
        accessibilityLabel="QR metni"
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
      />
      <Button title="Okut" variant="outline" small onPress={hand} disabled={!text} />
    </View>
  );
}

function useCameraPermission(): [CameraPermission | null, () => Promise<void>] {
  return [GRANTED, async () => {}];
}

export const camera: CameraDevice = { Preview, useCameraPermission };

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    gap: 10,
    padding: 16,
  },
});
