/*
 * Shows a titled popup with a list of help topics, and supplies two ready-made versions, one for
 * the event screen and one for the standings. The popup keeps no open state: its owner passes the
 * visibility and must change it when onClose is called. Both versions differ in their topics
 * alone.
 */
import { Portal } from '@gorhom/portal';
import { StyleSheet, View } from 'react-native';

import { HighlightBox } from '../../components/HighlightBox';
import { PopupModal } from '../../components/PopupModal';
import { BaseText } from '../../components/texts';

/**
 * The heading doubles as the list key, so it must be unique within one list of topics.
 */
export interface HelpTopic {
  heading: string;
  text: string;
}

export interface HelpPopupProps {
  isVisible: boolean;
  onClose: () => void;
  topics: readonly HelpTopic[];
}

/** The "Events" help of the event screens, above every screen; "Ok", the backdrop and back close it. */
export function HelpPopup({ isVisible, onClose, topics }: HelpPopupProps) {
  // The portal draws the popup at its host, outside the screen's own layout, and needs a portal
  // provider above it.
  return (
    <Portal>
      <PopupModal
        title="Events"
        isVisible={isVisible}
        onClose={onClose}
        primaryAction={{ label: 'Ok', onClick: onClose }}
      >
        <View style={styles.body}>
          {topics.map(({ heading, text }) => (
            <HighlightBox key={heading} mb="16px">
              <BaseText fontFamily="bold" fontSize="16px" lineHeight="20.8px">
                {heading}
              </BaseText>
              <BaseText fontSize="16px" lineHeight="20.8px">
                {text}
              </BaseText>
            </HighlightBox>
          ))}
        </View>
      </PopupModal>
    </Portal>
  );
}

export const EVENT_HELP: readonly HelpTopic[] = [
  {
    heading: 'Participation',
    text: "As long as your account is registered you can participate in all events. You don't have to complete all rounds but it will greatly increase you chances for a top total placement.",
  },
  { heading: 'Future', text: 'More events will be released gradually. Be sure to check back!' },
];

export const STANDINGS_HELP: readonly HelpTopic[] = [
  {
    heading: 'Standings',
    text: 'This lists all players that have answered questions in the events.',
  },
  {
    heading: 'Switch instance',
    text: 'If the event has multiple instances, you can select which one you would like to see the standings for.',
  },
];

const styles = StyleSheet.create({
  body: { paddingBottom: 72 },
});

/**
 * Leaves out the topics, so an owner cannot pass them to a version that brings its own.
 */
type HelpPopupOwnerProps = Omit<HelpPopupProps, 'topics'>;

export function EventHelpPopup(props: HelpPopupOwnerProps) {
  // Set after the spread, so these topics win in any case.
  return <HelpPopup {...props} topics={EVENT_HELP} />;
}

export function StandingsHelpPopup(props: HelpPopupOwnerProps) {
  return <HelpPopup {...props} topics={STANDINGS_HELP} />;
}
