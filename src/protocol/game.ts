import * as v from 'valibot';

import {
  identifier,
  listOf,
  noneAsAbsent,
  passedOn,
  placedList,
  type ListenerMap,
} from './schemaParts';

// Bounds on memory and work only; real answers stay far below them.
/** A player holds a handful of push topics. */
const MAX_TOPICS = 1000;
/** The servers offer a few dozen subjects in a few groups. */
export const MAX_SUBJECT_GROUPS = 1000;
export const MAX_SUBJECTS_PER_GROUP = 1000;
/** A form has a few fields, each with a complaint or two. */
export const MAX_FIELD_ERRORS = 1000;

// ---- Session records (REST) ----

/**
 * The access token of a session; only `token` is ever sent. The other two are kept and stored as
 * they came, never read. Missing members stay absent.
 */
export const TokenSchema = v.object({
  token: v.string(),
  type: passedOn,
  refreshToken: passedOn,
});
export type Token = Readonly<v.InferOutput<typeof TokenSchema>>;

/**
 * The signed-in player, with the values as the server sends them, from a server's answer and from
 * storage alike. Only `email` is read (into a text); the rest is stored as it came.
 */
export const UserSchema = v.object({
  nickname: passedOn,
  email: v.nullish(v.string()),
  country: passedOn,
  favoriteTeam: passedOn,
  yearOfBirth: passedOn,
});
export type User = Readonly<v.InferOutput<typeof UserSchema>>;

export const LoginRequestSchema = v.object({ email: v.string(), password: v.string() });
export type LoginRequest = v.InferOutput<typeof LoginRequestSchema>;

/** The answer of a login with status 200. */
export const LoginResponseSchema = v.object({ token: TokenSchema, user: UserSchema });
export type LoginResponse = v.InferOutput<typeof LoginResponseSchema>;

export const RegisterRequestSchema = v.object({
  email: v.string(),
  password: v.string(),
  nickname: v.string(),
  yearOfBirth: v.nullish(v.union([v.number(), v.string()])),
  country: v.string(),
  favoriteTeam: v.nullish(v.string()),
  signUpForUpdates: v.boolean(),
});
export type RegisterRequest = v.InferOutput<typeof RegisterRequestSchema>;

/** One complaint about a registration form field; a screen tests each member for being set. */
export const FieldErrorSchema = v.object({
  rule: v.nullish(v.string()),
  field: v.nullish(v.string()),
  message: v.nullish(v.string()),
});

/**
 * The complaints in the server's order. Their number is read as well as the first one, so a bad
 * entry keeps its place as null.
 */
export const FieldErrorListSchema = placedList(FieldErrorSchema, 'errors', MAX_FIELD_ERRORS);
export type FieldError = v.InferOutput<typeof FieldErrorSchema>;

/** The answer of a registration, whatever its status: a session, or the form's errors. */
export const RegisterResponseSchema = v.object({
  token: v.nullish(TokenSchema),
  user: v.nullish(UserSchema),
  errors: v.nullish(FieldErrorListSchema),
});
export type RegisterResponse = v.InferOutput<typeof RegisterResponseSchema>;

export const PasswordResetRequestSchema = v.object({ email: v.string() });
export type PasswordResetRequest = v.InferOutput<typeof PasswordResetRequestSchema>;

/** The body of POST "/v1/start". */
export const StartRequestSchema = v.object({
  deviceOs: v.string(),
  deviceOsVersion: v.string(),
  deviceType: v.string(),
  deviceIsEmulator: v.boolean(),
  deviceFcmToken: v.nullable(v.string()),
});
export type StartRequest = v.InferOutput<typeof StartRequestSchema>;

/**
 * The answer of POST "/v1/start": only `user` is read, and only whether it is exactly null (the
 * stored session is void). Its content is never looked into.
 */
export const StartResponseSchema = v.object({ user: v.optional(v.unknown()) });

// ---- "/game" records ----

export const LevelInfoSchema = v.object({ level: v.number(), experience: v.number() });
export type LevelInfo = v.InferOutput<typeof LevelInfoSchema>;

export const TrophySchema = v.object({
  name: v.string(),
  description: v.string(),
  /** The count that completes the trophy. */
  num: v.number(),
  /** Such as "daily"; not read. */
  type: passedOn,
  exp: v.number(),
  /** A picture's address; a trophy with one can be shared. Null reads as none. */
  image: noneAsAbsent(v.string()),
});
export type Trophy = v.InferOutput<typeof TrophySchema>;

/** The player's count towards a trophy; the count may be null or missing. */
export const TrophyProgressSchema = v.object({
  num: v.nullish(v.number()),
  trophy: TrophySchema,
});
export type TrophyProgress = v.InferOutput<typeof TrophyProgressSchema>;

/** `nextLevel` is null at the top level. */
export const PlayerProgressSchema = v.object({
  experience: v.number(),
  level: LevelInfoSchema,
  nextLevel: v.nullish(LevelInfoSchema),
});
export type PlayerProgress = v.InferOutput<typeof PlayerProgressSchema>;

/** The player's user identifier as the server sends it; null or absent for a guest. */
export const UserIdSchema = v.nullish(identifier);
export type UserId = v.InferOutput<typeof UserIdSchema>;

/** `notificationsSettings` null means event notifications are off; any list means on. */
export const PlayerInfoSchema = v.object({
  userId: UserIdSchema,
  nickname: v.string(),
  notificationsSettings: v.nullish(listOf(v.string(), 'notificationsSettings', MAX_TOPICS)),
});
export type PlayerInfo = v.InferOutput<typeof PlayerInfoSchema>;

/** One quiz subject of custom matches; `type` is also the key of its ranking board. */
export const CustomMatchSubjectSchema = v.object({
  name: v.string(),
  type: v.string(),
  /** The server's own value, passed back unread when a match is created; it may be missing. */
  subject: passedOn,
});
export type CustomMatchSubject = v.InferOutput<typeof CustomMatchSubjectSchema>;

export const CustomMatchSubjectGroupSchema = v.object({
  name: v.string(),
  subjects: listOf(CustomMatchSubjectSchema, 'subjects', MAX_SUBJECTS_PER_GROUP),
});
export type CustomMatchSubjectGroup = v.InferOutput<typeof CustomMatchSubjectGroupSchema>;

export const CustomMatchSubjectGroupsSchema = listOf(
  CustomMatchSubjectGroupSchema,
  'groups',
  MAX_SUBJECT_GROUPS,
);

/** What "/game" sends; each payload is checked against its schema where it enters the app. */
export const gameServerEvents = {
  player: PlayerInfoSchema,
  trophy: TrophyProgressSchema,
  emailNotVerified: null,
  progress: PlayerProgressSchema,
};
export type GameServerToClient = ListenerMap<typeof gameServerEvents>;

export interface GameClientToServer {
  getCustomMatchSubjects: (ack: (groups: CustomMatchSubjectGroup[]) => void) => void;
  sendVerificationEmail: () => void;
}
