// The "/game" records live in the contract shared with the servers.
export type {
  LevelInfo,
  PlayerInfo,
  PlayerProgress,
  Trophy,
  TrophyProgress,
  UserId,
} from '../../protocol/game';
