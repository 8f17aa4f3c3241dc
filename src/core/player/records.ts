export interface LevelInfo {
  level: number;
  experience: number;
}

export interface Trophy {
  name: string;
  description: string;
  num: number;
  type: string;
  exp: number;
  image?: string;
}

export interface TrophyProgress {
  num?: number | null;
  trophy: Trophy;
}

export interface PlayerProgress {
  experience: number;
  level: LevelInfo;
  nextLevel: LevelInfo | null;
}

export type UserId = string | number | null | undefined;

export interface PlayerInfo {
  userId: UserId;
  nickname: string;
  notificationsSettings: string[] | null;
}
