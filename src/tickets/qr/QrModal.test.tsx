/*
 * Opens the full-screen code once with a plain text and once with a rolling pass. Both must take
 * one wake hold and give it back on unmount, while the time bar and its caption belong to the pass
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { awakeHolds } from '../../../test/fakes/keepAwake';
import { upper } from '@/ui';
import { QrModal } from './QrModal';
import type { QrValue } from './rolling';

const LIVE = 'Kod canlı · ekran görüntüsü kapıdan geçmez';
const liveCaption = () => screen.queryByText(LIVE) ?? screen.queryByText(upper(LIVE));

beforeEach(() => awakeHolds.clear());

describe('QrModal', () => {
  it.each<[string, QrValue, boolean]>([
    ['a plain text', 'https://pellix.app/u/deniz', false],
    ['a ticket pass', { id: '30000000-0000-4000-8000-000000000001', key: 'k' }, true],
  ])('shows %s with the live bar and caption only when it rolls', (_case, value, live) => {
    const onClose = jest.fn();
    const view = render(
      <QrModal value={value} title="Gece" onClose={onClose}>
        {null}
      </QrModal>,
    );
    expect(screen.getByLabelText('Gece QR kodu')).toBeTruthy();
    // The bar is hidden from accessibility, so without `includeHiddenElements` the query would
    // miss it even for a pass.
    expect(!!screen.queryByTestId('qr-live-bar', { includeHiddenElements: true })).toBe(live);
    expect(!!liveCaption()).toBe(live);
    expect(awakeHolds.size).toBe(1);
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(onClose).toHaveBeenCalled();
    view.unmount();
    expect(awakeHolds.size).toBe(0);
  });
});
