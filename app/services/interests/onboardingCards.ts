/*
 * Builds the onboarding list once, while the module loads, through two factories: one for a text
 * with optional labels, one for a sentence with a country to choose. The device's country is
 * looked up before the list is built, because the country cards copy it into their entries; a
 * region that changes later has no effect until the module is loaded anew.
 * `getCachedOnboardingCards` then filters the list by `lang` and keeps its order.
 */
import { countries, getCountryCode } from './countries';
import type { InterestCard } from './types';

// The first cards a new user swipes, five per language. Their ids are the main back end's, so
// their swipes are reported like any other card's.

const countryNames = countries.map((entry) => entry.name);

/** The device's country, looked up once when the cards are first loaded. */
const deviceCountry = countries.find((entry) => entry.code === getCountryCode())?.name;

/**
 * A label that isn't passed leaves its field off the card, so "no label given" stays distinct from
 * "an empty label".
 */
function plain(id: number, lang: string, question: string, like?: string, dislike?: string): InterestCard {
  const card: InterestCard = { id, question, lang };
  // Compared with undefined and not tested for truth, since an empty text is a value to keep: card
  // 772 gets `like` as '', card 751 gets no `like` at all.
  if (like !== undefined) card.like = like;
  if (dislike !== undefined) card.dislike = dislike;
  return card;
}

/**
 * `sentence` should hold the [[country]] mark exactly once; the button takes its place, and the
 * mark returns as the button's text.
 */
function countryCard(
  id: number,
  lang: string,
  sentence: string,
  like: string,
  dislike: string,
): InterestCard {
  // Card 750 ends with the mark, so `after` is ''. Card 922 starts with it, so `before` is '' and
  // the rest follows the button. The default covers a sentence without a mark, where the button
  // lands at the end; text behind a second mark would be lost.
  const [before, after = ''] = sentence.split('[[country]]');
  // The sentence goes into the HTML unescaped, so its text must be valid there. The test matches
  // this whole layout, including the empty paragraph and the one after it.
  const card: InterestCard = {
    id,
    question: `<p>${before}<button name="country">[[country]]</button>${after}</p><p></p><p>✈\uFE0F 🚁</p>`,
    lang,
    like,
    dislike,
  };
  // No row for the device's country: the card asks for one before Next is enabled.
  if (deviceCountry !== undefined) card.entries = { country: deviceCountry };
  // The country cards share this one array, so changing it through one card changes the choices of
  // the others. The key is the button's name, as in `entries`.
  card.options = { country: countryNames };
  return card;
}

/**
 * The order of the rows is the order in which a language's cards are returned, and the test fixes
 * it along with the ids. It differs between languages: the country card is second in French and
 * third in the others, so find it by its `options`, not by its place. `lang` is compared exactly,
 * so callers must ask with the codes used here, such as "jp" and "li".
 */
export const onboardingCards: InterestCard[] = [
  plain(751, 'en', 'I just moved to a new city and would like to meet new people'),
  plain(1187, 'en', 'Do you feel lonely, often or sometimes? 🥹🤗', 'Yes', 'No'),
  countryCard(750, 'en', 'I would love to chat with people from [[country]]', 'Yes', 'No'),
  plain(772, 'en', 'I am usually the one who starts a conversation 🙊', '', ''),
  plain(748, 'en', 'I want to explore life at my own pace', '⚡', '🐢'),

  plain(755, 'nl', 'Ik ben net naar een nieuwe stad verhuisd en wil graag nieuwe mensen leren kennen'),
  plain(1188, 'nl', 'Voel je je eenzaam, vaak of soms? 🥹🤗', 'Ja', 'Nee'),
  countryCard(754, 'nl', 'Ik zou graag chatten met mensen uit [[country]]', 'Yes', 'No'),
  plain(771, 'nl', 'Meestal ben ik degene die een gesprek begint 🙊', '', ''),
  plain(752, 'nl', 'Ik wil het leven ontdekken in mijn eigen tempo', '⚡', '🐢'),

  plain(
    759,
    'fr',
    "Je viens d'emménager dans une nouvelle ville et j'aimerais rencontrer de nouvelles personnes",
  ),
  countryCard(758, 'fr', "J'aimerais discuter avec des gens de [[country]]", 'Yes', 'No'),
  plain(1191, 'fr', 'Te sens-tu seul(e), souvent ou parfois ? 🥹🤗', 'Oui', 'Non'),
  plain(770, 'fr', "C'est généralement moi qui lance la conversation 🙊", '', ''),
  plain(756, 'fr', 'Je veux explorer la vie à mon propre rythme', '⚡', '🐢'),

  plain(763, 'es', 'Acabo de mudarme a una nueva ciudad y me gustaría conocer gente nueva'),
  plain(1190, 'es', '¿Te sientes solo/a, a menudo o a veces? 🥹🤗', 'Sí', 'No'),
  countryCard(762, 'es', 'Me encantaría chatear con gente de [[country]]', 'Yes', 'No'),
  plain(769, 'es', 'Normalmente soy yo quien empieza la conversación 🙊', '', ''),
  plain(760, 'es', 'Quiero explorar la vida a mi propio ritmo', '⚡', '🐢'),

  plain(767, 'de', 'Ich bin gerade in eine neue Stadt gezogen und möchte neue Leute kennenlernen'),
  plain(768, 'de', 'Meistens bin ich diejenige Person, die ein Gespräch beginnt 🙊', '', ''),
  countryCard(766, 'de', 'Ich würde gerne mit Menschen aus [[country]] chatten', 'Yes', 'No'),
  plain(764, 'de', 'Ich möchte das Leben in meinem eigenen Tempo entdecken', '⚡', '🐢'),
  plain(1189, 'de', 'Fühlst du dich einsam, oft oder manchmal? 🥹🤗', 'Ja', 'Nein'),

  plain(923, 'jp', '新しい街に引っ越してきたばかりで、新しい人に出会いたい'),
  plain(1192, 'jp', '孤独を感じることがありますか？よく、または時々？ 🥹🤗', 'はい', 'いいえ'),
  countryCard(922, 'jp', '[[country]]の人たちとチャットしてみたい', 'はい', 'いいえ'),
  plain(921, 'jp', 'いつも自分から会話を始めるほうだ 🙊', '', ''),
  plain(920, 'jp', '自分のペースで人生を探検したい', '⚡', '🐢'),

  plain(927, 'li', 'Ką tik persikėliau į naują miestą ir norėčiau susipažinti su naujais žmonėmis'),
  plain(1193, 'li', 'Ar jaučiatės vieniši, dažnai ar kartais? 🥹🤗', 'Taip', 'Ne'),
  countryCard(926, 'li', 'Norėčiau pabendrauti su žmonėmis iš šalies: [[country]]', 'Taip', 'Nr'),
  plain(925, 'li', 'Dažniausiai aš pradedu pokalbį 🙊', '', ''),
  plain(924, 'li', 'Noriu tyrinėti gyvenimą savo tempu', '⚡', '🐢'),

  plain(931, 'pt', 'Acabei de me mudar para uma nova cidade e gostaria de conhecer pessoas novas'),
  plain(1194, 'pt', 'Sentes-te sozinho(a), muitas vezes ou às vezes? 🥹🤗', 'Sim', 'Não'),
  countryCard(930, 'pt', 'Adorava conversar com pessoas de [[country]]', 'Sim', 'Não'),
  plain(929, 'pt', 'Normalmente sou eu quem começa a conversa 🙊', '', ''),
  plain(928, 'pt', 'Quero explorar a vida ao meu próprio ritmo', '⚡', '🐢'),
];
