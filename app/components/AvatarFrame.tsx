import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleButton, simpleButtonBox } from './Buttons';
import { Text } from './Text';
import { useScreenFocused } from './useScreenFocused';
import { Triangle } from '../assets/svg/Triangle';
import { palette } from '../theme/palette';

export interface AvatarFrameProps {
  url?: string | null;
  title?: string;
  size?: number;
  backgroundColor?: string;
  shine?: boolean;
  selected?: boolean;
  onPress?: (url: string | null | undefined) => void;
  disabled?: boolean;
  fallback?: boolean;
  fallbackUrl?: string | null;
  testID?: string;
}

const SHINE_MS = 400;

type Sparkle = readonly [left: number, top: number, turn: number];
const RED_SET: Sparkle[] = [
  [30, -10, 110],
  [-15, -10, 10],
  [8, -23, 70],
];
const YELLOW_SET: Sparkle[] = [
  [-20, 0, -10],
  [-5, -20, 40],
  [20, -20, 90],
];

function Sparkles({ set, color, testID }: { set: Sparkle[]; color?: string; testID: string }) {
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none">
      {set.map(([left, top, turn]) => (
        <View
          key={`${left},${top}`}
          style={[styles.sparkle, { left, top, transform: [{ rotate: `${turn}deg` }] }]}
        >
          <Triangle color={color} />
        </View>
      ))}
    </View>
  );
}

export function Shiner() {
  return <Sparkles testID="shine-red" set={RED_SET} color="red" />;
}

export function AnotherShiner() {
  return <Sparkles testID="shine-yellow" set={YELLOW_SET} />;
}

export function Selected({ size }: { size: number }) {
  return (
    <View
      testID="avatar-selected"
      style={[
        styles.ring,
        {
          width: 1.3 * size,
          height: 1.3 * size,
          borderRadius: 0.65 * size,
          left: -0.15 * size,
          top: -0.15 * size,
        },
      ]}
    />
  );
}

/**
 * The sparkles, flipping every SHINE_MS while in front; the phase is kept across pauses. Only a
 * shining avatar mounts it: a chat room draws many avatars and few of them shine.
 */
function ShineSparkles() {
  const [phase, setPhase] = useState(false);
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return;
    const timer = setInterval(() => setPhase((p) => !p), SHINE_MS);
    return () => clearInterval(timer);
  }, [focused]);
  return phase ? <AnotherShiner /> : <Shiner />;
}

interface AvatarFaceProps {
  title?: string;
  size: number;
  backgroundColor: string;
  shine?: boolean;
  selected?: boolean;
  /** The picture's address, '' for an empty picture layer, null for none. */
  picture: string | null;
}

function AvatarFace({
  title,
  size,
  backgroundColor,
  shine = false,
  selected = false,
  picture,
}: AvatarFaceProps) {
  return (
    <View style={styles.row}>
      {shine ? <ShineSparkles /> : null}
      {selected && <Selected size={size} />}
      <View
        testID="avatar-circle"
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor }]}
      >
        <Text>{title}</Text>
      </View>
      {picture !== null && (
        <Image
          testID="avatar-picture"
          source={{ uri: picture }}
          priority="high"
          cachePolicy="memory-disk"
          contentFit="cover"
          style={[styles.picture, { width: size, height: size, borderRadius: size / 5 }]}
        />
      )}
    </View>
  );
}

export function AvatarFrame({
  url,
  title,
  size = 30,
  backgroundColor = palette.lightgray,
  shine = false,
  selected = false,
  onPress,
  disabled = false,
  fallback = false,
  fallbackUrl,
  testID,
}: AvatarFrameProps) {
  const showPicture = !!url || fallback;
  const face = (
    <AvatarFace
      title={title}
      size={size}
      backgroundColor={backgroundColor}
      shine={shine}
      selected={selected}
      picture={showPicture ? url || fallbackUrl || '' : null}
    />
  );
  // Nothing to press: no button either, so a row that is a button itself nests none in the page.
  if (!onPress) {
    return (
      <View testID={testID} style={[...simpleButtonBox(true, true), styles.button]}>
        {face}
      </View>
    );
  }
  return (
    <SimpleButton
      testID={testID}
      noMargin
      noPadding
      style={styles.button}
      disabled={disabled}
      onPress={() => onPress(url)}
    >
      {face}
    </SimpleButton>
  );
}

/**
 * The frame's letter on its circle in exactly the frame's room, with no button and no picture: a
 * stand-in for a frame that is about to be drawn.
 */
export function AvatarFrameStill({
  title,
  size = 30,
  backgroundColor = palette.lightgray,
}: Pick<AvatarFrameProps, 'title' | 'size' | 'backgroundColor'>) {
  return (
    <View testID="avatar-still" style={[...simpleButtonBox(true, true), styles.button]}>
      <AvatarFace title={title} size={size} backgroundColor={backgroundColor} picture={null} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Disabled by having no onPress must not dim the avatar.
  button: { opacity: 1 },
  row: { flexDirection: 'row', margin: 9 },
  sparkle: { position: 'absolute' },
  ring: { position: 'absolute', backgroundColor: 'red' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 0, top: 0 },
});
