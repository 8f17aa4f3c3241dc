import { ErrorResponseSchema } from '../protocol/account';
import { readWire } from '../core/api/wire';

export type ForgotPasswordState = 'active' | 'not_found' | 'invalid' | 'sent';

export interface ForgotPasswordStatus {
  state: ForgotPasswordState;
  message?: string;
}

export const ACTIVE: ForgotPasswordStatus = { state: 'active' };

/**
 * What a password-reset answer makes of the screen; undefined leaves the status as it stands when
 * the answer arrives (a 422 that is not the missing e-mail).
 */
export async function passwordResetOutcome(
  response: Pick<Response, 'status' | 'json'>,
): Promise<ForgotPasswordStatus | undefined> {
  switch (response.status) {
    case 200:
      return { state: 'sent', message: 'Email sent' };
    case 404:
      return { state: 'not_found', message: 'Email not found' };
    case 422: {
      const body = await response.json().catch(() => undefined);
      const first = readWire(ErrorResponseSchema, body, 'password-reset errors')?.errors[0];
      if (first?.rule === 'required' && first.field === 'email') {
        return { state: 'invalid', message: first.message ?? undefined };
      }
      return undefined;
    }
    default:
      return ACTIVE;
  }
}
