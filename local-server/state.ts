import { createHash } from 'node:crypto';

import type { Token, User, StartRequest as ProtocolStartRequest } from '../src/protocol/game';
import { newToken } from './passwords';

export interface Account {
  id: number;
  email: string;
  nickname: string;
  country: string;
  favoriteTeam: string | null;
  yearOfBirth: number | null;
  signUpForUpdates: boolean;
  passwordHash: string;
  emailVerified: boolean;
  createdAt: string;
}

export type NewAccount = Omit<Account, 'id' | 'createdAt'>;

export type { User } from '../src/protocol/game';

interface Session extends Token {
  accountId: number;
  deviceId: string | null;
  createdAt: string;
}

/** What a device told at its last start; members it sent of another kind are left out. */
export type StartRequest = Partial<ProtocolStartRequest>;

export interface Device {
  id: string;
  guestNickname: string;
  lastStart: StartRequest | null;
  lastSeenAt: string;
}

/** Progress is kept per account for signed-in players and per device for guests. */
export type PlayerKey = `account:${number}` | `device:${string}`;

export interface PlayerRecord {
  experience: number;
  notificationsSettings: string[] | null;
  /** Counts towards trophies, by trophy name. */
  trophyCounts: Record<string, number>;
  /** The day (UTC, YYYY-MM-DD) the counts of daily trophies belong to; null before any. */
  trophyDay: string | null;
  nonStop: NonStopTally;
  friendGames: FriendGameTally;
  /** Time connected to "/game" in closed connections, in seconds. */
  secondsInApp: number;
}

/** Custom matches the player finished, and how often they ended first or second. */
export interface FriendGameTally {
  played: number;
  wins: number;
  runnerUp: number;
}

/** The player's answers in the non-stop quiz. */
export interface NonStopTally {
  correct: number;
  total: number;
  correctInARow: number;
  highestStreak: number;
}

export type QuestionRatingValue = 'good' | 'easy' | 'hard' | 'wrong';

export interface QuestionRating {
  questionId: number;
  rating: QuestionRatingValue;
  player: PlayerKey;
  at: string;
}

export interface SentMail {
  kind: 'password-reset' | 'email-verification';
  to: string;
  at: string;
}

function now(): string {
  return new Date().toISOString();
}

function emailKey(email: string): string {
  return email.toLowerCase();
}

function nicknameKey(nickname: string): string {
  return nickname.toLowerCase();
}

/** Derived from the device id so a guest keeps the same name across server restarts. */
export function guestNicknameFor(deviceId: string): string {
  const digest = createHash('sha256').update(deviceId).digest();
  return `Guest${1000 + (digest.readUInt32BE(0) % 9000)}`;
}

export function toUser(account: Account): User {
  return {
    nickname: account.nickname,
    email: account.email,
    country: account.country,
    favoriteTeam: account.favoriteTeam,
    yearOfBirth: account.yearOfBirth,
  };
}

export function accountKey(account: Account): PlayerKey {
  return `account:${account.id}`;
}

export function deviceKey(deviceId: string): PlayerKey {
  return `device:${deviceId}`;
}

export class ServerState {
  private nextAccountId = 1;
  private readonly accounts = new Map<number, Account>();
  private readonly accountIdsByEmail = new Map<string, number>();
  private readonly accountIdsByNickname = new Map<string, number>();
  private readonly sessions = new Map<string, Session>();
  private readonly devices = new Map<string, Device>();
  private readonly players = new Map<PlayerKey, PlayerRecord>();
  readonly mail: SentMail[] = [];
  readonly ratings: QuestionRating[] = [];

  createAccount(input: NewAccount): Account {
    if (this.findAccountByEmail(input.email) || this.findAccountByNickname(input.nickname)) {
      throw new Error('E-mail address or nickname already in use');
    }
    const account: Account = { ...input, id: this.nextAccountId++, createdAt: now() };
    this.accounts.set(account.id, account);
    this.accountIdsByEmail.set(emailKey(account.email), account.id);
    this.accountIdsByNickname.set(nicknameKey(account.nickname), account.id);
    return account;
  }

  findAccountByEmail(email: string): Account | undefined {
    const id = this.accountIdsByEmail.get(emailKey(email));
    return id === undefined ? undefined : this.accounts.get(id);
  }

  findAccountByNickname(nickname: string): Account | undefined {
    const id = this.accountIdsByNickname.get(nicknameKey(nickname));
    return id === undefined ? undefined : this.accounts.get(id);
  }

  getAccount(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  /** Removes the account together with its sessions and progress. */
  deleteAccount(id: number): boolean {
    const account = this.accounts.get(id);
    if (!account) return false;
    this.accounts.delete(id);
    this.accountIdsByEmail.delete(emailKey(account.email));
    this.accountIdsByNickname.delete(nicknameKey(account.nickname));
    for (const [token, session] of this.sessions) {
      if (session.accountId === id) this.sessions.delete(token);
    }
    this.players.delete(accountKey(account));
    return true;
  }

  openSession(account: Account, deviceId: string | null): Token {
    const session: Session = {
      token: newToken(),
      type: 'Bearer',
      refreshToken: newToken(),
      accountId: account.id,
      deviceId,
      createdAt: now(),
    };
    this.sessions.set(session.token, session);
    return { token: session.token, type: session.type, refreshToken: session.refreshToken };
  }

  accountForToken(token: string | null | undefined): Account | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    return session ? this.accounts.get(session.accountId) : undefined;
  }

  closeSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  touchDevice(deviceId: string, start?: StartRequest): Device {
    const existing = this.devices.get(deviceId);
    const device: Device = existing ?? {
      id: deviceId,
      guestNickname: guestNicknameFor(deviceId),
      lastStart: null,
      lastSeenAt: now(),
    };
    device.lastSeenAt = now();
    if (start) device.lastStart = start;
    this.devices.set(deviceId, device);
    return device;
  }

  /** The player's record, created empty on first use. */
  player(key: PlayerKey): PlayerRecord {
    let record = this.players.get(key);
    if (!record) {
      record = {
        experience: 0,
        notificationsSettings: null,
        trophyCounts: {},
        trophyDay: null,
        nonStop: { correct: 0, total: 0, correctInARow: 0, highestStreak: 0 },
        friendGames: { played: 0, wins: 0, runnerUp: 0 },
        secondsInApp: 0,
      };
      this.players.set(key, record);
    }
    return record;
  }

  /** Every player record with its key, for boards that rank players against each other. */
  playerRecords(): IterableIterator<[PlayerKey, PlayerRecord]> {
    return this.players.entries();
  }

  /** Lets a guest who signs up keep what was earned on the device. */
  adoptGuestProgress(deviceId: string, account: Account): void {
    const guest = this.players.get(deviceKey(deviceId));
    if (!guest) return;
    this.players.set(accountKey(account), structuredClone(guest));
  }

  sendMail(kind: SentMail['kind'], to: string): SentMail {
    const mail: SentMail = { kind, to, at: now() };
    this.mail.push(mail);
    return mail;
  }
}
