/*
 * Turns a card's HTML into native views and collects the answers given on it. The HTML is parsed
 * into nodes, and walkHtml draws them with the renderers built here, which put the current answers
 * in place of the marks in the text. Pressing a picker or a field opens one of two dialogs, and
 * the answer goes up through onChangeCardEntries. The component keeps no copy of it, so the parent
 * must pass it back for it to show. Without both a card and that callback, the face is display
 * only.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { Fragment, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OptionIcon } from './OptionIcon';
import { SearchableModal } from './SearchableModal';
import { answersOf, parseOptions, replaceAll } from './swipeRules';
import { TextModal } from './TextModal';
import { SimpleButton } from '../../../components/Buttons';
import { type HtmlNode, isTag, parseHtml } from '../../../components/htmlNodes';
import { Text } from '../../../components/Text';
import { type HtmlRenderers, walkHtml } from '../../../components/walkHtml';
import type { CardEntries, InterestCard } from '../../../services/interests/interestsApi';
import { settings } from '../../../settings';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/**
 * Built once at module load. Reducing each setting to its origin drops a path or trailing slash,
 * so the lookup compares like with like.
 */
const imageOrigins = new Set(
  [settings.mainOrigin, settings.shopOrigin, settings.recommenderOrigin].flatMap((origin) => {
    try {
      return [new URL(origin).origin];
    } catch {
      // A setting that does not parse adds nothing, instead of stopping the module from loading.
      return [];
    }
  }),
);

/** Cards are written by other users: their pictures load only from our own back ends. */
export function isCardImageUrl(src: unknown): src is string {
  if (typeof src !== 'string') return false;
  try {
    // The whole origin must match: another scheme or port on the same host is refused.
    return imageOrigins.has(new URL(src).origin);
  } catch {
    // Text that cannot be parsed as an absolute address, such as a bare path, counts as not
    // allowed.
    return false;
  }
}

/**
 * Joins the text of a node and its descendants in document order: "a" followed by a bold "b" gives
 * "ab". Nodes that are neither text nor tags add nothing.
 */
function textOf(node: HtmlNode): string {
  if (node.type === 'text') return node.data;
  return isTag(node) ? node.children.map(textOf).join('') : '';
}

export interface CardHtmlProps {
  html?: string | null;
  data?: InterestCard;
  /**
   * Receives the complete set of answers, not just the changed one.
   */
  onChangeCardEntries?: (card: InterestCard, answers: CardEntries) => void;
  values?: CardEntries | null;
}

/** A card's face: text, answer pickers, free-text fields and pictures; nothing opens an address. */
export function CardHtml({ html, data, onChangeCardEntries, values }: CardHtmlProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  const [pickerShown, setPickerShown] = useState(false);
  const [pickerKey, setPickerKey] = useState<string>();
  const [pickerOptions, setPickerOptions] = useState<string[]>([]);
  // Doubles as the text dialog's open state: a key opens it, undefined closes it.
  const [textKey, setTextKey] = useState<string>();

  const bound = !!data && !!onChangeCardEntries;
  // The deck's values win over the card's entries as a whole; the two are not merged key by key.
  const answers = bound ? (answersOf(values) ?? answersOf(data.entries)) : null;
  const fill = (text: string) => (answers ? replaceAll(text, answers) : text);

  const setAnswer = (key: string, answer: string) => {
    if (!bound) return;
    // The other answers are copied along, because the parent gets a full set: soup and water with
    // drink set to coffee becomes soup and coffee.
    onChangeCardEntries(data, { ...(answers ?? {}), [key]: answer });
  };

  const openPicker = (key: string | undefined) => {
    if (!bound || !key) return;
    const choices = parseOptions(data.options)?.[key];
    // A key without a list of choices opens no dialog, so the user does not meet an empty picker.
    if (!Array.isArray(choices)) return;
    setPickerKey(key);
    // Choices may be numbers in the card's data; the picker and the answers work with text.
    setPickerOptions(choices.map(String));
    setPickerShown(true);
  };

  const renderers: HtmlRenderers = {
    text: (text, key) => (
      <Text key={key} style={styles.text}>
        {fill(text)}
      </Text>
    ),
    inline: (children, key) => (
      <Text key={key} style={styles.text}>
        {children}
      </Text>
    ),
    // The name attribute is the answer key. A child is flattened to its text before filling, so
    // nested markup inside a picker label loses its own styling.
    link: ({ attribs, children }, key) => (
      <SimpleButton key={key} noMargin testID="card-picker" onPress={() => openPicker(attribs.name)}>
        {children.map((child, index) => (
          <Text key={index} style={styles.box}>
            {fill(textOf(child))}
            {'\n'}
            <FontAwesome5 name="hand-pointer" size={36} color={palette.black} />
          </Text>
        ))}
      </SimpleButton>
    ),
    image: ({ attribs }, key) =>
      isCardImageUrl(attribs.src) ? (
        <Image
          key={key}
          testID="card-image"
          source={{ uri: attribs.src }}
          contentFit="cover"
          // A browser would drag the picture itself, and the card would lose the drag.
          draggable={false}
          style={styles.image}
        />
      ) : null,
    input: ({ attribs }, key) => {
      // An empty answer is treated like a missing one further down: the field falls back to its
      // placeholder, then to "type".
      const answer = attribs.name ? answers?.[attribs.name] : undefined;
      return (
        <SimpleButton
          key={key}
          noMargin
          testID="card-input"
          onPress={() => bound && attribs.name && setTextKey(attribs.name)}
        >
          <Text style={styles.box}>
            {answer || attribs.placeholder || 'type'} <OptionIcon />
          </Text>
        </SimpleButton>
      );
    },
    block: (children, key) => (
      <View key={key} style={styles.row}>
        {children}
      </View>
    ),
  };

  // With no nodes the dialogs are left out too, as there would be nothing to press.
  if (nodes.length === 0) return null;
  return (
    <Fragment>
      {walkHtml(nodes, renderers).map((drawn, index) => (
        <View key={index}>{drawn}</View>
      ))}
      {bound && (
        <SearchableModal
          shown={pickerShown}
          setShown={setPickerShown}
          title={pickerKey ? `Set ${pickerKey}` : undefined}
          options={pickerOptions}
          setAnswer={setAnswer}
          answerKey={pickerKey}
        />
      )}
      {bound && (
        <TextModal
          shown={textKey !== undefined}
          setShown={(shown) => !shown && setTextKey(undefined)}
          title={textKey}
          value={textKey ? (answers?.[textKey] ?? '') : ''}
          onChangeText={(text) => textKey && setAnswer(textKey, text)}
        />
      )}
    </Fragment>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 20, fontFamily: fonts.title, color: palette.black },
  box: {
    borderWidth: 3,
    borderColor: palette.black,
    borderRadius: 6,
    fontSize: 20,
    fontFamily: fonts.regular,
    color: palette.black,
    textAlign: 'center',
    padding: 4,
  },
  image: { width: '100%', maxHeight: 150, height: 150, borderRadius: 10, marginTop: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
