import * as v from 'valibot';

import { FieldErrorListSchema } from './game';
import { passedOn } from './schemaParts';

// The session calls' requests and answers (login, registration, the field errors) sit with the
// session records in ./game; the account screens take them from here with the rest they read.
export {
  FieldErrorListSchema,
  FieldErrorSchema,
  LoginRequestSchema,
  LoginResponseSchema,
  PasswordResetRequestSchema,
  RegisterRequestSchema,
  RegisterResponseSchema,
  type FieldError,
  type LoginRequest,
  type LoginResponse,
  type PasswordResetRequest,
  type RegisterRequest,
  type RegisterResponse,
} from './game';

/**
 * The server's JSON error body: of a 404 or 422 password reset, and the failure form of a
 * registration. Its first entry decides what a screen shows.
 */
export const ErrorResponseSchema = v.object({
  errors: FieldErrorListSchema,
});
export type ErrorResponse = v.InferOutput<typeof ErrorResponseSchema>;

/** The body of a 200 answer to POST "/v1/password-reset"; the app reads only its status. */
export const PasswordResetSentSchema = v.object({ message: passedOn });
