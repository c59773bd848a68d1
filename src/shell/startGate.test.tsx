/*
 * Checks what is shown at start and when the splash goes, by trying startView and splashHides on
 * the same inputs. The font hook is tried apart from them, against a mocked loader.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useKitFonts } from '@/ui/fonts';
import { splashHides, startView } from './startGate';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

describe('the start-up gate', () => {
  // The downloading row lacks both fonts and session yet expects 'updating', because startView
  // looks at that launch state before the gate.
  it.each([
    [{ fonts: false, ready: true, launch: 'done' }, 'splash'],
    [{ fonts: true, ready: false, launch: 'done' }, 'splash'],
    [{ fonts: true, ready: true, launch: 'checking' }, 'splash'],
    [{ fonts: false, ready: false, launch: 'downloading' }, 'updating'],
    [{ fonts: true, ready: true, launch: 'done' }, 'frame'],
  ] as const)('%o → %s', (inputs, view) => {
    expect(startView(inputs)).toBe(view);
    expect(splashHides(inputs)).toBe(view !== 'splash');
  });

  // A failed load passes like a finished one, so a missing font file does not hold the app back.
  it.each([
    [false, null, false],
    [true, null, true],
    [false, new Error('font file missing'), true],
  ])('fonts loaded %p with error %p let the gate pass: %p', (loaded, error, passes) => {
    jest.mocked(useFonts).mockReturnValue([loaded, error]);
    expect(renderHook(useKitFonts).result.current).toBe(passes);
  });
});
