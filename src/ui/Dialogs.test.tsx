/*
 * Checks the promise-based questions together with the host that draws them, and the wording test
 * that picks the danger look. The tests that show a dialog mount the host first, raise the
 * question inside `act`, then press or type and await the promise kept from the call. Answers are
 * checked through that promise, the drawing through the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { ask, askText, isDanger } from './dialog';
import { Dialogs } from './Dialogs';

/**
 * The danger look shows in no text, so it is read from the button's props. The result is undefined
 * when buttons are drawn but none is the confirm one; with no button at all the query throws.
 */
function okVariant() {
  const buttons = screen.UNSAFE_getAllByType(Button);
  return buttons.find((b) => b.props.testID === 'dialog-ok')?.props.variant;
}

describe('isDanger', () => {
  // The upper-case rows guard Turkish casing, where `İ` pairs with `i` and `I` with `ı`; a plain
  // `toLowerCase` turns `I` into `i`. The row about the ticket going to a friend shows that a text
  // need not be a question to count as dangerous.
  it.each([
    ['Fotoğraf silinsin mi?', true],
    ['Engellensin mi?', true],
    ['Listeden çıkarılsın mı?', true],
    ['Bilet iptal edilsin mi?', true],
    ['İPTAL EDİLSİN Mİ?', true],
    ['EKİPTEN KALDIRILSIN MI?', true],
    ['Para geri ödensin mi?', true],
    ['Bilet arkadaşına gidecek.', true],
    ['Ödemeyi aldın mı?', false],
  ])('%s → %p', (text, danger) => {
    expect(isDanger(text)).toBe(danger);
  });
});

describe('ask', () => {
  it('answers no at once, showing nothing, while no host is mounted', async () => {
    // With no host nobody could reply, so both promises settle with the same values as a cancel:
    // false and null.
    await expect(ask('Silinsin mi?')).resolves.toBe(false);
    await expect(askText('Neden?')).resolves.toBeNull();
  });

  it('draws a dangerous question with a hot confirm button and answers yes on confirm', async () => {
    render(<Dialogs />);
    // Starts as the opposite of the expected answer, so the test can't pass on the initial value.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = ask('Fotoğraf silinsin mi?');
    });
    expect(screen.getByText('Fotoğraf silinsin mi?')).toBeOnTheScreen();
    expect(screen.getByText('EVET')).toBeOnTheScreen();
    expect(okVariant()).toBe('dangerFill');
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Fotoğraf silinsin mi?')).toBeNull();
  });

  it('uses the given title and honours danger set to false', async () => {
    render(<Dialogs />);
    // This wording alone would turn the button hot, as the test above shows; the explicit false
    // wins. `void` keeps the callback from returning the promise, which would make `act`
    // asynchronous.
    act(() => void ask('Kayıt silinsin mi?', { ok: 'Ödemeyi aldım', danger: false }));
    expect(screen.getByText('ÖDEMEYİ ALDIM')).toBeOnTheScreen();
    expect(okVariant()).toBe('primary');
  });

  it('a newer question cancels the one on show; the veil and back cancel too', async () => {
    render(<Dialogs />);
    let first: Promise<boolean> = Promise.resolve(true);
    let second: Promise<boolean> = Promise.resolve(true);
    act(() => {
      first = ask('Birinci?');
    });
    act(() => {
      second = ask('İkinci?');
    });
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText('Birinci?')).toBeNull();
    // The veil is a sibling of the body marked `accessibilityViewIsModal`, so the query counts it
    // as hidden and needs `includeHiddenElements` to find it.
    fireEvent.press(screen.getByLabelText('Vazgeç', { includeHiddenElements: true }));
    await expect(second).resolves.toBe(false);

    let third: Promise<boolean> = Promise.resolve(true);
    act(() => {
      third = ask('Üçüncü?');
    });
    // Finds the modal by one of its props and raises the event that Android's back button sends.
    fireEvent(screen.UNSAFE_getByProps({ statusBarTranslucent: true }), 'requestClose');
    await expect(third).resolves.toBe(false);
  });

  it('settles a shown question as cancelled when the host goes away', async () => {
    const { unmount } = render(<Dialogs />);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = ask('Çıkılsın mı?');
    });
    // Unmounting runs the host's effect cleanup, which settles the open request as cancelled.
    unmount();
    await expect(answer).resolves.toBe(false);
  });
});

describe('askText', () => {
  it('answers the trimmed text, an empty text for blanks, and null on cancel', async () => {
    render(<Dialogs />);
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      // The host hands the field on as typed, spaces included, so this also covers the trimming
      // done behind `askText`.
      answer = askText('Cihaz adı', '  Telefonum  ');
    });
    expect(screen.getByText('KAYDET')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await expect(answer).resolves.toBe('Telefonum');

    act(() => {
      answer = askText('Neden?');
    });
    // A confirmed blank gives an empty string and a cancel gives null, so a caller can tell the
    // two apart. The submit event takes the keyboard's way to the same confirm.
    fireEvent.changeText(screen.getByTestId('dialog-input'), '   ');
    fireEvent(screen.getByTestId('dialog-input'), 'submitEditing');
    await expect(answer).resolves.toBe('');

    act(() => {
      answer = askText('Neden?', 'bir şey');
    });
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await expect(answer).resolves.toBeNull();
  });

  it('takes at most 120 characters', async () => {
    render(<Dialogs />);
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      // Both ways in are cut: the 130 starting characters to 120 here, and the 125 from the change
      // event below, which reaches the handler in full despite `maxLength`.
      answer = askText('Not', 'x'.repeat(130));
    });
    const field = screen.getByTestId('dialog-input');
    expect(field.props.maxLength).toBe(120);
    expect(field.props.value).toHaveLength(120);
    fireEvent.changeText(field, 'y'.repeat(125));
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await expect(answer).resolves.toBe('y'.repeat(120));
  });
});
