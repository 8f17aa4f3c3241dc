// The match records live in the contract shared with the servers.
export { CUSTOM_MATCH_QUESTIONS, MAX_PLAYERS_PER_MATCH } from '../protocol/customMatch';
export type {
  CustomMatchCode,
  CustomMatchPlayer,
  CustomMatchSummary,
  PlayerAnswer,
} from '../protocol/customMatch';
