import type { ImageSourcePropType } from 'react-native';

import LeagueSymbol from '../assets/images/League_Symbol.png';
import MatchSymbol from '../assets/images/Match_Symbol.png';
import TournamentSymbol from '../assets/images/Tournament_Symbol.png';
import type { ColorKey } from '../theme/theme';

export interface EventTypeLook {
  /** The card's border; none keeps the box's own. */
  color?: ColorKey;
  icon: ImageSourcePropType;
  /** Width over height of the picture, to keep it in proportion at a set height. */
  aspectRatio: number;
}

/**
 * The look of each event type, keyed by the event's `type`. The file names of the Tournament and
 * League pictures are crossed: Tournament shows League_Symbol.png and League Tournament_Symbol.png.
 */
export const eventTypes: Record<string, EventTypeLook | undefined> = {
  Match: { color: 'yellow', icon: MatchSymbol, aspectRatio: 1 },
  Tournament: { icon: LeagueSymbol, aspectRatio: 1 },
  League: { color: 'green900', icon: TournamentSymbol, aspectRatio: 1 },
};
