/*
 * Draws one trophy row whose count, bar and glyph can play back the step a right answer just made.
 * `stepped` (a right answer) and `complete` (count equals target) choose between playback and the
 * settled look; one effect times the count's roll and the glyph's flashes, while the bar gets its
 * delay as a prop. Outside a running game a trophy with a picture offers sharing instead of its
 * count: the button opens a popup, the popup's action raises `shareUnderWay`, and `ShareView` runs
 * the share and reports back so that the flag is lowered.
 */
import { Portal } from '@gorhom/portal';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcon } from '../../platform/materialIcons';
import { PopupModal } from '../../components/PopupModal';
import { ProgressBar } from '../../components/ProgressBar';
import { BaseText, SmallText } from '../../components/texts';
import { animationTiming } from '../../components/utils';
import { RollingNumber, TROPHY_COUNT_FONT } from '../../core/celebrations/RollingNumber';
import type { TrophyProgress } from '../../protocol/game';
import { theme, type ColorKey } from '../../theme/theme';
import type { AnswerResponse } from '../../protocol/quiz';
import { SHARE_PICTURE_SIZE, ShareView } from './ShareView';
import { AnimatedView } from '../../platform/animatedView';

export interface TrophyProgressItemProps {
  trophyProgress: TrophyProgress;
  /** The verdict on the player's last answer; only `correct` is read. */
  answerResponse?: AnswerResponse | null;
  /** The row belongs to the result of a running game: it plays the answer's step back. */
  activeGame?: boolean;
  /** Staggers the row's schedule; the rows of a list pass their index. */
  delayValue?: number;
}

/** When the count rolls and the bar fills, both later for each row further down a list. */
export const countRollAt = (delayValue: number) => 4300 + 700 * (delayValue + 1);
/**
 * With `delayValue` 0 both the bar and the count start at 5000 ms; with 1 the bar starts at 5500
 * and the count rolls at 5700, so lower rows begin to fill before they roll.
 */
export const barFillAt = (delayValue: number) => 4500 + 500 * (delayValue + 1);
export const BAR_FILL_MS = 500;
/** A trophy just completed swells and flashes at the same times on every row. */
export const PULSE_DELAY_MS = 5200;
export const PULSE_MS = 500;
/**
 * Each time counts from the moment the schedule is set up, not from the flash before. The first
 * comes 100 ms after the swell ends (5200 + 500 = 5700), and the last entry is the colour the
 * glyph keeps.
 */
export const FLASHES: readonly (readonly [number, ColorKey])[] = [
  [5800, 'yellow'],
  [5850, 'dark'],
  [5900, 'yellow'],
  [6050, 'dark'],
  [6150, 'yellow'],
];

const SHARE_POPUP_STYLE = { paddingBottom: 72 } as const;

