import { action, makeObservable, observableShallow, reaction } from 'mobx';

import type { PlayerStore } from '../player/PlayerStore';

export interface LevelUpEntry {
  kind: 'levelUp';
  id: number;
  previousLevel: number;
  nextLevel: number;
}

export interface TrophyEntry {
  kind: 'trophy';
  id: number;
  name: string;
  description: string;
  previousProgress: number;
  progress: number;
}

export type CelebrationEntry = LevelUpEntry | TrophyEntry;

type NewEntry = Omit<LevelUpEntry, 'id'> | Omit<TrophyEntry, 'id'>;

/** The banners waiting to be shown, oldest first; only a finished banner shortens it. */
export class CelebrationQueue {
  entries: CelebrationEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { entries: observableShallow, append: action, finish: action });
  }

  get first(): CelebrationEntry | undefined {
    return this.entries[0];
  }

  append(entry: NewEntry) {
    this.entries.push({ ...entry, id: this.nextId++ } as CelebrationEntry);
  }

  /**
   * Drops the banner that reported its end. Keyed by the entry, so a late or repeated report can
   * never drop the banner that waited behind it.
   */
  finish(id: number) {
    if (this.entries[0]?.id === id) this.entries.shift();
  }

  /**
   * Queues a banner for each level reached after the first one known (a rise from level 0 is a
   * fresh start, not a level-up) and for each completed trophy. Returns the removal of the watchers.
   */
  watch(store: PlayerStore): () => void {
    const stopLevels = reaction(
      () => store.level,
      (level, previous) => {
        if (level.level > previous.level && previous.level > 0) {
          this.append({ kind: 'levelUp', previousLevel: previous.level, nextLevel: level.level });
        }
      },
    );
    const stopTrophies = reaction(
      () => store.trophy,
      (record, previous) => {
        const complete = record.num === undefined || record.num === null;
        if (complete || record.num === record.trophy.num) {
          this.append({
            kind: 'trophy',
            name: record.trophy.name,
            description: record.trophy.description,
            previousProgress: previous.trophy.num,
            progress: record.trophy.num,
          });
        }
      },
    );
    return () => {
      stopLevels();
      stopTrophies();
    };
  }
}
