// Lithuanian rows whose wording is fixed, and the rows that rightly read as in English.
// Only the table test reads this; the app reads the table.

/** Rows taken word for word, by key. */
export const quoted: Record<string, string> = {
  '': '',
  'app.Chat.inactive':
    'Pokalbis nesuaktyvintas...\n\nJei norite kalbėtis su {{name}}, tada jūs abu turite atblokuoti vienas kitą:\n\nPaspauskite mygtuką "KRELVA" profilio ekrane tavo naujas draugas.\n',
  'app.Scan.explainer':
    'Jus pakvietė draugas arba peradresavo. Jei paspausite "prisijungti", tapsite grupės {{name}} dalimi.',
  'NewEvent.invitation_to_users': 'Bus automatinis kvietimas {{count}} naudotojams.',
  'NewEvent.invitation_to_users_plural': 'Bus automatinis kvietimas {{count}} naudotojams',
  'ImageAlert.filter': 'Įspėjimas! Įkėlimas: {{filter}}',
  'New.Group.group_message2':
    'Šis pranešimas yra grupės dalis: {{group}}. Naujasis subkanalas apjungs visus atsakymus į šią žinutę.',
  'Only moderators of {{planet}} can send a message.': 'Žinutę gali siųsti tik {{planet}} moderatoriai.',
  'register.balloon': 'Puiku 😊 Jūs ruošiatės prisijungti prie KRELVA bendruomenės!',
  'Finding your communities is a magical moment':
    'Bendruomenių radimas 👀 \n\nPriimk šią <1></1> akimirką 🔮',
  'onboarding.AgeGroup.explainer':
    'KRELVA sukuria saugią, patogią aplinką, kurioje žmonės pagaliau gali susitikti su kitais žmonėmis. Todėl norėdami tęsti, turite patvirtinti savo amžių',
  'WaitingList.goal_unmet': 'Liko {{count}} astronaut',
  'WaitingList.goal_unmet_plural': '{{count}} astronautų liko',
  'onboarding:WaitingList.invite':
    'Tuo tarpu galite pakviesti savo draugus naudodami toliau pateiktą nuorodą. Jei pasieksime savo tikslą <2>{{goal}} naudotojų</2>, tuomet kiekvienas gaus apdovanojimą.',
  faq_link: '<0>Apsilankykite mūsų <2>DUK pagalbos centre</2>.</0>',
  legal_links: '<0>Apsilankykite mūsų <2>Privatumo politikoje</2> ir <6>Taisyklėse ir sąlygose</6>.</0>',
  'notification_option.request': 'gauname KRELVA užklausą 🤩',
  'notification_option.accept': 'kažkas priima jūsų KRELVA užklausą 😎',
  'krelva requests are awaiting': 'Jūsų KRELVA užklausos laukia {{name}} patvirtinimo.',
  'Profile.underaged.explainer':
    '{{name}} nėra vyresnis nei 17 metų... Todėl šio vartotojo galimybės yra ribotos.',
  'krelva to know better 1': 'KRELVA to pažinti',
  'krelva to know better 2': 'geriau...',
  'Profile.blocked':
    'Atrodo, kad jūs nebesate draugai... Jūsų krelva užklausa buvo užblokuota automatiškai. 😬',
  'Profile.blocked.explainer':
    '<0><0>Parašykite palaikymo komandai</0>, jei manote, kad tai neteisinga. </0>',
  'Here you are able to make a request to KRELVA and enable privacy layers.':
    'Čia galite pateikti užklausą KRELVA ir įjungti privatumo sluoksnius.',
  'KRELVA requests': 'KRELVA prašymai',
  'app.SwipeDeck.match.subtitle': 'Esate įtrauktas į \n{{name}}.',
  'app.CreateFriendAlert.description':
    'Draugo perspėjimas įkelia draugų ieškotoją ribotam laikui arba iki tol, kol grupė bus užpildyta tarp perbraukimo kortelių.',
  'app.CreateFriendAlert.user_limit.label': '{{count}} max draugų',
  'app.CreateFriendAlert.user_limit.label_plural': '{{count}} draugų max',
  Category: 'Kategorija',
  Activity: 'Veikla',
  'event.explainer.local_event': 'Viešas renginys artimiems {{address}} žmonėms.',
  'event.explainer.private_event': 'Privatus įvykis jums ir {{name}}.',
  'event.explainer.private_group_event':
    'Privatus įvykis, kuris bus pridėtas prie jūsų pokalbio {{name}} ir parodytas jo nariams.',
  'event.explainer.public_group_event':
    'Viešas įvykis, kuris bus pridėtas prie jūsų pokalbio {{name}} ir parodytas jo nariams ir galbūt kitiems.',
  '> Replies': '> Atsakymai ({{amount}})',
  'event.explainer.planet_event': 'Viešas įvykis, skirtas žmonėms iš planetos: {{planet}}.',
  'More.KRELVAs.explainer':
    'Galite susipažinti su kitu naudotoju išsiųsdami arba priimdami "KRELVA". Kad viskas būtų patogiau, kaip jums patinka, turime privatumo sluoksnius, kad pritaikytume jūsų \'KRELVA\'.',
  'More.The World.explainer':
    'Patekti į pasaulį gali būti įdomu.\n\nMūsų KRELVA tikslas yra padėti jums žingsnis po žingsnio link IRL (realiame gyvenime) susibūrimų',
  KRELVAs: 'KRELVAs',
  'ProductDetails:error_fetching_product': 'Klaida gaunant gaminį. {{error}}',
  'Products.error': 'Įkeliant produktus įvyko klaida: {{error}}',
  'onboarding.Terms.checkbox':
    'Sutinku su KRELVA programėlės naudojimo sąlygomis, kaip nurodyta anksčiau, įskaitant privatumo politiką, slapukų politiką, saugos gaires ir bendruomenės taisykles',
  'user.lifeTime': '{{count}} dienų',
  'Chat.Replies_amount': '{{amount}} Atsakyti',
  'Chat.Replies_amount_plural': '{{amount}} Atsakymai',
  'There will be an automatic invitation to {{count}} users':
    'Bus automatinis kvietimas {{count}} naudotojams',
  'Astronauts of KRELVA': 'KRELVA astronautai',
  'Gardening Crew Outdoors 🌱 🌳 ': 'Gardening Crew Outdoors 🌱 🌳',
};

