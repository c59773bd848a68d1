import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { Button } from '../Button';
import { Icon } from '../icons';
import { Text } from '../Text';
import { color, type } from '../tokens';
import { ErrorText } from '../widgets/ErrorText';
import { DEFAULT_ASPECT, ratioOf, type Aspect } from './crop';
import { pickAndUpload } from './pickPhoto';

export type ImageUploadProps = {
  label: string;
  /** The current image's address; empty for none. */
  value: string;
  /** A new address, or the empty text when the image is removed. */
  onChange: (url: string) => void;
  aspect?: Aspect;
};

/** Below this ratio the box is narrowed, so a tall picture does not fill the page. */
const NARROW_BELOW = 1.2;

/** The width rule of the field's box: full width, at most 260 for tall or square aspects. */
export function uploadBoxMaxWidth(aspect: Aspect): number | undefined {
  return ratioOf(aspect) < NARROW_BELOW ? 260 : undefined;
}

/** A form field holding one uploaded image, picked through the photo flow. */
export function ImageUpload({ label, value, onChange, aspect = DEFAULT_ASPECT }: ImageUploadProps) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const pick = async () => {
    setError('');
    setBusy(true);
    try {
      const url = await pickAndUpload(aspect, label);
      if (url) onChange(url);
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.wrap}>
      <Text style={type.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={pick}
        style={[styles.box, { aspectRatio: ratioOf(aspect), maxWidth: uploadBoxMaxWidth(aspect) }]}
      >
        {value ? (
          <Image source={{ uri: value, cacheKey: value }} contentFit="cover" style={styles.fill} />
        ) : (
          <Icon name="plus" size={28} tint={color.muted} />
        )}
      </Pressable>
      <View style={styles.row}>
        <Text style={[type.hint, styles.hint]}>
          {busy ? 'Yükleniyor…' : 'Otomatik küçültülür · en fazla 15 MB'}
        </Text>
        {value ? <Button title="Kaldır" small onPress={() => onChange('')} /> : null}
      </View>
      <ErrorText>{error}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  box: {
    width: '100%',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: color.line,
    backgroundColor: color.ink2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hint: { flex: 1 },
});
