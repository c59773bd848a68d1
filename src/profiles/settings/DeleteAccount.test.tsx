/*
 * Checks the confirmation step of account deletion with the API mocked. The balance is zero, so
 * the typed name alone decides whether the button opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DeleteAccount } from './DeleteAccount';

jest.mock('@/core/api', () => ({ api: jest.fn() }));

describe('account deletion', () => {
  it('shows the user name as it is written, and opens the button only for it typed so', () => {
    render(<DeleteAccount username="deniz" balance={0} />);
    fireEvent.press(screen.getByRole('button', { name: 'HESABIMI SİL' }));
    expect(screen.getByText('ONAY İÇİN KULLANICI ADINI YAZ: deniz')).toBeOnTheScreen();
    const field = screen.getByLabelText('Onay için kullanıcı adını yaz: deniz');
    // A function, so the button is looked up afresh after each change of the text.
    const button = () => screen.getByRole('button', { name: 'KALICI OLARAK SİL' });
    // The capitals differ from the stored name, so this does not count as a match.
    fireEvent.changeText(field, 'DENİZ');
    expect(button()).toBeDisabled();
    fireEvent.changeText(field, 'deniz');
    expect(button()).toBeEnabled();
  });
});
