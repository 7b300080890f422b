import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleButton } from './Buttons';
import { type HtmlNode, parseHtml } from './htmlNodes';
import { InputField } from './InputField';
import { isLoadableImageUrl } from './safeUrl';
import { openSafely, Text } from './Text';
import { type HtmlRenderers, walkHtml } from './walkHtml';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

function textOf(node: HtmlNode): string {
  return node.type === 'text' ? node.data : '';
}

function UnboundInput({ placeholder }: { placeholder: string }) {
  return (
    <View style={styles.input}>
      <InputField
        placeholder={placeholder}
        maxLength={191}
        icon={<Ionicons name="create-outline" size={20} color={palette.black} />}
      />
    </View>
  );
}

const renderers: HtmlRenderers = {
  text: (text, key) => (
    <Text key={key} style={styles.text}>
      {text}
    </Text>
  ),
  // Alignment belongs to the outermost text, so the run is centred like a lone text node.
  inline: (children, key) => (
    <Text key={key} style={styles.text}>
      {children}
    </Text>
  ),
  link: ({ attribs, children }, key) => (
    // Only web and mail addresses open; anything else (javascript:, intents, files) does nothing.
    <SimpleButton key={key} noMargin noPadding onPress={() => void openSafely(attribs.href)}>
      <Text style={styles.linkLabel}>
        {children.map((child, i) => (
          <Text key={i}>{textOf(child)}</Text>
        ))}{' '}
        <Ionicons name="create-outline" size={20} color={palette.purple} />
      </Text>
    </SimpleButton>
  ),
  image: ({ attribs }, key) =>
    // Pictures from elsewhere over plain http would leak who reads what, so they are left out.
    isLoadableImageUrl(attribs.src) ? (
      <Image
        key={key}
        testID="html-image"
        source={{ uri: attribs.src }}
        contentFit="contain"
        style={styles.image}
      />
    ) : null,
  input: ({ attribs }, key) => <UnboundInput key={key} placeholder={attribs.placeholder ?? 'type'} />,
  block: (children, key) => (
    <View key={key} style={styles.row}>
      {children}
    </View>
  ),
};

/** Draws a short piece of HTML written by others: text, links, pictures and free inputs only. */
export function HtmlContent({ html }: { html?: string | null }) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  if (nodes.length === 0) return null;
  return <Fragment>{walkHtml(nodes, renderers)}</Fragment>;
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: 14,
    color: palette.black,
    fontFamily: fonts.regular,
    backgroundColor: 'transparent',
  },
  linkLabel: {
    fontFamily: fonts.regular,
    fontSize: 20,
    color: palette.black,
    borderWidth: 1.5,
    borderColor: palette.black,
    borderRadius: 6,
    padding: 3,
    margin: 3,
  },
  image: { alignSelf: 'center', minWidth: '100%', maxHeight: 150, height: 150, marginTop: 20 },
  input: { width: '80%', alignSelf: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
