/*
 * Turns an HTML string into native views. The default export parses the string once per distinct
 * value and passes the top-level nodes to renderNode, which calls itself for children and picks a
 * view by node type and tag name. Link addresses and image sources come from whoever wrote the
 * HTML, so links open through openSafely and pictures must pass isLoadableImageUrl.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Fragment, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleButton } from './Buttons';
import { type HtmlNode, INLINE_TAGS, isTag, parseHtml } from './htmlNodes';
import { InputField } from './InputField';
import { isLoadableImageUrl } from './safeUrl';
import { openSafely, Text } from './Text';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

/**
 * A button is drawn just like an anchor: pressing it opens its href.
 */
const LINKS = new Set(['button', 'a']);

/**
 * Link labels take only direct text children, so an element nested inside a link adds no words to
 * the label.
 */
function textOf(node: HtmlNode): string {
  return node.type === 'text' ? node.data : '';
}

/**
 * What is typed here goes nowhere: no value or change handler is passed, so the surrounding screen
 * can't read it.
 */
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

/**
 * The signature fits Array.map, which passes the index as the second argument; that index becomes
 * the React key among siblings.
 */
function renderNode(node: HtmlNode, key: number): ReactNode {
  if (node.type === 'text') {
    return (
      <Text key={key} style={styles.text}>
        {node.data}
      </Text>
    );
  }
  // From here on the node has a name, attributes and children; other kinds of node draw nothing.
  if (!isTag(node)) return null;
  const { name, attribs, children } = node;
  // Dropping head here also drops its children, such as a title, which would otherwise appear as
  // body text.
  if (name === 'head') return null;
  if (INLINE_TAGS.has(name)) {
    // Alignment belongs to the outermost text, so the run is centred like a lone text node.
    return (
      <Text key={key} style={styles.text}>
        {children.map(renderNode)}
      </Text>
    );
  }
  if (LINKS.has(name)) {
    return (
      // Only web and mail addresses open; anything else (javascript:, intents, files) does nothing.
      <SimpleButton key={key} noMargin noPadding onPress={() => void openSafely(attribs.href)}>
        <Text style={styles.linkLabel}>
          {children.map((child, i) => (
            <Text key={i}>{textOf(child)}</Text>
          ))}{' '}
          <Ionicons name="create-outline" size={20} color={palette.purple} />
        </Text>
      </SimpleButton>
    );
  }
  if (name === 'img') {
    // Pictures from elsewhere over plain http would leak who reads what, so they are left out.
    if (!isLoadableImageUrl(attribs.src)) return null;
    return (
      <Image
        key={key}
        testID="html-image"
        source={{ uri: attribs.src }}
        contentFit="contain"
        style={styles.image}
      />
    );
  }
  if (name === 'input') {
    return <UnboundInput key={key} placeholder={attribs.placeholder ?? 'type'} />;
  }
  // Any other tag, known or not, becomes a wrapping row, so its content still shows even though
  // the tag has no view of its own.
  return (
    <View key={key} style={styles.row}>
      {children.map(renderNode)}
    </View>
  );
}

/** Draws a short piece of HTML written by others: text, links, pictures and free inputs only. */
export default function RenderHtml({ html }: { html?: string | null }) {
  // Parsing is repeated only when the string changes, not on each render of the parent.
  const nodes = useMemo(() => parseHtml(html), [html]);
  if (nodes.length === 0) return null;
  return <Fragment>{nodes.map(renderNode)}</Fragment>;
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
