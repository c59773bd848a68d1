/*
 * Renders the whole dialog over fake clipboard, permission, share and capture devices, then drives
 * it through the picture's callbacks and button presses. The results are read from what the fakes
 * recorded and from the alert text. The fakes are shared by the tests, so they are reset before
 * each one, and a test sets its faults or permissions before it presses anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Path } from 'react-native-svg';
import { QrCode } from '@/tickets';
import { deviceClipboard, resetClipboard } from '../../../test/fakes/clipboard';
import { devicePermissions, resetPermissions } from '../../../test/fakes/permissions';
import { deviceShare, resetShare } from '../../../test/fakes/share';
import { deviceViewShot, resetViewShot } from '../../../test/fakes/viewShot';
import { StoryShare } from './StoryShare';
import { STORY_TEXT, type StoryEvent } from './storyRules';

/**
 * Has a path and a query, so a test can tell the printed host from the whole encoded link.
 */
const LINK = 'https://pellix.app/e/evt-1?ref=SATICI7';

const event = (over: Partial<StoryEvent> = {}): StoryEvent => ({
  id: 'evt-1',
  title: 'Gece Dersi',
  starts_at: '2026-06-05T18:00:00Z',
  poster_url: null,
  cover_url: null,
  venue_name: 'Moda Sahnesi',
  city: 'İstanbul',
  ...over,
});

const open = (e: StoryEvent = event(), onClose = jest.fn()) => {
  render(<StoryShare event={e} link={LINK} onClose={onClose} />);
  return onClose;
};

const shareButton = () => screen.getByTestId('story-share-button');
/**
 * The picture's props are taken directly so that a test can fire onLoad or onError itself. The
 * lookup throws when no picture is mounted.
 */
const picture = () => screen.UNSAFE_getByType(Image).props;
const load = (width: number, height: number) =>
  act(() => picture().onLoad({ source: { width, height } }));
const press = async (name: 'share' | 'Görseli kaydet') => {
  const button = name === 'share' ? shareButton() : screen.getByRole('button', { name });
  // The action goes on after the press, through capture and sheet, so the async act lets its
  // promises settle before the checks.
  await act(async () => fireEvent.press(button));
};
/**
 * The text block is left out only for a full poster, so its presence stands for the layered
 * layout.
 */
const layered = () => screen.queryByTestId('story-text') !== null;

beforeEach(() => {
  resetClipboard();
  resetPermissions();
  resetShare();
  resetViewShot();
});

