/*
 * Draws a speech balloon over the mascot's picture, with one press target for both. The
 * description is made drawable, put in the balloon directly or inside TypeWriter, and the whole
 * goes into an absolute or an in-flow wrapper. The one piece of state is whether the mascot is
 * still shown; a press clears it and nothing here sets it again.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AbsoluteView } from './Layout';
import { Text } from './Text';
import { TextBalloon } from './TextBalloon';
import { TypeWriter } from './TypeWriter';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

// Read once: the mascot keeps its size when the window later turns or resizes.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Serves as the balloon's width and the wrapper's limit, so the two agree: a window 400 wide gives
 * 260.
 */
const BALLOON_WIDTH = 0.65 * WINDOW_WIDTH;

const astronaut = require('../assets/img/astronaut.png');

export interface AstronautTalkingProps {
  description: ReactNode;
  absolute?: boolean;
  typing?: boolean;
}

function AstronautTalkingView({ description, absolute = true, typing = true }: AstronautTalkingProps) {
  const [shown, setShown] = useState(true);
  // Must stay below the hook, which React has to reach on each render. Returning null also
  // unmounts the typing.
  if (!shown) return null;

  // React Native needs bare text inside a Text element; an element passed in keeps its own style.
  const content =
    typeof description === 'string' || typeof description === 'number' ? (
      <Text style={styles.text}>{description}</Text>
    ) : (
      description
    );
  const body = (
    <Pressable testID="astronaut" accessibilityRole="button" onPress={() => setShown(false)}>
      <TextBalloon width={BALLOON_WIDTH}>
        {typing ? (
          <TypeWriter typing={1} initialDelay={0} minDelay={10} maxDelay={50}>
            {content}
          </TypeWriter>
        ) : (
          content
        )}
      </TextBalloon>
      <Image testID="astronaut-picture" source={astronaut} style={styles.picture} contentFit="contain" />
    </Pressable>
  );

  return absolute ? (
    <AbsoluteView bottom style={styles.wrapper}>
      {body}
    </AbsoluteView>
  ) : (
    <View style={styles.wrapper}>{body}</View>
  );
}

/** The mascot with a speech balloon; a press sends it away for as long as the screen keeps it. */
export const AstronautTalking = memo(AstronautTalkingView);

const styles = StyleSheet.create({
  wrapper: { maxWidth: BALLOON_WIDTH },
  text: { fontFamily: fonts.regular, color: palette.black, fontSize: 16 },
  picture: { width: 222, height: 200 },
});
