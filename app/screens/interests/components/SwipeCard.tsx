/*
 * Draws one card of the deck and turns a drag or a button press into an answer. Both routes do the
 * same two things: fly the card out, and report, which tells the deck first and then saves the
 * swipe. A group in the server's reply is passed to setGroup. The gesture handler and the
 * animation helpers are created once per mounted card, so they read current props through the
 * latest ref, refreshed after each redraw. A drag that gives no answer springs back, and cards
 * below the top neither move nor show buttons.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Animated, Dimensions, PanResponder, StyleSheet, View } from 'react-native';

import { AlertDetails } from './AlertDetails';
import { CardHtml } from './CardHtml';
import { OptionIcon } from './OptionIcon';
import { SetLocation } from './SetLocation';
import {
  DECK_PALETTE,
  type SwipeAnswerType,
  TILT_INTERPOLATION,
  cardAnswers,
  decideRelease,
  explainerFor,
  flyOutTarget,
  isFillInCard,
  paletteColor,
  restingPose,
  shouldTakeOver,
  swipeBody,
} from './swipeRules';
import { DislikeIcon } from '../../../assets/svg/DislikeIcon';
import { LikeIcon } from '../../../assets/svg/LikeIcon';
import { RoundButton, SimpleButton } from '../../../components/Buttons';
import { Text } from '../../../components/Text';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import {
  type CardEntries,
  type CardGroup,
  type InterestCard,
  saveSwipe,
} from '../../../services/interests/interestsApi';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';
import { random, shuffle } from '../../../utils';

/** Asks the deck to explain an answer, or (empty type) to hide its explainer. */
export type ExplainerRequest =
  { type: SwipeAnswerType; card: InterestCard } | { type: ''; card_id: InterestCard['id'] };

export interface SwipeCardProps {
  card: InterestCard;
  /**
   * The whole deck in stacking order; the last entry is the top card. It also gives this card its
   * place in the palette.
   */
  cards: InterestCard[];
  entries?: CardEntries | null;
  onChangeCardEntries?: (card: InterestCard, answers: CardEntries) => void;
  /**
   * Called before the swipe is saved, so the deck moves on without waiting for the server.
   */
  onHandleSwipe: (card: InterestCard) => void;
  /**
   * False or absent means that a group in the reply is ignored.
   */
  setGroup?: ((group: CardGroup) => void) | false;
  onShowSwipingExplainer?: (request: ExplainerRequest) => void;
}

// Taken once, when the card module first loads.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
/**
 * The reference size for the fly-out and the tilt: a window 400 wide gives 360. A later rotation
 * or resize does not change it.
 */
const W = WINDOW_WIDTH * 0.9;
const H = WINDOW_HEIGHT * 0.9;
const SPRING_FRICTION = 4;
const NATIVE_DRIVER = true;