/** A trophy with the player's count against its target and a bar; see the step of an answer. */
export const TrophyProgressItem = observer(function TrophyProgressItem({
  trophyProgress,
  answerResponse,
  activeGame = false,
  delayValue = 1,
}: TrophyProgressItemProps) {
  const { trophy } = trophyProgress;
  const num = trophyProgress.num ?? 0;
  // Compares the raw count, not `num`, so a row without a count is not taken as complete.
  const complete = trophyProgress.num === trophy.num;
  const stepped = answerResponse?.correct === true;

  const [popupVisible, setPopupVisible] = useState(false);
  const [shareUnderWay, setShareUnderWay] = useState(false);
  // One short of the count, so that a step to 10 is first drawn as 9. It is shown only while
  // `stepped`; other rows draw `num` directly.
  const [shownCount, setShownCount] = useState(num - 1);
  // A trophy completed by this very answer starts dark, because the flashes bring in its colour
  // later.
  const [iconColour, setIconColour] = useState<ColorKey>(() =>
    complete && !stepped ? 'darkYellow' : 'dark',
  );
  const [pulse] = useState(() => new Animated.Value(0));

  // Flashes outlive a new schedule; only the row's closing cancels them.
  const flashTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The swell runs once, at the times of the first flashes: starting it again from a later set-up
  // would cancel it before it began and leave it behind the colours.
  const pulseStarted = useRef(false);
  useEffect(
    () => () => {
      // Read at closing time, so the list also holds the timers that later schedules pushed.
      flashTimers.current.forEach(clearTimeout);
      pulse.stopAnimation();
    },
    [pulse],
  );

  useEffect(() => {
    const countTimer = setTimeout(() => setShownCount(num), countRollAt(delayValue));
    if (complete && stepped) {
      if (!pulseStarted.current) animationTiming(pulse, 1, PULSE_MS, PULSE_DELAY_MS);
      pulseStarted.current = true;
      for (const [at, colour] of FLASHES) {
        flashTimers.current.push(setTimeout(() => setIconColour(colour), at));
      }
    } else if (complete) {
      // The initial colour is computed once, so a row already on screen that becomes complete
      // without a step gets its colour here.
      setIconColour('darkYellow');
    }
    // The old count timer would show an outdated count at an outdated time, so each new schedule
    // drops it.
    return () => clearTimeout(countTimer);
    // The schedule is set up again when the row is given new values, not on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trophyProgress, answerResponse, delayValue]);

  const target = trophy.num;
  const canShare = trophy.image !== undefined && trophy.image !== '' && !activeGame;
  const closePopup = () => setPopupVisible(false);

  // For a right answer that brings the count to 4 of 10 the bar runs from 0.3 to 0.4; without a
  // step both values are 0.4 and nothing moves.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <TrophyGlyph colour={iconColour} pulse={activeGame ? pulse : null} />
        <View style={styles.texts}>
          <BaseText fontFamily="bold" fontSize="18px" lineHeight="21px" mb="2px">
            {trophy.name}
          </BaseText>
          <SmallText textAlign="left">{trophy.description}</SmallText>
        </View>
        <View style={styles.right}>
          {canShare ? (
            <Pressable
              testID="trophy-share-button"
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={() => setPopupVisible(true)}
              style={styles.shareButton}
            >
              <MaterialCommunityIcon name="share-variant" size={20} color={theme.colors.dark} />
            </Pressable>
          ) : (
            <>
              <View style={styles.count}>
                <RollingNumber value={stepped ? shownCount : num} fontStyle={TROPHY_COUNT_FONT} />
                <BaseText fontSize="18px" lineHeight="21px">{`/${target}`}</BaseText>
              </View>
              <BaseText
                fontSize="12px"
                lineHeight="14px"
                textAlign="right"
                mt="2px"
              >{`+${trophy.exp} Exp`}</BaseText>
            </>
          )}
        </View>
      </View>
      <ProgressBar
        backgroundColor={theme.colors.mediumLight}
        color={theme.colors.yellow}
        toValue={num / target}
        initialValue={stepped ? (num - 1) / target : num / target}
        durationMilliseconds={BAR_FILL_MS}
        delay={barFillAt(delayValue)}
      />
      {trophy.image ? (
        <Portal>
          <PopupModal
            title={'Do you want to share\nthis trophy?'}
            isVisible={popupVisible}
            onClose={closePopup}
            primaryAction={{
              label: 'Share trophy',
              // Only raises the flag; `ShareView` starts the share when it sees it turn true. The
              // flag lives in the row, so it survives the popup's closing and keeps the button
              // disabled until the share reports back.
              onClick: () => setShareUnderWay(true),
              disabled: shareUnderWay,
            }}
            secondaryAction={{ label: 'Cancel', onClick: closePopup }}
            style={SHARE_POPUP_STYLE}
          >
            <ShareView
              shareImageName={trophy.name}
              shareImageUrl={trophy.image}
              showShareOptions={shareUnderWay}
              onShareFinished={() => {
                // Lowered here and on cancel, since the next press starts a share only by turning
                // the flag from false to true.
                setShareUnderWay(false);
                setPopupVisible(false);
              }}
              onShareCanceled={() => setShareUnderWay(false)}
            >
              <Image source={{ uri: trophy.image }} style={styles.picture} />
            </ShareView>
          </PopupModal>
        </Portal>
      ) : null}
    </View>
  );
});

function TrophyGlyph({ colour, pulse }: { colour: ColorKey; pulse: Animated.Value | null }) {
  const glyph = (
    <MaterialCommunityIcon
      testID="trophy-glyph"
      name="trophy"
      size={24}
      color={theme.colors[colour]}
    />
  );
  return pulse ? (
    <PulsingGlyph pulse={pulse}>{glyph}</PulsingGlyph>
  ) : (
    <View style={styles.glyph}>{glyph}</View>
  );
}

function PulsingGlyph({ pulse, children }: { pulse: Animated.Value; children: ReactNode }) {
  // Both scales peak halfway, 250 ms into the 500 ms run, at 1.1 wide and 1.2 high, and return to
  // 1, so a finished pulse looks like one that never began.
  const swell = useMemo(
    () => ({
      transform: [
        { scaleX: pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.1, 1] }) },
        { scaleY: pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.2, 1] }) },
      ],
    }),
    [pulse],
  );
  return (
    <AnimatedView testID="trophy-pulse" style={[styles.glyph, swell]}>
      {children}
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 12, paddingBottom: 8 },
  line: { flexDirection: 'row', marginBottom: 8 },
  glyph: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  texts: { width: '70%', flexShrink: 1 },
  right: { width: '30%', alignItems: 'flex-end' },
  count: { flexDirection: 'row' },
  shareButton: {
    width: 31,
    height: 31,
    borderRadius: 31 / 2,
    borderWidth: 1,
    borderColor: theme.colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: SHARE_PICTURE_SIZE, height: SHARE_PICTURE_SIZE },
});
