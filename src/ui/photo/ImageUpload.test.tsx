import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Aspect } from './crop';
import { ImageUpload, uploadBoxMaxWidth } from './ImageUpload';
import { addPhotoHost, type PhotoJob } from './pickPhoto';

/**
 * Lets the chain of awaits behind a press run to its end inside act, so the state it sets is
 * rendered before the next check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

// The border is a ratio of 1.2: 16:9 is about 1.78 and keeps the full width, while 4:5 is 0.8 and
// is narrowed.
it.each<[Aspect, number | undefined]>([
  [[16, 9], undefined],
  [[3, 1], undefined],
  [[1, 1], 260],
  [[4, 5], 260],
  [[9, 16], 260],
])('a %p box is at most %p wide', (aspect, max) => {
  expect(uploadBoxMaxWidth(aspect)).toBe(max);
});

describe('ImageUpload', () => {
  let jobs: PhotoJob[] = [];
  let off = () => {};
  beforeEach(() => {
    jobs = [];
    off = addPhotoHost((job) => void jobs.push(job));
  });
  // Takes the host away again, so a later test's jobs do not reach this list.
  afterEach(() => off());

  it('asks the flow with its aspect and label, stays disabled meanwhile, and takes the address', async () => {
    const onChange = jest.fn();
    render(<ImageUpload label="Kapak" value="" onChange={onChange} aspect={[4, 5]} />);
    const box = screen.getByLabelText('Kapak');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ aspectRatio: 0.8, maxWidth: 260 });
    fireEvent.press(box);
    expect(jobs.map((j) => [j.aspect, j.title])).toEqual([[[4, 5], 'Kapak']]);
    expect(screen.getByText('Yükleniyor…')).toBeOnTheScreen();
    // The box is disabled while busy, so the second press must not add a job.
    fireEvent.press(box);
    expect(jobs).toHaveLength(1);
    await act(async () => jobs[0].done('https://cdn.test/k.jpg'));
    await flush();
    expect(onChange).toHaveBeenCalledWith('https://cdn.test/k.jpg');
    expect(screen.getByText('Otomatik küçültülür · en fazla 15 MB')).toBeOnTheScreen();
  });

  it('keeps the value when the member gives up, and removes it on "Kaldır"', async () => {
    const onChange = jest.fn();
    render(<ImageUpload label="Görsel" value="https://cdn.test/a.jpg" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Görsel'));
    await act(async () => jobs[0].done(null));
    await flush();
    // A null answer means no new image, and the field leaves its value alone.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('KALDIR'));
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('has no "Kaldır" without an image', () => {
    render(<ImageUpload label="Görsel" value="" onChange={() => {}} />);
    expect(screen.queryByText('KALDIR')).toBeNull();
  });
});
