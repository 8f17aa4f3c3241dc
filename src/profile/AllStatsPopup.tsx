/*
 * Turns a player's profile into labelled figures and lists them in a popup. The grouping is a
 * plain function of the profile, so the component holds no state: each draw works the groups out
 * anew and puts each one in its own box, with a Section between boxes but none after the last.
 * Whether the popup shows, and what closing does, is left to its owner.
 */
import { Portal } from '@gorhom/portal';
import { StyleSheet, View } from 'react-native';

import { HighlightBox } from '../components/HighlightBox';
import { PopupModal } from '../components/PopupModal';
import { Section } from '../components/Section';
import { BaseText } from '../components/texts';
import type { ProfileStats } from '../protocol/profile';
import { PROFILE_POPUP_STYLE } from './popupStyle';
import { answerCount, percentageText, timeInAppText } from './profileFigures';

/**
 * The label doubles as the line's React key, so it must not repeat inside a group.
 */
type StatLine = readonly [label: string, value: string | number];

/** The three groups of the popup: answers, games with friends, the rest. */
export function allStatsGroups(profile: ProfileStats): StatLine[][] {
  // Counted once, for it is both a line of its own and the base of the correct percentage.
  const answers = answerCount(profile);
  // The first label of a group is also the key of its box, so no two groups may start with the
  // same label and none should be empty.
  return [
    [
      ['Questions answered', answers],
      ['Correct answers', profile.correctAnswers],
      ['Incorrect answers', profile.incorrectAnswers],
      ['Correct percentage', percentageText(profile.correctAnswers, answers)],
      ['Highest streak', profile.highestSteak],
    ],
    [
      ['Friends games played', profile.friendGamesPlayed],
      ['Wins', profile.friendGamesWins],
      ['Runner up', profile.friendGamesRunnerUp],
      ['Win percentage', percentageText(profile.friendGamesWins, profile.friendGamesPlayed)],
    ],
    [
      ['Exp earned', profile.experience],
      ['Trophies collected', profile.trophies],
      ['Time in app', timeInAppText(profile.secondsInApp)],
    ],
  ];
}

export interface AllStatsPopupProps {
  profile: ProfileStats;
  isVisible: boolean;
  /**
   * Serves the Close button as well as the popup's own closing.
   */
  onClose: () => void;
}

export function AllStatsPopup({ profile, isVisible, onClose }: AllStatsPopupProps) {
  const groups = allStatsGroups(profile);
  return (
    <Portal>
      <PopupModal
        title="All stats"
        isVisible={isVisible}
        onClose={onClose}
        primaryAction={{ label: 'Close', onClick: onClose }}
        style={styles.popup}
      >
        {groups.map((lines, index) => (
          <View key={lines[0]?.[0]}>
            <HighlightBox>
              {lines.map(([label, value]) => (
                <View key={label} style={styles.line}>
                  <BaseText fontSize="16px" lineHeight="20px" mb="4px">
                    {label}
                  </BaseText>
                  <BaseText fontFamily="black" fontSize="18px" lineHeight="21px" textAlign="right">
                    {value}
                  </BaseText>
                </View>
              ))}
            </HighlightBox>
            {index < groups.length - 1 ? <Section /> : null}
          </View>
        ))}
      </PopupModal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  popup: PROFILE_POPUP_STYLE,
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
