import * as v from 'valibot';

/** One entry of the server's `errors` list; the first entry decides what a screen shows. */
export const FieldErrorSchema = v.object({
  rule: v.optional(v.string()),
  field: v.optional(v.string()),
  message: v.optional(v.string()),
});
export type FieldError = v.InferOutput<typeof FieldErrorSchema>;

/** The JSON error body: of a 422 password reset, and the failure form of a registration. */
export const ErrorResponseSchema = v.object({ errors: v.array(FieldErrorSchema) });
export type ErrorResponse = v.InferOutput<typeof ErrorResponseSchema>;

// The session's token and player as an answer carries them. Loose, because the app copies the
// members it knows and drops the rest itself.
const SessionTokenSchema = v.looseObject({
  token: v.string(),
  type: v.optional(v.string()),
  refreshToken: v.optional(v.string()),
});

const SessionUserSchema = v.looseObject({
  nickname: v.optional(v.string()),
  email: v.optional(v.string()),
  country: v.optional(v.nullable(v.string())),
  favoriteTeam: v.optional(v.nullable(v.string())),
  yearOfBirth: v.optional(v.nullable(v.union([v.number(), v.string()]))),
});

/** The body of a 200 answer to POST "/v1/login". */
export const LoginResponseSchema = v.object({ token: SessionTokenSchema, user: SessionUserSchema });
export type LoginResponse = v.InferOutput<typeof LoginResponseSchema>;

/**
 * The answer to POST "/v1/register", whatever its status: `token` and `user` start a session,
 * `errors` say why there is none. Only an answer with both `token` and `user` signs in.
 */
export const RegisterResponseSchema = v.object({
  token: v.optional(SessionTokenSchema),
  user: v.optional(SessionUserSchema),
  errors: v.optional(v.array(FieldErrorSchema)),
});
export type RegisterResponse = v.InferOutput<typeof RegisterResponseSchema>;

/** The body of a 200 answer to POST "/v1/password-reset"; the app reads only its status. */
export const PasswordResetSentSchema = v.object({ message: v.optional(v.string()) });
export type PasswordResetSent = v.InferOutput<typeof PasswordResetSentSchema>;

/** What the app sends: POST "/v1/login". */
export const LoginRequestSchema = v.object({ email: v.string(), password: v.string() });
export type LoginRequest = v.InferOutput<typeof LoginRequestSchema>;

/** What the app sends: POST "/v1/register"; a member without a value is left out. */
export const RegisterRequestSchema = v.object({
  email: v.string(),
  password: v.string(),
  nickname: v.string(),
  yearOfBirth: v.optional(v.number()),
  country: v.optional(v.string()),
  favoriteTeam: v.optional(v.string()),
  signUpForUpdates: v.boolean(),
});
export type RegisterRequest = v.InferOutput<typeof RegisterRequestSchema>;

/** What the app sends: POST "/v1/password-reset". */
export const PasswordResetRequestSchema = v.object({ email: v.string() });
export type PasswordResetRequest = v.InferOutput<typeof PasswordResetRequestSchema>;
