/*
 * Collects a join code, has it checked once it is complete, and opens the match when the check
 * allows it. Typed text goes into local state; at full length it starts a check or clears the
 * previous one. The typed code and the latest check then go together to codeFeedback and canJoin,
 * which decide the feedback line and the button. The layout follows the keyboard, keeping the
 * input centred in the space left over.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { useKeyboardState } from '../../platform/keyboard';
import { Button } from '../../components/buttons/Button';
import { ModalWrapper } from '../../components/ModalWrapper';
import { FullPageWrapper } from '../../components/PageWrappers';
import { useAnimation } from '../../components/useAnimation';
import { useScreenHeight } from '../../components/useScreenHeight';
import { returnToStart } from '../../core/navigation/returnToStart';
import type { RootStackParamList } from '../../core/navigation/routeTypes';
import { platformMetrics } from '../../platform/metrics';
import {
  canJoin,
  CODE_LENGTH,
  codeFeedback,
  isJoinCode,
  useFetchCodeExists,
  type CodeCheck,
} from './codeExists';
import { NumberField } from './NumberField';
import { RequestFeedback } from './RequestFeedback';

/** The feedback line fades in once, a moment after the screen opens. */
const FEEDBACK_FADE_DELAY_MS = 300;
/**
 * Together with the delay, the line is fully visible about 1100 ms after the start.
 */
const FEEDBACK_FADE_MS = 800;
/** From the top of the label to the feedback line: just under the input. */
const FEEDBACK_TOP = 85;

type Navigation = StackNavigationProp<RootStackParamList, 'JoinGame'>;

/** Where a player types a host's code, learns whether that match exists, and joins it. */
export function JoinGame() {
  const navigation = useNavigation<Navigation>();
  const [code, setCode] = useState('');
  const check = useFetchCodeExists();
  const screenHeight = useScreenHeight();
  // A hidden keyboard counts as 0 whatever height is stored, so the block gets its full space
  // back.
  const keyboardHeight = useKeyboardState((state) => (state.isVisible ? state.height : 0));
  const feedbackOpacity = useAnimation(1, FEEDBACK_FADE_MS, FEEDBACK_FADE_DELAY_MS);

  // Taken out of check so that the callback below depends on these two functions and not on the
  // whole object.
  const { mutate, reset } = check;
  const onValueChange = useCallback(
    (text: string) => {
      // Cuts longer text, so the state never holds more than a full code.
      const next = text.slice(0, CODE_LENGTH);
      setCode(next);
      // Shorter text leaves the last check in place, which is why the code it was made for is
      // passed along below.
      if (next.length !== CODE_LENGTH) return;
      // A text no match can have is never sent; an earlier check's answer must not stand for it.
      if (isJoinCode(next)) mutate({ code: next });
      else reset();
    },
    [mutate, reset],
  );

  const latest: CodeCheck = {
    status: check.status,
    answer: check.data,
    code: check.variables?.code,
  };
  const feedback = codeFeedback(code, latest);

  const join = () => {
    Keyboard.dismiss();
    navigation.navigate('CustomMatch', { code, start: false });
  };
  const close = () => {
    reset();
    returnToStart(navigation, { screen: 'Quiz' });
  };

  // Clamped because small screens can go negative: 600 high, a keyboard of 350 and an offset of
  // 300 would give -50, which becomes 0.
  const blockHeight = Math.max(
    0,
    screenHeight - keyboardHeight - platformMetrics.joinCodeBlockOffset,
  );

  return (
    <FullPageWrapper withoutTopPadding>
      <View style={styles.page} testID="screen-JoinGame">
        <ModalWrapper fullScreen title="Join Game" onClickClose={close}>
          <View style={[styles.block, { height: blockHeight }]} testID="join-code-block">
            <View>
              <NumberField
                label="Enter code shared by host"
                value={code}
                onValueChange={onValueChange}
                maxLength={CODE_LENGTH}
                keyboardType="number-pad"
                textContentType="oneTimeCode"
                testID="join-code"
              />
              <Animated.View style={[styles.feedback, { opacity: feedbackOpacity }]}>
                <RequestFeedback status={feedback} type="findCode" />
              </Animated.View>
            </View>
          </View>
          <Button light large disabled={!canJoin(code, latest)} onPress={join}>
            Join game
          </Button>
        </ModalWrapper>
      </View>
    </FullPageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { justifyContent: 'center' },
  feedback: { position: 'absolute', top: FEEDBACK_TOP, left: 0, right: 0 },
});
