import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Socket } from 'socket.io-client';

import type { LevelInfo, PlayerInfo, PlayerProgress, TrophyProgress, UserId } from './records';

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
  nextLevel: LevelInfo | null = EMPTY_LEVEL;
  trophy: TrophyProgress = EMPTY_TROPHY;
  needEmailVerification = false;
  userId: UserId = undefined;
  socket: Socket | null = null;
  pauseNotifications = false;
  notificationsSettings: string[] | null = null;
  readonly deviceId: string;

  constructor(deviceId: string) {
    this.deviceId = deviceId;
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
    console.log('setPauseNotifications', pauseNotifications);
    this.pauseNotifications = pauseNotifications;
  }

  setNotificationSettings(notificationsSettings: string[] | null) {
    this.notificationsSettings = notificationsSettings;
  }

  /**
   * Listens on a new "/game" connection. Each update is an action of its own, so watchers of one
   * field run before the next field changes. Returns the removal of exactly these listeners.
   */
  connectSocket(socket: Socket | null): () => void {
    this.socket = socket;
    if (!socket) return () => undefined;
    const onPlayer = (info: PlayerInfo) => {
      this.setNickname(info.nickname);
      this.setUserId(info.userId);
      this.setNotificationSettings(info.notificationsSettings ?? null);
    };
    const onConnect = () => console.log('Connected to GameServer');
    const onTrophy = (trophy: TrophyProgress) => {
      console.log({ trophy });
      this.setTrophy(trophy);
    };
    const onEmailNotVerified = () => this.setNeedEmailVerification(true);
    const onProgress = ({ experience, level, nextLevel }: PlayerProgress) => {
      console.log({ experience, level, nextLevel });
      this.setExperience(experience);
      this.setLevel(level);
      this.setNextLevel(nextLevel ?? null);
    };
    socket.on('player', onPlayer);
    socket.on('connect', onConnect);
    socket.on('trophy', onTrophy);
    socket.on('emailNotVerified', onEmailNotVerified);
    socket.on('progress', onProgress);
    return () => {
      socket.off('player', onPlayer);
      socket.off('connect', onConnect);
      socket.off('trophy', onTrophy);
      socket.off('emailNotVerified', onEmailNotVerified);
      socket.off('progress', onProgress);
    };
  }

  /**
   * Asks for the verification e-mail again. Answers whether the request went out: only a live
   * connection sends it, so that the player is never told of an e-mail that was not asked for.
   */
  sendVerificationEmail(): boolean {
    this.setNeedEmailVerification(false);
    const socket = this.socket;
    if (!socket?.connected) return false;
    socket.emit('sendVerificationEmail');
    return true;
  }

  isUserDevice(userId: UserId, deviceId: string | null | undefined): boolean {
    if (userId !== undefined && userId !== null && userId === this.userId) return true;
    return deviceId !== undefined && deviceId !== null && deviceId === this.deviceId;
  }
}
