/*
 * Shows a bottom sheet during a question's result, in which a press on one of four buttons posts a
 * rating for that question. Whether the sheet is up is held in `open`, and an effect turns each
 * change of it into a call on the sheet's handle. Two timers can clear `open`, one counted from
 * the result's duration and one started after a rating is posted; whichever fires first closes the
 * sheet. `rated` swaps the buttons for the thanks and is never set back, so the buttons return
 * only with a fresh mount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHEET_SHADOW } from '../../components/sheetProps';
import { BaseText, SmallText } from '../../components/texts';
import { theme } from '../../theme/theme';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '../../platform/bottomSheet';
import { platformMetrics } from '../../platform/metrics';
import { useRateQuestion, type QuestionRatingValue } from './questionRating';
import type { QuizQuestion } from '../../protocol/quiz';
import { logger } from '../../logging/logger';

const log = logger('quiz');

/** The sheet closes this long before the result ends, so that it is gone when the question comes. */
export const RATING_CLOSE_BEFORE_END_MS = 2000;
/** How long the thanks stay before the sheet closes. */
export const RATING_THANKS_MS = 1000;

/**
 * The label is what the player reads. `rating` is what gets posted, and it is also the React key
 * of the button, so no two entries may share one.
 */
export const RATINGS: readonly { label: string; rating: QuestionRatingValue }[] = [
  { label: 'Good', rating: 'good' },
  { label: 'Too easy', rating: 'easy' },
  { label: 'Too hard', rating: 'hard' },
  { label: 'Wrong', rating: 'wrong' },
];

/**
 * A 16 line, 12 of padding and 2 of border make a button 30 high; the slop brings the touch area
 * to 50. The sides get none, since the buttons stand next to each other in a row.
 */
const BUTTON_HIT_SLOP = { top: 10, bottom: 10 } as const;

export interface QuestionRatingProps {
  question: QuizQuestion;
  resultDurationMs: number;
}

/** The bottom sheet in which the player may rate the question just played. */
export const QuestionRating = observer(function QuestionRating({
  question,
  resultDurationMs,
}: QuestionRatingProps) {
  const { postRating } = useRateQuestion();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(true);
  const [rated, setRated] = useState(false);
  const thanksTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sheet = useRef<BottomSheetHandle>(null);

  // A result of 10000 ms closes the sheet after 8000. A result shorter than the margin gives a
  // negative delay, which fires at once. When the duration changes, the old timer is cleared and
  // the sheet opens again for the new time.
  useEffect(() => {
    setOpen(true);
    const timer = setTimeout(() => setOpen(false), resultDurationMs - RATING_CLOSE_BEFORE_END_MS);
    return () => clearTimeout(timer);
  }, [resultDurationMs]);
  // The ref is read at unmount, not when the effect is set up, so this clears a timer that a later
  // press has started.
  useEffect(() => () => clearTimeout(thanksTimer.current), []);
  // The sheet takes its index only when it is made: later it moves only through its own methods.
  useEffect(() => {
    if (open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [open]);

  const rateQuestion = async (rating: QuestionRatingValue) => {
    try {
      // `postRating` logs a failed request itself and still resolves, so the thanks follow in that
      // case too. The buttons stay up until the request has settled.
      await postRating(question.id, rating);
      setRated(true);
      thanksTimer.current = setTimeout(() => setOpen(false), RATING_THANKS_MS);
    } catch (error) {
      log.warn('Failed to rate question', error);
    }
  };

  const bottomPadding = platformMetrics.statusBarBottomPadding(insets.bottom);
  // Drawn inside the screen's content, not in the portal layer: it fades out with the content on
  // "Quit" and stays beneath the quit popup, where it cannot be pressed.
  return (
    <BottomSheet
      ref={sheet}
      index={open ? 0 : -1}
      enableDynamicSizing
      enablePanDownToClose={false}
      handleComponent={null}
      style={SHEET_SHADOW}
      backgroundStyle={styles.background}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: bottomPadding }]}>
        {rated ? (
          <View style={[styles.block, styles.thanks]}>
            <SmallText>Thank you!</SmallText>
          </View>
        ) : (
          <View style={styles.block}>
            <SmallText>How was this question?</SmallText>
            <View style={styles.buttons}>
              {RATINGS.map(({ label, rating }) => (
                <Pressable
                  key={rating}
                  accessibilityRole="button"
                  hitSlop={BUTTON_HIT_SLOP}
                  onPress={() => void rateQuestion(rating)}
                  style={styles.button}
                >
                  <BaseText fontSize="14px" lineHeight="16px">
                    {label}
                  </BaseText>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </BottomSheetView>
    </BottomSheet>
  );
});

/**
 * `block` has a fixed height because the sheet sizes itself to its content: the swap from buttons
 * to thanks then leaves the sheet's height as it was.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: theme.colors.extraLight, borderRadius: 0 },
  content: {
    backgroundColor: theme.colors.extraLight,
    borderTopWidth: 1,
    borderTopColor: theme.colors.mediumDark,
    paddingHorizontal: 20,
  },
  block: { height: 70, justifyContent: 'space-evenly' },
  thanks: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    borderRadius: 100,
    borderWidth: 1,
    borderColor: theme.colors.dark,
    backgroundColor: theme.colors.extraLight,
    paddingVertical: 6,
    paddingHorizontal: 12,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 0,
    elevation: 4,
  },
});
