import { errorText } from '@/core/errors';
import { MemberLeft } from '@/core/memberMutation';
import { say } from '@/ui';

/** A refused write's sentence as a toast; nothing once the member who sent it has left. */
export function sayFailure(error: unknown): void {
  if (!(error instanceof MemberLeft)) say(errorText(error));
}
