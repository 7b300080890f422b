// Dutch rows whose wording is fixed, and the rows that rightly read as in English.
// Only the table test reads this; the app reads the table.

/** Rows taken word for word, by key. */
export const quoted: Record<string, string> = {
  'Profile.privacy_layers.explainer':
    'Voor elke specifieke private connectie kan je privacy-lagen toevoegen. Laat {{name}} weten hoe je wil krelvaen... Je kan dit later altijd aanpassen.',
  'There will be an automatic invitation to {{count}} users':
    'Er volgt een automatische uitnodiging naar {{count}} gebruikers',
  'app.Chat.inactive':
    'Chat is niet geactiveerd...\n\nAls je wilt chatten met {{name}}, dan moeten jullie elkaar allebei krelvaen:\n\nDruk op de knop "KRELVA" op het profielscherm van je nieuwe vriend.\n',
  'app.Scan.explainer':
    'Je bent uitgenodigd door een vriend of werd doorgestuurd. Als je op "join" klikt, word je lid van de groep {{name}}.',
  'app.SwipeDeck.match.subtitle': 'Je wordt gedropt in \n{{name}}.',
  'event.explainer.local_event': 'Een publiek event voor mensen kort bij {{address}}.',
  'event.explainer.private_event': 'Een privé event voor jou en {{name}}.',
  'event.explainer.private_group_event':
    'A private event which will be added to your chat {{name}} and shown to its members.',
  'event.explainer.public_group_event':
    'A public event which will be added to your chat {{name}} and shown to its members, and possibly to others.',
  'krelva requests are awaiting': 'Uw KRELVA-verzoeken wachten op goedkeuring van {{name}}.',
  'user.lifeTime': '{{count}} dagen',
  'Profile.Congratulations': 'GEFELICITEERD! {{name}} wilt krelvaen...',
  'ImageAlert.filter': 'Alert! Upload: {{filter}}',
  'Profile.underaged.explainer':
    '{{name}} is niet ouder dan 17 jaar... Daarom heeft deze gebruiker beperkte mogelijkheden.',
  '> Replies': '> {{amount}} Antwoorden',
  'event.explainer.planet_event': 'Een publiek evenement voor mensen op Planeet: {{planet}}.',
  'ProductDetails:error_fetching_product': 'Fout bij het ophalen van het product. {{error}}',
  'Products.error': 'Fout bij het ophalen van de producten. {{error}}',
  'New.Group.group_message2':
    'Dit bericht maakt deel uit van de groep: {{group}}. Het nieuwe subkanaal zal alle antwoorden op dit bericht bundelen.',
  'Only moderators of {{planet}} can send a message.':
    'Alleen moderators van {{planet}} kunnen een bericht sturen.',
  'NewEvent.invitation_to_users': 'Er komt een automatische uitnodiging voor {{count}} gebruiker.',
  'NewEvent.invitation_to_users_plural': 'Er komt een automatische uitnodiging voor {{count}} gebruikers.',
  'WaitingList.goal_unmet': '{{count}} astronaut over',
  'WaitingList.goal_unmet_plural': '{{count}} astronauten over',
  'Chat.Replies_amount': '{{amount}} berichtje',
  'Chat.Replies_amount_plural': '{{amount}} berichtjes',
  'app.CreateFriendAlert.user_limit.label': 'max {{count}} vriend',
  'app.CreateFriendAlert.user_limit.label_plural': 'max {{count}} vrienden',
  'Finding your communities is a magical moment': 'Het vinden van jouw communities is een <1></1> moment.',
  faq_link: '<0>Visit our <2>FAQ help center</2>.</0>',
  legal_links: '<0>Bezoek ons <2>Privacybeleid</2> en <6>Algemene voorwaarden</6>.</0>',
  'onboarding:WaitingList.invite':
    'In de tussentijd kun je je vrienden uitnodigen via onderstaande link. Als we ons doel van <2>{{goal}} gebruikers</2> bereiken, ontvangt iedereen een beloning.',
  'Profile.blocked.explainer': '<0><0>Schrijf ondersteuning</0> als u denkt dat dit onjuist is. </0>',
  'Here you are able to make a request to KRELVA and enable privacy layers.':
    'Hier kan je een KRELVA verzoek doen en privacy-lagen toevoegen.',
  'NotificationPermissions.when_profile_request.explainer':
    'Fantastisch! Je eerste KRELVA verzoek werd verstuurd 🎉',
  'onboarding.Anonymous.text':
    'Het is tijd om jouw zichtbare profiel op te stellen. Dit kunnen andere gebruikers zien voordat je krelva.',
  'register.balloon': 'Geweldig 😊 Je staat op het punt om lid te worden van de KRELVA-gemeenschap!',
  'notification_option.request': 'ontvangt KRELVA-verzoek 🤩',
  'notification_option.accept': 'iemand accepteert uw KRELVA-verzoek 😎',
  KRELVAs: 'KRELVAs',
  'No pending krelvas': 'Je hebt alle krelvas beantwoord 👍',
  'Krelvaing is disabled for minors.': 'Krelvaen is uitgeschakeld voor minderjarigen.',
  'Astronauts of KRELVA': 'Astronauten van KRELVA',
  'krelva to know better 1': 'KRELVA om',
  'krelva to know better 2': 'beter te leren kennen...',
  'Profile.blocked':
    'Het lijkt dat je geen vriendjes meer bent... Je krelvaverzoek is automatisch geblokkeerd. 😬',
  '': '',
  'your.name@example.com': 'voorbeeld@example.com',
};

/** Rows that keep the English text, catalogue names among them. */
export const keptEnglish: readonly string[] = [
  '1 week',
  'Account',
  'Avatar',
  'Avatars',
  'Event Info',
  'Filters',
  'In-real-life',
  'Later',
  'Local',
  'Make a new gathering',
  'Nickname',
  'Online',
  'Open Camera',
  'Privacy Info',
  'Update',
  'event.explainer.private_group_event',
  'event.explainer.public_group_event',
  'faq_link',
  'general',
  'invited',
  'meet in real-life 👋',
  'mention',
  'new group',
  'no activities set',
  'no locations set',
  'plan',
  'event.address.meeting_link',
  'KRELVAs',
  'ImageAlert.filter',
  'Emoji Avatars',
  'Martians',
  'Info',
  'Survey',
  'Comment',
  'Chat Room',
  'Copy Link',
  'Go to Chat',
  'Edit',
  'Scanning nearby devices',
  'Camera permission',
  'type...',
  'onboarding.Magical.later',
  'Back',
  'Join Chat',
  'Planet',
  'Code',
  'Details',
  'Open Chat',
  'Full Name',
  'wellness',
  'talk science',
  'drinking',
  'gaming',
  'eating',
  'party party',
  'shopping',
  '🎤 Karaoke',
  '🎾 Tennis',
  '🏸 Badminton',
  'Backpackers 🎒 🌍',
  'Skydivers 🪂 ',
];

/** Further rows that are the same word in this language as in English. */
export const sameAsEnglish: readonly string[] = [];

/** The deleted-account sentence up to the recovery mailbox, which follows with a full stop. */
export const deletedAccountLead = 'Je hebt je account verwijderd. Stuur een e-mail naar ';
