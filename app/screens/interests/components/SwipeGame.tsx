/*
 * Draws a deck of question cards and keeps what the user did with them until the component
 * unmounts: which cards are swiped, what was filled in, which answer a drag is explaining and
 * whether a match came up. The callbacks passed to each SwipeCard write this state, and the next
 * render reads it back to choose the remaining cards, the entries and the banner. A swipe is
 * recorded here before the parent's removeCard hears of it. A match, set through setGroup,
 * replaces the whole deck until it is cancelled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Deck } from './Deck';
import { GroupCard } from './GroupCard';
import { LanguageTempSwitch } from './LanguageTempSwitch';
import { StatusCard } from './StatusCard';
import { Suggestion } from './Suggestion';
import { type ExplainerRequest, SwipeCard } from './SwipeCard';
import type { SwipeAnswerType } from './swipeRules';
import { SwipeIcon } from '../../../assets/svg/SwipeIcon';
import { ToggleButton } from '../../../components/Buttons';
import { HtmlContent } from '../../../components/HtmlContent';
import { Loading } from '../../../components/Loading';
import { B, H2, Text } from '../../../components/Text';
import type { CardEntries, CardGroup, InterestCard } from '../../../services/interests/interestsApi';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

export interface SwipeGameProps {
  /** None: not loaded yet. */
  cards?: InterestCard[];
  /** Called after the deck dropped a swiped card. */
  removeCard: (card: InterestCard) => void;
  renderNoMoreCards?: () => ReactNode;
  /**
   * Read on the first render only; null or undefined gives the translated default, an empty string
   * is kept.
   */
  emptyStatus?: string;
  isFetching?: boolean;
  title?: string;
  /**
   * HTML; nothing is drawn for an empty string.
   */
  description?: string;
  /**
   * Without it the language switch is not drawn.
   */
  lang?: string;
  onLangSwitch?: (code: string) => void;
  showSuggestion?: boolean;
  showCreateFriendAlert?: boolean;
  onAddPress?: () => void;
  showGoToChat?: boolean;
  /**
   * Off, drags are still recorded as explained but no banner is drawn.
   */
  enableSwipingExplainer?: boolean;
}

/** The banner accompanies only the first this many distinct cards dragged. */
const EXPLAINED_CARDS = 3;
const BANNER_COLORS: Record<SwipeAnswerType, string> = {
  like: palette.green,
  dislike: palette.pink,
  skip: palette.gray,
};

