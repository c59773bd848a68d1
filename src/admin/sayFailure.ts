import { errorText } from '@/core/errors';
import { unlessLeft } from '@/core/memberMutation';
import { say } from '@/ui';

/** A refused write's sentence as a toast; nothing once the member who sent it has left. */
export const sayFailure = unlessLeft((error) => say(errorText(error)));
