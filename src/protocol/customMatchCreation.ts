import * as v from 'valibot';

/** The longest subject list a wizard draws; a server sending more gets the first ones shown. */
export const MAX_SUBJECT_GROUPS = 100;
export const MAX_SUBJECTS_PER_GROUP = 200;

/** A match's join code: four digits, leading zeros kept. */
export const JoinCodeSchema = v.pipe(v.string(), v.regex(/^\d{4}$/));

/** One quiz subject of custom matches; `subject` is the server's own value, passed back unread. */
export const CustomMatchSubjectSchema = v.object({
  name: v.string(),
  type: v.string(),
  subject: v.optional(v.unknown()),
});
export type CustomMatchSubject = v.InferOutput<typeof CustomMatchSubjectSchema>;

export const CustomMatchSubjectGroupSchema = v.object({
  name: v.string(),
  subjects: v.pipe(v.array(CustomMatchSubjectSchema), v.maxLength(MAX_SUBJECTS_PER_GROUP)),
});
export type CustomMatchSubjectGroup = v.InferOutput<typeof CustomMatchSubjectGroupSchema>;

/** The "/game" acknowledgement of "getCustomMatchSubjects". */
export const CustomMatchSubjectGroupsSchema = v.pipe(
  v.array(CustomMatchSubjectGroupSchema),
  v.maxLength(MAX_SUBJECT_GROUPS),
);

/** Body of POST "/v1/custom-match/create". A subject without a `subject` sends none. */
export const CreateCustomMatchRequestSchema = v.object({
  type: v.string(),
  subject: v.optional(v.unknown()),
});
export type CreateCustomMatchRequest = v.InferOutput<typeof CreateCustomMatchRequestSchema>;

/**
 * The answer of the create call and the acknowledgement of "recreate": the new match's code. The
 * app opens a match screen with it, so it must be a code the screen can join.
 */
export const NewMatchCodeSchema = v.object({ code: JoinCodeSchema });
export type NewMatchCode = v.InferOutput<typeof NewMatchCodeSchema>;

/** Body of POST "/v1/custom-match/code-exists"; only the answer's status is read. */
export const CodeExistsRequestSchema = v.object({ code: JoinCodeSchema });
export type CodeExistsRequest = v.InferOutput<typeof CodeExistsRequestSchema>;

/** Arguments of "recreate" as the wizard sends them: the old code and the chosen subject whole. */
export const RecreateArgumentsSchema = v.tuple([v.string(), v.nullish(CustomMatchSubjectSchema)]);

export function createRequestOf(subject: CustomMatchSubject): CreateCustomMatchRequest {
  return 'subject' in subject
    ? { type: subject.type, subject: subject.subject }
    : { type: subject.type };
}
