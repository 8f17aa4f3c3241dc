/*
 * Holds the player's live state as MobX observables and feeds it from the "/game" socket.
 * connectSocket routes checked server events into the setters, each of which is an action, and
 * hands back the function that detaches them. Views read the fields, while sendVerificationEmail
 * and isUserDevice answer questions from the same state.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  gameServerEvents,
  type LevelInfo,
  type TrophyProgress,
  type UserId,
} from '../../protocol/game';
import { GAME_NAMESPACE } from '../../protocol/namespaces';
import { logger } from '../../logging/logger';
import { listenChecked } from '../realtime/checkedListeners';
import type { NamespaceSocket } from '../realtime/connection';

const log = logger('player');

type GameSocket = NamespaceSocket<typeof GAME_NAMESPACE>;

/**
 * Frozen because these defaults are shared by every store; an update has to replace the object,
 * never edit it.
 */
const EMPTY_LEVEL: LevelInfo = Object.freeze({ level: 0, experience: 0 });
const EMPTY_TROPHY: TrophyProgress = Object.freeze({
  num: 0,
  trophy: Object.freeze({ name: '', description: '', num: 0, type: '', exp: 0 }),
});

/** The live player record, kept up to date by the "/game" connection. */
export class PlayerStore {
  nickname = '';
  experience = 0;
  level: LevelInfo = EMPTY_LEVEL;
  /**
   * Begins as the empty level and becomes null once a progress event arrives without a next level,
   * so readers must handle both.
   */
  nextLevel: LevelInfo | null = EMPTY_LEVEL;
  trophy: TrophyProgress = EMPTY_TROPHY;
  needEmailVerification = false;
  userId: UserId = undefined;
  /**
   * Left out of makeObservable, so a view that reads it is not redrawn when the connection
   * changes.
   */
  socket: GameSocket | null = null;
  pauseNotifications = false;
  notificationsSettings: string[] | null = null;
  readonly deviceId: string;

  constructor(deviceId: string) {
    this.deviceId = deviceId;
    // The fields marked observableRef are tracked by reference only: watchers react when the
    // setter stores a new object or array, not when something inside the current one is changed.
    makeObservable(this, {
      nickname: observable,
      experience: observable,
      level: observableRef,
      nextLevel: observableRef,
      trophy: observableRef,
      needEmailVerification: observable,
      userId: observable,
      pauseNotifications: observable,
      notificationsSettings: observableRef,
      setNickname: action,
      setUserId: action,
      setExperience: action,
      setLevel: action,
      setNextLevel: action,
      setTrophy: action,
      setNeedEmailVerification: action,
      setPauseNotifications: action,
      setNotificationSettings: action,
    });
  }

  setNickname(nickname: string) {
    this.nickname = nickname;
  }

  setUserId(userId: UserId) {
    this.userId = userId;
  }

  setExperience(experience: number) {
    this.experience = experience;
  }

  setLevel(level: LevelInfo) {
    this.level = level;
  }

  setNextLevel(nextLevel: LevelInfo | null) {
    this.nextLevel = nextLevel;
  }

  setTrophy(trophy: TrophyProgress) {
    this.trophy = trophy;
  }

  setNeedEmailVerification(needEmailVerification: boolean) {
    this.needEmailVerification = needEmailVerification;
  }

  setPauseNotifications(pauseNotifications: boolean) {
    log.debug('setPauseNotifications', pauseNotifications);
    this.pauseNotifications = pauseNotifications;
  }

  setNotificationSettings(notificationsSettings: string[] | null) {
    this.notificationsSettings = notificationsSettings;
  }

  /**
   * Listens on a new "/game" connection. Each update is an action of its own, so watchers of one
   * field run before the next field changes. Returns the removal of exactly these listeners.
   */
  connectSocket(socket: GameSocket | null): () => void {
    // Stored even when null, so that sendVerificationEmail stops using the previous connection.
    this.socket = socket;
    if (!socket) return () => undefined;
    const onConnect = () => log.debug('Connected to GameServer');
    socket.on('connect', onConnect);
    const removeChecked = listenChecked(socket, GAME_NAMESPACE, gameServerEvents, {
      player: (info) => {
        this.setNickname(info.nickname);
        this.setUserId(info.userId);
        // A missing list is stored as null, which keeps "no settings received" distinct from an
        // empty list.
        this.setNotificationSettings(info.notificationsSettings ?? null);
      },
      trophy: (trophy) => {
        log.debug('trophy', { trophy });
        this.setTrophy(trophy);
      },
      emailNotVerified: () => this.setNeedEmailVerification(true),
      progress: ({ experience, level, nextLevel }) => {
        log.debug('progress', { experience, level, nextLevel });
        this.setExperience(experience);
        this.setLevel(level);
        this.setNextLevel(nextLevel ?? null);
      },
    });
    return () => {
      socket.off('connect', onConnect);
      removeChecked();
    };
  }

  /**
   * Asks for the verification e-mail again. Answers whether the request went out: only a live
   * connection sends it, so that the player is never told of an e-mail that was not asked for.
   */
  sendVerificationEmail(): boolean {
    // Lowered before the connection is checked, so the flag is cleared even when the answer is
    // false. The next emailNotVerified event raises it again.
    this.setNeedEmailVerification(false);
    const socket = this.socket;
    if (!socket?.connected) return false;
    socket.emit('sendVerificationEmail');
    return true;
  }

  /**
   * Either match is enough: a different user id on the same device still answers true. Missing
   * values never match, so when both user ids are undefined the result rests on the device id
   * alone.
   */
  isUserDevice(userId: UserId, deviceId: string | null | undefined): boolean {
    if (userId !== undefined && userId !== null && userId === this.userId) return true;
    return deviceId !== undefined && deviceId !== null && deviceId === this.deviceId;
  }
}
