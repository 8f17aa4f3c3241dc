// The subject records live in the contract shared with the servers.
export type { CustomMatchSubject, CustomMatchSubjectGroup } from '../protocol/game';
