/*
 * Draws the screen shown after a crash, with an apology, the error's message and two ways on:
 * writing a mail to support or restarting the app. Both buttons start asynchronous platform calls
 * and swallow their rejections, so a failure there does not raise a further unhandled error from
 * this screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { openMail } from '../platform/openUrl';
import { reloadApp } from '../platform/reload';
import { settings } from '../settings';
import { SecondaryButton, SimpleButton } from './Buttons';
import { Flex } from './Layout';
import { H2, Text } from './Text';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

/**
 * Thrown values can be anything, so this falls through from Error to plain string to an object
 * with a message.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  // Optional chaining lets null and undefined pass. A message that is not text, as in { message:
  // 42 }, yields an empty string, and the fixed apology then stands alone.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

// The crash screen's texts are fixed English: the translation set-up may be what failed.
export function FallbackUI({ error }: { error?: unknown }) {
  return (
    <View style={styles.screen} testID="crash-screen">
      <Flex />
      <Ionicons name="bug" size={60} color={palette.red} testID="crash-icon" />
      <Flex />
      <H2>Sorry</H2>
      <Text style={styles.text}>{`Whoops, something went wrong... 😬 ${messageOf(error)}`}</Text>
      <Text style={styles.text}>{'\n'}</Text>
      <Text style={[styles.text, styles.centred]}>Wanna help KRELVA? 🐜 🐛 🐞</Text>
      <SimpleButton
        testID="crash-write-us"
        title="Write us"
        onPress={() => void openMail(settings.supportEmail).catch(() => false)}
      />
      <Flex />
      <SecondaryButton
        testID="crash-restart"
        title="Restart App"
        onPress={() => void reloadApp().catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, margin: 24 },
  text: { fontFamily: fonts.regular, color: palette.black },
  centred: { textAlign: 'center' },
});
