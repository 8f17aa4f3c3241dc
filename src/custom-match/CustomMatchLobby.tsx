/*
 * Shows the match before its first question, drawn wholly from props: the summary supplies the
 * name, the code and the players, so a newly joined player appears once a new summary is passed
 * in. The host and the guests share the upper part and differ only in the controls below it.
 * Starting and inviting are left to the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Box } from '../components/Box';
import { Button } from '../components/buttons/Button';
import { LottieAnimation } from '../components/LottieAnimation';
import { Section } from '../components/Section';
import { BaseText, LargeText } from '../components/texts';
import { theme } from '../theme/theme';
import { chunkArray } from './chunkArray';
import { CustomMatchTable } from './CustomMatchTable';
import { LoadingHorizontalAnimation } from './LoadingHorizontalAnimation';
import type { CustomMatchPlayer, CustomMatchSummary } from '../protocol/customMatch';

export interface CustomMatchLobbyProps {
  summary: CustomMatchSummary;
  isHost: boolean;
  /**
   * Looked at only for the host: a guest sees the waiting text and the invite button whatever its
   * value.
   */
  started: boolean;
  onStart: () => void;
  onInvite: () => void;
}

const NAMES_PER_ROW = 2;

/** The match's waiting room: who has joined, the code to join by, and the host's start. */
export function CustomMatchLobby({
  summary,
  isHost,
  started,
  onStart,
  onInvite,
}: CustomMatchLobbyProps) {
  // For the host, both buttons go as soon as started is true, so the start cannot be pressed again
  // from here and no more invitations can be sent.
  return (
    <View style={styles.centred}>
      <Box shadow topIcon={<LottieAnimation source={LoadingHorizontalAnimation} loop onTop />}>
        <Section>
          <BaseText textAlign="center">Custom Match</BaseText>
          <LargeText>{summary.name}</LargeText>
          <View style={styles.divider} />
        </Section>
        <Section>
          <BaseText textAlign="center">
            {'Code to join: '}
            <BaseText fontFamily="bold">{summary.code}</BaseText>
          </BaseText>
        </Section>
        <Section>
          <CustomMatchTable headerItems={['Players joined']}>
            <PlayerRows players={summary.players} />
          </CustomMatchTable>
        </Section>
        {isHost ? (
          started ? null : (
            <>
              <Button inverted onPress={onStart} style={[styles.button, styles.startButton]}>
                Start game
              </Button>
              <Button light onPress={onInvite} style={[styles.button, styles.hostInviteButton]}>
                Send invite
              </Button>
            </>
          )
        ) : (
          <>
            <BaseText fontFamily="bold" textAlign="center">
              Waiting for host to start
            </BaseText>
            <Button light onPress={onInvite} style={[styles.button, styles.guestInviteButton]}>
              Send invite
            </Button>
          </>
        )}
      </Box>
    </View>
  );
}

/**
 * Five players give rows of 2, 2 and 1, with a line under the first two rows only. A lone last
 * name stretches over the whole row. Keys are positions, which is enough because the rows hold no
 * state of their own, and two players may share a name.
 */
function PlayerRows({ players }: { players: readonly CustomMatchPlayer[] }) {
  const rows = chunkArray(players, NAMES_PER_ROW);
  return rows.map((row, index) => (
    <View
      key={index}
      testID="lobby-row"
      style={[styles.row, index < rows.length - 1 ? styles.rowLine : null]}
    >
      {row.map((player, k) => (
        <BaseText key={k} flex={1}>
          {player.name}
        </BaseText>
      ))}
    </View>
  ));
}

/**
 * The row's horizontal padding of 13 equals the side margin of the table's header text, so names
 * and header keep the same inset.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  divider: { height: 1, marginTop: 10, backgroundColor: theme.colors.grayLineOnGray },
  row: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 13 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: theme.colors.light },
  button: { width: 228, alignSelf: 'center' },
  startButton: { marginBottom: 16 },
  hostInviteButton: { marginBottom: 8 },
  guestInviteButton: { marginTop: 23 },
});
