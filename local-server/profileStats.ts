import type { Namespace } from 'socket.io';

import { TROPHIES } from './data/trophies';
import { progressFor } from './progression';
import { identify } from './realtime/handshake';
import type { PlayerKey, PlayerRecord, ServerState } from './state';
import { startTrophyDay, utcDay } from './trophyProgress';

/** False for an account deleted meanwhile, whose record must not be made again. */
export function isKnownPlayer(state: ServerState, key: PlayerKey): boolean {
  const accountId = /^account:(\d+)$/.exec(key)?.[1];
  return accountId === undefined || state.getAccount(Number(accountId)) !== undefined;
}

/**
 * Counts one finished custom match for its players, given from first to last place. A player
 * alone in a match has played it, yet beaten nobody.
 */
export function recordFriendGames(state: ServerState, standings: readonly PlayerKey[]): void {
  standings.forEach((key, place) => {
    if (!isKnownPlayer(state, key)) return;
    const tally = state.player(key).friendGames;
    tally.played += 1;
    if (standings.length < 2) return;
    if (place === 0) tally.wins += 1;
    if (place === 1) tally.runnerUp += 1;
  });
}

/** The trophies the player holds today: daily ones count only on the day they were won. */
export function trophyProgressList(record: PlayerRecord, now = Date.now()) {
  startTrophyDay(record, utcDay(now));
  return TROPHIES.map((trophy) => ({ num: record.trophyCounts[trophy.name] ?? 0, trophy }));
}

/**
 * Time in the app is time connected to "/game", which the app holds exactly while it is in the
 * foreground. Closed connections are added to the player's record; open ones count as they go.
 */
export class AppTimeTracker {
  private readonly open = new Map<string, { key: PlayerKey; since: number }>();

  constructor(
    private readonly state: ServerState,
    private readonly now: () => number = Date.now,
  ) {}

  attach(game: Namespace): void {
    game.on('connection', (socket) => {
      const { playerKey } = identify(socket, this.state);
      this.open.set(socket.id, { key: playerKey, since: this.now() });
      socket.on('disconnect', () => this.close(socket.id));
    });
  }

  /** Whole seconds for the player, open connections included. */
  secondsFor(key: PlayerKey, record: PlayerRecord): number {
    let ms = 0;
    for (const connection of this.open.values()) {
      if (connection.key === key) ms += this.now() - connection.since;
    }
    return Math.floor(record.secondsInApp + ms / 1000);
  }

  private close(socketId: string): void {
    const connection = this.open.get(socketId);
    if (!connection) return;
    this.open.delete(socketId);
    if (!isKnownPlayer(this.state, connection.key)) return;
    this.state.player(connection.key).secondsInApp += (this.now() - connection.since) / 1000;
  }
}

export function profileOf(
  name: string,
  record: PlayerRecord,
  secondsInApp: number,
  now = Date.now(),
) {
  const { nonStop, friendGames, experience } = record;
  const trophies = trophyProgressList(record, now).filter(
    (progress) => progress.num >= progress.trophy.num,
  ).length;
  return {
    name,
    level: progressFor(experience).level.level,
    correctAnswers: nonStop.correct,
    incorrectAnswers: nonStop.total - nonStop.correct,
    highestSteak: nonStop.highestStreak,
    friendGamesPlayed: friendGames.played,
    friendGamesWins: friendGames.wins,
    friendGamesRunnerUp: friendGames.runnerUp,
    experience,
    trophies,
    secondsInApp,
  };
}
