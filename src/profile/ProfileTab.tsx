/*
 * Draws the player's profile page: the name, the level with its bar and three headline figures
 * above two buttons, with four popups mounted beside the page. The profile query supplies the
 * statistics handed to the header and the all-stats popup, while the level bar takes its figures
 * from the player store. Each popup is shown by a flag held in the tab, and the handlers for
 * logging out and deleting the account reset the stored level before closing what is open. Header
 * sizes follow the screen's height, and the name is fitted to its measured width as well.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { BallIcon, FirstPlaceIcon, TrophyIcon } from '../assets/icons/ProfileStatIcons';
import { Button } from '../components/buttons/Button';
import { PageWrapper } from '../components/PageWrappers';
import { RegisterNotice } from '../core/app/RegisterNotice';
import { BaseText, SmallText } from '../components/texts';
import { useScreenHeight } from '../components/useScreenHeight';
import { useAuthStore, usePlayerStore } from '../core/app/AppContext';
import { logger } from '../logging/logger';
import { outsideLinks } from '../core/outsideLinks';
import { theme } from '../theme/theme';
import type { ProfileStats } from '../protocol/profile';
import { AllStatsPopup } from './AllStatsPopup';
import { DeleteAccountPopup } from './DeleteAccountPopup';
import { LevelProgress } from './LevelProgress';
import { MoreButton } from './MoreButton';
import { MorePopup } from './MorePopup';
import {
  answerCount,
  deviceSize,
  fittedFontSize,
  PROFILE_SIZES,
  type ProfileSizes,
} from './profileFigures';
import { useFetchProfile, useProfileRefetchRules } from './profileQuery';
import { TrophiesPopup } from './TrophiesPopup';
import { usePushSwitch } from './usePushSwitch';

const log = logger('profile');

/**
 * Put into the player store after a logout or a deletion. `experience` is the figure at which the
 * level begins, not what the player has earned in it.
 */
const NO_LEVEL = { level: 0, experience: 0 } as const;
const NAME_SHADOW = '0px 0px 16px rgba(0, 0, 0, 0.25)';
/**
 * A drop-shadow filter follows the outline of the drawing, where a box shadow would follow its
 * rectangle. The trophy shares this one.
 */
const FIRST_PLACE_SHADOW = 'drop-shadow(1px 3px 4px rgba(0, 0, 0, 0.3))';
const BALL_SHADOW = 'drop-shadow(0px 3px 4px rgba(0, 0, 0, 0.4))';

/**
 * Each figure takes an equal share of its row, as the drawings do in the row above, so a figure
 * stands under its drawing only while both rows keep the same count and order.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.column}>
      <BaseText
        fontFamily="bold"
        fontSize="21px"
        lineHeight="25px"
        textAlign="center"
        color="light"
      >
        {value}
      </BaseText>
      <SmallText color="light">{label}</SmallText>
    </View>
  );
}

/**
 * The name on one line, shrunk to fit it. Worked out from the measured width, since browsers do
 * not shrink text by themselves; phones also shrink what still does not fit.
 */
function FittedName({ name, maxFontSize }: { name: string; maxFontSize: number }) {
  // Zero until the first layout event. The line is stretched across the header, so its width does
  // not depend on the text, and a new font size cannot set off another round of measuring.
  const [width, setWidth] = useState(0);
  // The line height is derived from this size: 40 gives 46.8, rounded to 47.
  const fontSize = fittedFontSize(name, width, maxFontSize);
  return (
    <View style={styles.nameLine} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <BaseText
        testID="profile-name"
        fontFamily="black"
        fontSize={`${fontSize}px`}
        lineHeight={`${Math.round(fontSize * 1.17)}px`}
        color="light"
        textAlign="center"
        textShadow={NAME_SHADOW}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {name}
      </BaseText>
    </View>
  );
}

/**
 * The large level number comes from the fetched profile, the labels and bar below it from the
 * player store, so they agree only while both sources hold the same level.
 */
function ProfileHeader({ profile, sizes }: { profile: ProfileStats; sizes: ProfileSizes }) {
  return (
    <View style={styles.header}>
      <FittedName name={profile.name} maxFontSize={sizes.nameFontSize} />
      <BaseText
        testID="profile-level"
        fontFamily="black"
        fontSize={`${sizes.levelFontSize}px`}
        lineHeight={`${sizes.levelLineHeight}px`}
        mt={`${sizes.levelMarginTop}px`}
        mb={`${sizes.levelMarginBottom}px`}
        color="light"
        textAlign="center"
        textShadow={NAME_SHADOW}
      >
        {profile.level}
      </BaseText>
      <View style={styles.levelSlot}>
        <LevelProgress />
      </View>
      <View style={[styles.row, { marginTop: sizes.drawingsMarginTop }]}>
        <View style={styles.drawing}>
          <FirstPlaceIcon
            width={sizes.firstPlaceIconWidth}
            style={{ filter: FIRST_PLACE_SHADOW }}
          />
        </View>
        <View style={styles.drawing}>
          <BallIcon width={sizes.ballIconWidth} style={{ filter: BALL_SHADOW }} />
        </View>
        <View style={styles.drawing}>
          <TrophyIcon width={sizes.trophyIconWidth} style={{ filter: FIRST_PLACE_SHADOW }} />
        </View>
      </View>
      <View style={[styles.row, { marginBottom: sizes.statisticsMarginBottom }]}>
        <Figure value={profile.friendGamesWins} label="First place" />
        <Figure value={answerCount(profile)} label="Questions answered" />
        <Figure value={profile.trophies} label="Trophies" />
      </View>
    </View>
  );
}