/** Rows that keep the English text, catalogue names among them. */
export const keptEnglish: readonly string[] = [
  'your.name@example.com',
  'Restocking',
  'Checkout',
  'Details',
  'Totals',
  '🗺\uFE0F Geocaching',
  '🎧 DJing',
  '🎧 Podcast Club',
  'Geocaching Crew 📍 🗺\uFE0F',
  '🚣Kayaking Crew 🚣\u200d♀\uFE0F',
  '🏄\u200d♂\uFE0F Surfing Crew 🏄\u200d♀\uFE0F',
  'Backpackers 🎒 🌍',
  '🎭 Cosplay Crew',
  '🧘 Yoga & Pilates Crew',
  '🤸\u200d♀\uFE0F Group Fitness Crew',
  'Fine Diners 🍽\uFE0F',
  'Karaoke Gang 🎤',
  '🍻 Pub Crawl Gangsters',
  '🚚 Food Truck & Street Food Lovers',
  '🏄\u200d♂\uFE0F Surfing Crew',
  '📱 KPop Idols',
  '🎧 DJ Crew',
];

/** Further rows that are the same word in this language as in English. */
export const sameAsEnglish: readonly string[] = [];

/** The deleted-account sentence up to the recovery mailbox, which follows with a full stop. */
export const deletedAccountLead = 'Ištrynėte paskyrą. Siųskite el. laišką adresu ';