/** The swipe deck: header, stacked cards, explainer, and the match card. */
export function SwipeGame({
  cards,
  removeCard,
  renderNoMoreCards,
  emptyStatus,
  isFetching = false,
  title,
  description,
  lang,
  onLangSwitch,
  showSuggestion = false,
  showCreateFriendAlert = false,
  onAddPress = () => {},
  showGoToChat = true,
  enableSwipingExplainer = false,
}: SwipeGameProps) {
  const { t } = useTranslation();
  const [match, setMatch] = useState<CardGroup | false>(false);
  const [emptyText] = useState(() => emptyStatus ?? t('No more cards...', 'No more cards...'));
  const [answers, setAnswers] = useState<[InterestCard, CardEntries][]>([]);
  // Only grows while mounted, so a card that comes back in cards with a swiped id stays hidden.
  const [swipedIds, setSwipedIds] = useState<InterestCard['id'][]>([]);
  const [explainer, setExplainer] = useState<{ type: SwipeAnswerType; text: string } | null>(null);
  const [explainedIds, setExplainedIds] = useState<InterestCard['id'][]>([]);

  const onHandleSwipe = useCallback(
    (card: InterestCard) => {
      // Hides the card through this state, so the deck moves on even if the parent's list still
      // holds it.
      setSwipedIds((ids) => [...ids, card.id]);
      removeCard(card);
    },
    [removeCard],
  );

  // Pairs are matched by card object, not id: a second change to the same object replaces its
  // entries in place, while a reloaded copy of the card starts without any. The lookup in
  // renderItem compares the same way.
  const onChangeCardEntries = useCallback((card: InterestCard, entries: CardEntries) => {
    setAnswers((pairs) =>
      pairs.some(([record]) => record === card)
        ? pairs.map((pair) => (pair[0] === card ? [card, entries] : pair))
        : [...pairs, [card, entries]],
    );
  }, []);

  const onShowSwipingExplainer = useCallback(
    (request: ExplainerRequest) => {
      // An empty type takes the banner away but leaves explainedIds as they are.
      if (request.type === '') {
        setExplainer(null);
        return;
      }
      const { type, card } = request;
      // With like 'Yes!' a drag to like reads 'This means you say: Yes!'; a card without that text
      // leaves the part after the colon empty.
      const text =
        type === 'skip'
          ? t('Let me answer another time', 'Let me answer another time')
          : t('This means you say: ', 'This means you say: ') +
            String((type === 'like' ? card.like : card.dislike) ?? '');
      // Returning the shown object for a repeated request lets React skip the redraw while a drag
      // keeps asking for the same banner.
      setExplainer((shown) => (shown?.type === type && shown.text === text ? shown : { type, text }));
      // The same array comes back for a known id, so its length counts distinct cards, not
      // requests.
      setExplainedIds((ids) => (ids.includes(card.id) ? ids : [...ids, card.id]));
    },
    [t],
  );

  const setGroup = useCallback((group: CardGroup) => setMatch(group), []);

  // These returns must stay below the hooks, since React needs the same hooks on every render.
  // Their order counts: loading hides a match, and a match shows even with no cards loaded.
  if (isFetching) return <StatusCard text={<Loading />} />;
  if (match) return <GroupCard match={match} onCancel={() => setMatch(false)} showGoToChat={showGoToChat} />;
  if (!Array.isArray(cards)) return <StatusCard text="Loading..." />;

  const remaining = cards.filter((card) => !swipedIds.includes(card.id));
  const showBanner = enableSwipingExplainer && explainer !== null && explainedIds.length < EXPLAINED_CARDS;

  return (
    <View style={styles.game} testID="swipe-game">
      <View style={styles.header}>
        <View style={styles.left}>
          {!!title && <H2>{title}</H2>}
          {showCreateFriendAlert && (
            <ToggleButton
              testID="create-friend-alert"
              active
              activeColor={palette.yellow}
              icon={<Ionicons name="people" size={18} color={palette.black} />}
              title={t('+ Create Friend Alert', '+ Create Friend Alert')}
              onPress={onAddPress}
            />
          )}
        </View>
        <View style={styles.right}>
          {showSuggestion && (
            <Suggestion
              type="cards"
              showLabel={false}
              title={
                <Text>
                  <SwipeIcon size={28} /> {t('Card Suggestion', 'Card Suggestion')}
                </Text>
              }
              postfix={` (${lang ?? ''})`}
            />
          )}
          {!!lang && <LanguageTempSwitch lang={lang} onLangSwitch={onLangSwitch ?? (() => {})} />}
        </View>
      </View>
      {typeof description === 'string' && description !== '' && <HtmlContent html={description} />}
      <Deck
        items={remaining}
        renderNoMoreCards={renderNoMoreCards}
        emptyText={emptyText}
        renderItem={(card) => (
          <SwipeCard
            card={card}
            cards={remaining}
            entries={answers.find(([record]) => record === card)?.[1]}
            onChangeCardEntries={onChangeCardEntries}
            setGroup={setGroup}
            onHandleSwipe={onHandleSwipe}
            onShowSwipingExplainer={onShowSwipingExplainer}
          />
        )}
      />
      {showBanner && (
        <View
          style={[styles.banner, { backgroundColor: BANNER_COLORS[explainer.type] }]}
          testID="swipe-explainer"
        >
          <B style={styles.bannerTitle}>
            {explainer.type === 'like'
              ? t('Like', 'Like')
              : explainer.type === 'dislike'
                ? t('Dislike', 'Dislike')
                : t('Skip', 'Skip')}
          </B>
          <Text>{explainer.text}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The banner is positioned absolutely, so it comes and goes over the deck without moving it.
 */
const styles = StyleSheet.create({
  game: { flex: 1, width: '100%' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
  },
  left: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  banner: { position: 'absolute', left: 12, right: 12, bottom: 120, borderRadius: 12, padding: 10 },
  bannerTitle: { fontSize: 24, fontFamily: fonts.bold },
});
