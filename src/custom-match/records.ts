// The match records live in the contract shared with the servers.
export { CUSTOM_MATCH_QUESTIONS } from '../protocol/customMatch';
export type {
  CustomMatchCode,
  CustomMatchPlayer,
  CustomMatchSummary,
  PlayerAnswer,
} from '../protocol/customMatch';