function SwipeCardView(props: SwipeCardProps) {
  const { card, cards, entries, onChangeCardEntries } = props;
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  // Drawn once per mount, so a card keeps its slight displacement and angle through redraws.
  const [pose] = useState(() => restingPose([random(1, 4, false), random(1, 4, false), random(1, 4, false)]));
  // Every card that shows reshuffles the shared palette; all cards read the same permutation.
  useState(() => shuffle(DECK_PALETTE));
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  // The gesture handler outlives redraws; it acts on the latest props and answers.
  const latest = useRef({ props, mixpanel });
  // No dependency list: the ref must follow each redraw, or a drag would act on old answers.
  useEffect(() => {
    latest.current = { props, mixpanel };
  });

  // Compared by id and not by object, so a replaced copy of the same card still counts as the top
  // one.
  const isTop = cards.length > 0 && cards[cards.length - 1].id === card.id;
  const fillIn = isFillInCard(card);
  const answers = cardAnswers(card, entries);
  const position = cards.findIndex((candidate) => candidate.id === card.id);

  // The state initialiser returns the function itself, which gives it one identity for the card's
  // lifetime. The responder below is also built once and can hold on to it.
  const [report] = useState(() => (answer: SwipeAnswerType) => {
    const { props: current, mixpanel: analytics } = latest.current;
    try {
      // The body is built before the deck is told, so it holds the answers as they stood at the
      // moment of the swipe.
      const body = swipeBody(current.card, answer, cardAnswers(current.card, current.entries));
      current.onHandleSwipe(current.card);
      // Cards with a text id leave the deck but are not saved.
      if (typeof current.card.id !== 'number') return;
      saveSwipe(body)
        .then((reply) => {
          // Read again after the reply, since the props may have changed while the request ran.
          const { setGroup } = latest.current.props;
          if (reply?.group && setGroup) setGroup(reply.group);
          // Tracked after a successful save, with or without a group; a failed save is neither
          // tracked nor shown to the user.
          analytics?.track('Swipe');
        })
        .catch(() => {});
    } catch {
      // A card that cannot be reported has left the deck all the same.
    }
  });

  // When the spring ends, pan returns to zero, so a card still mounted then is back at its resting
  // place.
  const [flyOut] = useState(() => (answer: SwipeAnswerType) => {
    Animated.spring(pan, { toValue: flyOutTarget(answer, W, H), useNativeDriver: NATIVE_DRIVER }).start(() =>
      pan.setValue({ x: 0, y: 0 }),
    );
  });

  const [springBack] = useState(() => () => {
    Animated.spring(pan, {
      toValue: { x: 0, y: 0 },
      friction: SPRING_FRICTION,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  });

  const [hideExplainer] = useState(() => () => {
    const { props: current } = latest.current;
    // The id tells the deck which card asks for its explainer to be hidden.
    current.onShowSwipingExplainer?.({ type: '', card_id: current.card.id });
  });

  // The buttons' route to an answer, with the same two steps in the same order as a release that
  // counts as an answer.
  const answerWith = (answer: SwipeAnswerType) => {
    flyOut(answer);
    report(answer);
  };

  // The handlers read the ref when a touch moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // The capture phase comes before the children, so a drag that starts on a picker or field
      // can still move the card. shouldTakeOver decides from the distance moved, which leaves
      // small movements to the child as a press.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => shouldTakeOver(dx, dy),
      // Refuses to hand the gesture over when another responder asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // Starts the drag from a zero offset, so that dx and dy alone give the card's shift.
        pan.setOffset({ x: 0, y: 0 });
      },
      onPanResponderMove: (_event, { dx, dy }) => {
        const explain = latest.current.props.onShowSwipingExplainer;
        const type = explainerFor(dx, dy);
        // Asked on each move that has an answer to explain. A move without one sends nothing;
        // hiding is left to the end of the gesture.
        if (type) explain?.({ type, card: latest.current.props.card });
        pan.setValue({ x: dx, y: dy });
      },
      onPanResponderRelease: (_event, { dx, dy }) => {
        // Three outcomes are answers. Anything else springs back, and null also hides the
        // explainer; another value that is not an answer leaves it showing.
        const decision = decideRelease(dx, dy);
        if (decision === 'like' || decision === 'skip' || decision === 'dislike') {
          flyOut(decision);
          report(decision);
        } else {
          springBack();
          if (decision === null) hideExplainer();
        }
        // Folds the offset into the value and resets it to zero, ready for the next grant.
        pan.flattenOffset();
      },
      // The gesture can be taken away midway (in a browser: a native drag, a lost focus): no
      // release follows, so the card goes back as after a drag too short to answer.
      onPanResponderTerminate: () => {
        springBack();
        hideExplainer();
        pan.flattenOffset();
      },
    }),
  );

  // The top card adds the drag's shift and a tilt that follows its horizontal part. The cards
  // beneath keep their resting pose, so a drag does not disturb them.
  const rest = [{ translateX: pose.x }, { translateY: pose.y }, { rotate: `${pose.rotate}deg` }];
  const transform = isTop
    ? [{ rotate: pan.x.interpolate(TILT_INTERPOLATION(W)) }, ...rest, ...pan.getTranslateTransform()]
    : rest;
  // Empty names are skipped as well: the location comes first, then the category, then "General".
  const corner = card.location_name || card.category_name || 'General';

  // The layer passes touches on its bare areas through to what lies below. append_question is
  // drawn without a card, so its marks stay unfilled and its fields open no dialog. On a fill-in
  // card, Next reports a like and stays disabled, with the hint showing, until cardAnswers gives a
  // result.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID={isTop ? 'swipe-card-top' : 'swipe-card'}
        {...(isTop ? responder.panHandlers : {})}
        style={[
          styles.card,
          { backgroundColor: paletteColor(DECK_PALETTE, Math.max(position, 0)), transform },
        ]}
      >
        <View style={styles.middle}>
          <CardHtml
            html={card.question}
            data={card}
            onChangeCardEntries={onChangeCardEntries}
            values={entries}
          />
          <CardHtml html={card.append_question} />
          {card.user_id !== undefined && card.user_id !== null && <AlertDetails card={card} />}
        </View>
        {!!card.is_setting_location && <SetLocation />}
        <Text style={styles.corner}>{corner}</Text>
      </Animated.View>
      <View style={styles.buttons}>
        {isTop && !fillIn && (
          <View style={styles.row}>
            <RoundButton
              testID="swipe-dislike"
              size={70}
              title={card.dislike || card.dislike_label || <DislikeIcon size={30} />}
              onPress={() => answerWith('dislike')}
            />
            <SimpleButton testID="swipe-skip" title={t('Skip', 'Skip')} onPress={() => answerWith('skip')} />
            <RoundButton
              testID="swipe-like"
              size={70}
              title={card.like || card.like_label || <LikeIcon size={30} />}
              onPress={() => answerWith('like')}
            />
          </View>
        )}
        {isTop && fillIn && (
          <View style={styles.row}>
            <SimpleButton testID="swipe-skip" title={t('Skip', 'Skip')} onPress={() => answerWith('skip')} />
            <RoundButton
              testID="swipe-next"
              size={70}
              title={t('Next', 'Next')}
              disabled={!answers}
              onPress={() => answerWith('like')}
            />
          </View>
        )}
        {isTop && fillIn && !answers && (
          <Text style={styles.hint} testID="swipe-hint">
            <Trans
              i18nKey="SwipeCard:choose_option"
              defaults="Choose option <1></1> to continue"
              components={{ 1: <OptionIcon color={palette.red} /> }}
            />
          </Text>
        )}
      </View>
    </View>
  );
}

/** One card of a deck; only the top card takes gestures and shows buttons. */
export const SwipeCard = memo(SwipeCardView);

/**
 * The layer fills its parent absolutely, which is what makes the cards overlap. The button area
 * keeps its minimum height even when empty, so cards below the top do not grow into that space and
 * change size when they come up.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '92%',
    flex: 1,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.black,
    padding: 16,
    marginTop: 8,
    // In a browser a mouse drag would select the card's text, and the next drag would drag the
    // selection away instead of the card.
    userSelect: 'none',
  },
  middle: { flex: 1, justifyContent: 'center' },
  corner: { position: 'absolute', right: 14, bottom: 10, fontSize: 11, fontFamily: fonts.regular },
  buttons: { minHeight: 110, justifyContent: 'center', alignItems: 'center', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' },
  hint: { fontFamily: fonts.bold, fontSize: 12, color: palette.red, textAlign: 'center' },
});
