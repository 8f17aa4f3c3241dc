/** One quiz subject of custom matches; `type` is also the key of its ranking board. */
export interface CustomMatchSubject {
  name: string;
  type: string;
  /** The server's own value, passed back unread when a match is created. */
  subject: unknown;
}

export interface CustomMatchSubjectGroup {
  name: string;
  subjects: CustomMatchSubject[];
}
