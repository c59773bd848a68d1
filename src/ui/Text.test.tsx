/*
 * Renders the kit's two text views and checks which strings reach the platform's text already
 * upper-cased. The nested case mixes inherited, overridden and animated texts in one tree, because
 * `Text` passes its flag down by context while `AnimatedText` looks only at its own style.
 */
import { render, screen } from '@testing-library/react-native';
import { AnimatedText, Text } from './Text';
import { type } from './tokens';

/**
 * Joins only the node's own strings and numbers. Nested elements are objects and drop out, so each
 * text is judged apart from the texts inside it.
 */
function shown(testID: string): string {
  const node = screen.getByTestId(testID);
  const own = node.props.children;
  return (Array.isArray(own) ? own : [own]).filter((c) => typeof c !== 'object').join('');
}

describe('Text', () => {
  it('upper-cases an upper-case style the Turkish way and switches the platform transform off', () => {
    render(
      <Text testID="t" style={type.h3}>
        istanbul gece
      </Text>,
    );
    expect(shown('t')).toBe('İSTANBUL GECE');
    expect(screen.getByTestId('t')).toHaveStyle({ textTransform: 'none' });
  });

  it('passes the flag to nested texts until one sets its own transform', () => {
    render(
      <Text testID="outer" style={[type.body, { textTransform: 'uppercase' }]}>
        bir {7}
        <Text testID="inherits">iki</Text>
        <Text testID="plain" style={{ textTransform: 'none' }}>
          üç <Text testID="deep">dört</Text>
        </Text>
        <AnimatedText testID="animated">beş</AnimatedText>
      </Text>,
    );
    // The 7 is a child of its own and passes unchanged, so "BİR " and 7 join to "BİR 7".
    expect(shown('outer')).toBe('BİR 7');
    expect(shown('inherits')).toBe('İKİ');
    expect(shown('plain')).toBe('üç ');
    expect(shown('deep')).toBe('dört');
    expect(shown('animated')).toBe('beş');
  });

  it('leaves text without an upper-case style as written', () => {
    render(
      <Text testID="t" style={type.body}>
        istanbul
      </Text>,
    );
    expect(shown('t')).toBe('istanbul');
  });

  it('AnimatedText upper-cases by its own style only', () => {
    render(
      <AnimatedText testID="t" style={type.kicker}>
        bilet
      </AnimatedText>,
    );
    expect(shown('t')).toBe('BİLET');
  });
});
