import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Input } from '@/ui';

/**
 * The scanner's square where no camera can be had: the text of a code is
 * typed or pasted in and handed over as one sighting.
 */
export function TypedCode({ onSighting }: { onSighting: (text: string) => void }) {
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