describe('the image', () => {
  it.each([
    ['a 1,080 × 1,920 poster is used alone', 1080, 1920, false],
    ['a 1,000 × 1,800 poster is used alone', 1000, 1800, false],
    ['a 1,080 × 1,350 poster gets the full layout', 1080, 1350, true],
  ])('%s', (_, width, height, full) => {
    // With both addresses set the poster is the one used; a cover would keep the layers at any
    // size.
    open(event({ poster_url: 'https://cdn.test/p.jpg', cover_url: 'https://cdn.test/c.jpg' }));
    // Until the load reports a size, full is false and sharing is locked, so the layers show in
    // all three cases.
    expect(layered()).toBe(true);
    expect(shareButton()).toBeDisabled();
    load(width, height);
    expect(layered()).toBe(full);
    expect(screen.queryByTestId('story-watermark') !== null).toBe(full);
    expect(shareButton()).toBeEnabled();
  });

  it('always lays the text over a cover, even a 9:16 one', () => {
    open(event({ cover_url: 'https://cdn.test/c.jpg' }));
    // The ratio fits exactly here, yet isFullPoster refuses any event without a poster address.
    load(1080, 1920);
    expect(layered()).toBe(true);
  });

  it('draws the seeded background without a picture and can share at once', () => {
    open();
    expect(screen.getByTestId('story-dither')).toBeTruthy();
    expect(shareButton()).toBeEnabled();
  });

  it('falls back to the seeded background when the picture cannot load', () => {
    open(event({ poster_url: 'https://cdn.test/broken.jpg' }));
    // The failure makes the picture null, which both brings in the seeded background and lifts the
    // wait for a load.
    act(() => picture().onError());
    expect(screen.getByTestId('story-dither')).toBeTruthy();
    expect(shareButton()).toBeEnabled();
  });

  it('upper-cases the title the Turkish way, shows only the host and encodes the whole link', () => {
    open();
    expect(screen.getByText('GECE DERSİ')).toBeTruthy();
    // 18:00 UTC is 21:00 in Istanbul.
    expect(screen.getByText('5 HAZİRAN CUMA 21:00')).toBeTruthy();
    expect(screen.getByText('Moda Sahnesi, İstanbul')).toBeTruthy();
    expect(screen.getByText('pellix.app')).toBeTruthy();
    expect(screen.getByLabelText('Gece Dersi story görseli')).toBeTruthy();
    // The paths are collected before the second render, because screen then points to the new
    // tree. The codes are drawn at 70 and 100 units, so the match relies on the path data not
    // depending on the size.
    const codes = screen.UNSAFE_getAllByType(Path).map((path) => path.props.d);
    render(<QrCode text={LINK} size={100} />);
    expect(codes).toContain(screen.UNSAFE_getByType(Path).props.d);
  });

  it('closes from its close button', () => {
    const onClose = open();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('share', () => {
  it('captures 1,080 × 1,920 at 0.92, copies the link and opens the sheet for the JPEG', async () => {
    open();
    await press('share');
    // 360 × 3 by 640 × 3: the capture size comes from the layout size, not from the shrunken
    // preview.
    expect(deviceViewShot.captures).toEqual([{ width: 1080, height: 1920, quality: 0.92 }]);
    expect(deviceClipboard.texts).toEqual([LINK]);
    expect(deviceShare.sharedFiles).toEqual([
      {
        uri: 'file:///tmp/shot-1.jpg',
        mimeType: 'image/jpeg',
        uti: 'public.jpeg',
        title: 'Gece Dersi',
      },
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent(STORY_TEXT.copied);
  });

  it.each([
    ['the clipboard refuses', 'clipboard', STORY_TEXT.ready, 1],
    ['the capture fails', 'capture', STORY_TEXT.makeFailed, 0],
    ['the share sheet fails', 'sheet', STORY_TEXT.makeFailed, 0],
  ])('when %s: %s', async (_, fault, message, shared) => {
    // A refused clipboard only changes the message, since shareStory turns it into a flag and
    // still opens the sheet. The other two faults reach its catch, so no file is shared.
    if (fault === 'clipboard') deviceClipboard.fails = true;
    if (fault === 'capture') deviceViewShot.captureFails = true;
    if (fault === 'sheet') deviceShare.fileFails = true;
    open();
    await press('share');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(deviceShare.sharedFiles).toHaveLength(shared);
    // The busy state must end after a failure too, so that the user can try again.
    expect(shareButton()).toBeEnabled();
  });
});

describe('save', () => {
  it('saves to the photo library once the permission is there', async () => {
    devicePermissions.photos.granted = true;
    open();
    await press('Görseli kaydet');
    expect(deviceViewShot.saved).toEqual([
      { uri: 'file:///tmp/shot-1.jpg', name: 'pellix-story.jpg' },
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent(STORY_TEXT.saved);
  });

  it('captures nothing without the permission', async () => {
    devicePermissions.photos.canAsk = false;
    open();
    await press('Görseli kaydet');
    // The permission is awaited before the capture, so a refusal leaves this list empty.
    expect(deviceViewShot.captures).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(STORY_TEXT.needPermission);
  });

  it('says so when saving fails', async () => {
    devicePermissions.photos.granted = true;
    // The capture itself works here; saveStory answers with the same message whichever of the two
    // steps fails.
    deviceViewShot.saveFails = true;
    open();
    await press('Görseli kaydet');
    expect(screen.getByRole('alert')).toHaveTextContent(STORY_TEXT.saveFailed);
  });
});