/**
 * The player's statistics as the server keeps them, with the level bar and the trophies; a
 * signed-in player also reaches the settings of the account. Draws nothing until the profile has
 * come once.
 */
export const ProfileTab = observer(function ProfileTab() {
  // Every hook of the tab stands above the early return, because React needs the same hooks in the
  // same order at each drawing, including those without a profile.
  const authStore = useAuthStore();
  const playerStore = usePlayerStore();
  const height = useScreenHeight();
  const profileQuery = useFetchProfile();
  useProfileRefetchRules(profileQuery);
  const { pushState, toggle: togglePush } = usePushSwitch(playerStore);

  // The flags are independent: asking to delete the account opens the confirmation without closing
  // the "more" popup, so both can be set at once.
  const [showAllStats, setShowAllStats] = useState(false);
  const [showMore, setShowMore] = useState(false);
  const [showDelete, setShowDelete] = useState(false);
  const [showTrophiesModal, setShowTrophiesModal] = useState(false);

  const profile = profileQuery.data;
  if (!profile) return null;
  // This decides only whether the "more" button is drawn. The popups are mounted for guests too
  // and stay shut because their flags start as false.
  const signedIn = authStore.user !== null;
  const sizes = PROFILE_SIZES[deviceSize(height)];

  const logOut = () => {
    // Logout is started but not awaited: the level is reset and the popup closed at once, and a
    // later rejection is only logged.
    authStore.logout().catch((error: unknown) => log.warn('Logout failed', error));
    playerStore.setLevel(NO_LEVEL);
    // Hiding the button on logout would not shut the popup, which follows its own flag. The state
    // change also redraws the tab, and with it the level bar, which reads the store only when
    // drawn.
    setShowMore(false);
  };

  // Rejections are caught in here, so the confirm button can discard the promise.
  const deleteAccount = async () => {
    try {
      const response = await authStore.deleteAccount();
      // Any status other than 200 ends here: the player stays signed in, the level is kept and
      // both popups remain open.
      if (response.status !== 200) return;
      authStore.logout().catch((error: unknown) => log.warn('Logout failed', error));
      playerStore.setLevel(NO_LEVEL);
      setShowDelete(false);
      setShowMore(false);
    } catch (error) {
      log.warn('Account deletion failed', error);
    }
  };

  const openTerms = () => {
    // `openURL` rejects when the system cannot open the address; the player then stays on the page
    // and the log gets a warning.
    Linking.openURL(outsideLinks.terms).catch((error: unknown) =>
      log.warn('Could not open the terms of service', error),
    );
  };

  return (
    <PageWrapper>
      <View style={styles.page} testID="screen-Profile">
        {signedIn ? (
          <View style={styles.moreButton}>
            <MoreButton onPress={() => setShowMore(true)} />
          </View>
        ) : null}
        <ProfileHeader profile={profile} sizes={sizes} />
        <RegisterNotice />
        <View style={styles.buttonBar}>
          <Button onPress={() => setShowAllStats(true)} style={styles.barButton}>
            All stats
          </Button>
          <Button onPress={() => setShowTrophiesModal(true)} style={styles.barButton}>
            Trophies
          </Button>
        </View>
      </View>
      <AllStatsPopup
        profile={profile}
        isVisible={showAllStats}
        onClose={() => setShowAllStats(false)}
      />
      <MorePopup
        isVisible={showMore}
        onClose={() => setShowMore(false)}
        pushState={pushState}
        onTogglePush={() => void togglePush()}
        onOpenTerms={openTerms}
        onDeleteAccount={() => setShowDelete(true)}
        onLogout={logOut}
      />
      <DeleteAccountPopup
        isVisible={showDelete}
        onClose={() => setShowDelete(false)}
        onConfirm={() => void deleteAccount()}
      />
      <TrophiesPopup
        showTrophiesModal={showTrophiesModal}
        setShowTrophiesModal={setShowTrophiesModal}
      />
    </PageWrapper>
  );
});

/**
 * The level bar fills the 205 wide slot, as its own column is 100% wide. The "more" button is
 * positioned absolutely, so it takes no room from the header, and its `zIndex` keeps it above.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  moreButton: { position: 'absolute', top: 0, right: 7, zIndex: 1 },
  header: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40 },
  nameLine: { alignSelf: 'stretch' },
  levelSlot: { width: 205 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  drawing: { flex: 1, alignItems: 'center', marginBottom: 5 },
  buttonBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: theme.colors.transparentBlack18,
  },
  barButton: { width: 165, marginVertical: 12, alignSelf: 'center' },
});
