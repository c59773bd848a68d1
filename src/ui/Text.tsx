import { Text as RNText, type TextProps } from 'react-native';

export function Text(props: TextProps) {
  return <RNText {...props} />;
}
