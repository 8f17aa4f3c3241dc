/*
 * Draws the result and statistics blocks of an event card from plain values, keeping no state. The
 * colours, the bar's fill and the row texts are worked out by the functions in statTexts, so the
 * components here only place them. The progress block and the statistics table share one look: a
 * rounded frame with a title strip on top.
 */
import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/texts';
import { theme } from '../../theme/theme';
import { placementColours, progressFill, statRows, type StatsValues } from './statTexts';

/** A finished event the player took no question in. */
export function DidNotParticipate() {
  return (
    <View style={styles.didNotParticipate}>
      <BaseText
        fontFamily="medium"
        fontSize="18px"
        lineHeight="21.09px"
        color="white"
        textAlign="center"
        uppercase
      >
        did not participate
      </BaseText>
    </View>
  );
}

/**
 * Both fields are required but may be null or undefined, so a caller has to pass them even when
 * the figure is unknown.
 */
export interface PlacementProps {
  placement: number | null | undefined;
  participants: number | null | undefined;
}

/** The player's place in a finished event, in the colours of the first three places. */
export function Placement({ placement, participants }: PlacementProps) {
  // A missing placement becomes 0, which matches none of the first three places and so gets the
  // dark colours. Place 2 of 40 reads "2/40" in silver; without a placement it reads "-/40" on
  // dark.
  const colours = placementColours(placement ?? 0);
  return (
    <View
      style={[
        styles.placement,
        {
          backgroundColor: theme.colors[colours.background],
          borderColor: theme.colors[colours.border],
        },
      ]}
    >
      <BaseText fontFamily="medium" fontSize="12px" lineHeight="14.06px" color={colours.text}>
        Placement
      </BaseText>
      <BaseText fontFamily="medium" fontSize="18px" lineHeight="21.09px" color={colours.text}>
        {`${placement ?? '-'}/${participants ?? '-'}`}
      </BaseText>
    </View>
  );
}

/**
 * The top strip of both frames; its square corners rely on the frame's clipping to look round.
 */
function FrameTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleStrip}>
      <BaseText>{title}</BaseText>
    </View>
  );
}

/**
 * Despite its name, progressBarColor is a switch and not a colour: false paints the bar dark gray
 * however full it is, true lets the share decide.
 */
export interface QuestionsAnsweredProps {
  title: string;
  answered: number;
  total: number;
  progressBarColor: boolean;
}

/** Questions taken against the round's (or the event's) total, with a bar. */
export function QuestionsAnswered({
  title,
  answered,
  total,
  progressBarColor,
}: QuestionsAnsweredProps) {
  // With the switch on, 12 of 20 fills 60 per cent in yellow and 20 of 20 fills the track in
  // green. Only the bar is limited to the track: 22 of 20 would still be written as "22/20" beside
  // a full bar. A total of 0 leaves the track empty.
  const fill = progressFill(answered, total, progressBarColor);
  return (
    <View style={styles.frame}>
      <FrameTitle title={title} />
      <View style={styles.progressBody}>
        <View style={styles.row}>
          <BaseText fontSize="18px" lineHeight="21.09px">
            Questions answered
          </BaseText>
          <BaseText fontFamily="bold" fontSize="21px" lineHeight="24.61px">
            {`${answered}/${total}`}
          </BaseText>
        </View>
        <View style={styles.track} testID="questions-answered-track">
          <View
            testID="questions-answered-fill"
            style={[
              styles.fill,
              { width: `${fill.percent}%`, backgroundColor: theme.colors[fill.color] },
            ]}
          />
        </View>
      </View>
    </View>
  );
}

export interface StatProps {
  keyString: string;
  value: string;
}

export function Stat({ keyString, value }: StatProps) {
  return (
    <View style={styles.row}>
      <BaseText fontSize="16px" lineHeight="20.8px">
        {keyString}
      </BaseText>
      <BaseText fontFamily="bold" fontSize="18px" lineHeight="21.09px">
        {value}
      </BaseText>
    </View>
  );
}

/**
 * Adds the frame's title and the number of participants to the figures that statRows knows. The
 * title is split off before the rest goes to statRows, so a new figure needs a field in
 * StatsValues and a row there, but no change in the component.
 */
export interface StatsProps extends StatsValues {
  title: string;
  participants?: number | null;
}

/** The player's figures in an event, one row each. */
export function Stats({ title, ...values }: StatsProps) {
  return (
    <View style={styles.frame}>
      <FrameTitle title={title} />
      <View style={styles.statsBody}>
        {statRows(values).map(([keyString, value], index) => (
          // The rows are fixed and never reorder.
          <Stat key={index} keyString={keyString} value={value} />
        ))}
      </View>
    </View>
  );
}

/**
 * The hidden overflow does the rounding: in the frame it cuts the strip and the body to the
 * corners, in the track it keeps the fill inside the rounded ends. The radius of 5 is half the
 * bar's height of 10; change the two together, in track and fill alike.
 */
const styles = StyleSheet.create({
  didNotParticipate: {
    alignSelf: 'stretch',
    backgroundColor: theme.colors.darkGray,
    paddingVertical: 4,
    marginTop: 20,
  },
  placement: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 16,
    borderRadius: 3,
    paddingVertical: 4,
    borderWidth: 1,
    borderStyle: 'solid',
  },
  frame: {
    alignSelf: 'stretch',
    marginTop: 16,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: theme.colors.grayLineOnGray,
    borderRadius: 10,
    overflow: 'hidden',
  },
  titleStrip: {
    height: 32,
    backgroundColor: theme.colors.extraLight,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  progressBody: {
    height: 63,
    justifyContent: 'space-between',
    backgroundColor: theme.colors.grayOnGray,
    padding: 12,
  },
  statsBody: {
    backgroundColor: theme.colors.grayOnGray,
    padding: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: theme.colors.extraLight,
    overflow: 'hidden',
  },
  fill: {
    height: 10,
    borderRadius: 5,
  },
});
