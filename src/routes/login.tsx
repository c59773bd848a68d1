/*
 * Shows `Login` at `/login`, imported directly rather than by name.
 */
import { Login } from '@/shell/Login';

export default function LoginRoute() {
  return <Login />;
}
