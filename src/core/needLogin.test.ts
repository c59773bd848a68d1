import { router } from 'expo-router';
import type { AuthSession } from './me';
import { needLogin } from './needLogin';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

describe('needLogin', () => {
  it('with a session answers false and stays put', () => {
    expect(needLogin({ access_token: 't' } as AuthSession)).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('without one opens the sign-in screen and answers true', () => {
    expect(needLogin(null)).toBe(true);
    expect(router.push).toHaveBeenCalledWith('/login');
  });
});
