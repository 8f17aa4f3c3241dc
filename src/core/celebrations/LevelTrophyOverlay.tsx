/*
 * Connects the celebration queue to the banners that draw it. The queue watches the player store
 * from mount to unmount, the observer redraws when the first entry changes, and a banner's end
 * report removes that entry and brings up the next.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlayerStore } from '../app/AppContext';
import { CelebrationQueue, type CelebrationEntry } from './CelebrationQueue';
import { LevelUpOverlay } from './LevelUpOverlay';
import { TrophyOverlay } from './TrophyOverlay';

/**
 * Shows the queued level-up and trophy banners one at a time, above every screen. While
 * notifications are paused nothing is drawn; the first banner then starts over from its beginning.
 */
export const LevelTrophyOverlay = observer(function LevelTrophyOverlay() {
  const playerStore = usePlayerStore();
  const [queue] = useState(() => new CelebrationQueue());
  useEffect(() => queue.watch(playerStore), [queue, playerStore]);

  const entry = queue.first;
  // Only drawing stops during a pause: the queue keeps watching, so new entries line up behind the
  // first.
  if (!entry || playerStore.pauseNotifications) return null;
  // The key mounts a new banner per entry. Two level-ups in a row would otherwise share one
  // instance, whose timeline runs only on mount.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Banner key={entry.id} entry={entry} onEnd={() => queue.finish(entry.id)} />
    </View>
  );
});

function Banner({ entry, onEnd }: { entry: CelebrationEntry; onEnd: () => void }) {
  if (entry.kind === 'levelUp') {
    return (
      <LevelUpOverlay
        previousLevel={entry.previousLevel}
        nextLevel={entry.nextLevel}
        animationComplete={onEnd}
      />
    );
  }
  return (
    <TrophyOverlay
      name={entry.name}
      description={entry.description}
      previousProgress={entry.previousProgress}
      progress={entry.progress}
      animationComplete={onEnd}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});
