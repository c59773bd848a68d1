/*
 * Takes the broadcast card through its two steps, the form and then the question, and checks what
 * is posted. The queue answers the card's event list by itself but holds the POST until the test
 * answers it, so the request can be examined before the card reacts to the reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../test/query';
import { api } from '@/core/api';
import { Broadcast } from './Broadcast';

jest.mock('@/core/api', () => ({ api: jest.fn() }));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  signedInAs('ipek');
  // Undefined leaves a call waiting for `q.answer`.
  q = apiQueue((method, path) =>
    method === 'GET' && path === '/admin/events' ? { events: [] } : undefined,
  );
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

/**
 * Names are matched as patterns: `^gönder$` finds the form's button but not "Evet, gönder", which
 * has the same word in it.
 */
const press = (name: RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('the broadcast card', () => {
  it('sends the form as it stands when "Evet, gönder" is pressed, edits made under the question included', async () => {
    render(<Broadcast />);
    await q.settleMicrotasks();
    fireEvent.changeText(screen.getByLabelText('Başlık'), 'Hafta sonu');
    fireEvent.changeText(screen.getByLabelText('Mesaj'), 'Kapılar 22.00’de');
    press(/^gönder$/i);
    expect(screen.getByText('Gönderilsin mi? Geri alınamaz.')).toBeOnTheScreen();
    // The question leaves the form open: what is changed now goes out.
    fireEvent.changeText(screen.getByLabelText('Başlık'), 'Hafta sonu açığız ');
    // The switch starts on, so one press turns `push` to false in the body below.
    fireEvent.press(screen.getByRole('switch', { name: 'Telefon bildirimi' }));
    press(/evet, gönder/i);
    // The space after the title stays, as typed. `toEqual` passes over undefined properties, so an
    // unused field may be absent or undefined.
    expect(q.calls.find((c) => c.method === 'POST')?.body).toEqual({
      title: 'Hafta sonu açığız ',
      body: 'Kapılar 22.00’de',
      audience: 'all',
      marketing: false,
      push: false,
      email: false,
    });
    await q.answer('POST', '/admin/broadcast', { recipients: 12, emails: 0, emailed: false });
    expect(screen.getByText('12 kişiye bildirim gitti.')).toBeOnTheScreen();
    expect(screen.queryByText('Gönderilsin mi? Geri alınamaz.')).toBeNull();
    expect(screen.getByLabelText('Başlık').props.value).toBe('');
  });

  it('closes the question on "Vazgeç" without sending', async () => {
    render(<Broadcast />);
    await q.settleMicrotasks();
    fireEvent.changeText(screen.getByLabelText('Başlık'), 'Duyuru');
    fireEvent.changeText(screen.getByLabelText('Mesaj'), 'Metin');
    press(/^gönder$/i);
    press(/vazgeç/i);
    expect(screen.queryByText('Gönderilsin mi? Geri alınamaz.')).toBeNull();
    // Filtered by method, since loading the events is a recorded call too.
    expect(q.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });
});
