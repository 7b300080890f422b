// German rows whose wording is fixed, and the rows that rightly read as in English.
// Only the table test reads this; the app reads the table.

/** Rows taken word for word, by key. */
export const quoted: Record<string, string> = {
  'There will be an automatic invitation to {{count}} users':
    'Es wird eine automatische Einladung an {{count}} Benutzer geben',
  'app.Chat.inactive':
    'Der Chat ist nicht aktiviert...\n\nWenn Sie mit {{name}} chatten möchten, müssen Sie sich gegenseitig krelvaen:\n\nDrücken Sie die Schaltfläche "KRELVA" auf dem Profilbildschirm deines neuen Freundes.\n',
  'app.Scan.explainer':
    'Sie wurden von einem Freund eingeladen oder weitergeleitet. Wenn Sie auf "beitreten" klicken, werden Sie Teil der Gruppe {{name}}.',
  'app.SwipeDeck.match.subtitle': 'Sie werden in {{name}} abgesetzt.',
  'event.explainer.local_event': 'Eine öffentliche Veranstaltung für Menschen in der Nähe von {{address}}.',
  'event.explainer.private_event': 'Eine private Veranstaltung für Sie und {{name}}.',
  'event.explainer.private_group_event':
    'Eine private Veranstaltung, die Ihrem Chat {{name}} hinzugefügt und seinen Mitgliedern angezeigt wird.',
  'event.explainer.public_group_event':
    'Ein öffentliches Ereignis, das Ihrem Chat {{name}} hinzugefügt und seinen Mitgliedern und möglicherweise anderen angezeigt wird.',
  'krelva requests are awaiting': 'Ihre KRELVA-Anfragen warten auf die Genehmigung von {{name}}.',
  'user.lifeTime': '{{count}} Tage',
  'ImageAlert.filter': 'Alarm! Upload: {{filter}}',
  'Profile.underaged.explainer':
    '{{name}} ist nicht älter als 17 Jahre alt... Daher hat dieser Benutzer eingeschränkte Möglichkeiten.',
  '> Replies': '> Antworten ({{amount}})',
  'event.explainer.planet_event': 'Ein öffentliches Ereignis für Leute auf Planet: {{planet}}.',
  'ProductDetails:error_fetching_product': 'Fehler beim Abrufen des Produkts. {{error}}',
  'Products.error': 'Beim Laden der Produkte ist ein Fehler aufgetreten: {{error}}',
  'New.Group.group_message2':
    'Diese Nachricht ist Teil der Gruppe: {{group}}. Der neue Unterkanal wird alle Antworten auf diese Nachricht bündeln.',
  'Only moderators of {{planet}} can send a message.':
    'Nur Moderatoren von {{planet}} können eine Nachricht senden.',
  'NewEvent.invitation_to_users': 'Es wird eine automatische Einladung an {{count}} Benutzer geben.',
  'NewEvent.invitation_to_users_plural': 'Es wird eine automatische Einladung an {{count}} Benutzer geben.',
  'WaitingList.goal_unmet': '{{count}} Astronaut übrig',
  'WaitingList.goal_unmet_plural': '{{count}} Astronauten übrig',
  'Chat.Replies_amount': '{{amount}} Antwort',
  'Chat.Replies_amount_plural': '{{amount}} Antworten',
  'app.CreateFriendAlert.user_limit.label': '{{count}} Freunde max',
  'app.CreateFriendAlert.user_limit.label_plural': '{{count}} Freunde max',
  'Finding your communities is a magical moment': 'Das Finden Ihrer Communitys ist ein <1></1> Moment.',
  faq_link: '<0>Besuchen Sie unsere <2>FAQ-Hilfe</2>.</0>',
  legal_links: '<0>Besuchen Sie unsere <2>Datenschutzerklärung</2> und <6>Nutzungsbedingungen</6>.</0>',
  'onboarding:WaitingList.planet_ready': 'Ihr Planet ist bereit!\nGehen wir auf Entdeckungsreise!',
  'onboarding:WaitingList.still_setting_setup':
    'Tut uns leid, wir sind noch dabei, die Dinge auf unserer Seite einzurichten. Wir haben Sie auf die Warteliste gesetzt und werden Sie informieren, sobald wir fertig sind.',
  'Profile.blocked.explainer':
    '<0><0>Schreiben Sie den Support</0>, wenn Sie glauben, dass dies falsch ist. </0>',
  'Here you are able to make a request to KRELVA and enable privacy layers.':
    'Hier können Sie eine Anfrage an KRELVA stellen und die Datenschutzebenen aktivieren.',
  'NotificationPermissions.when_profile_request.explainer':
    'Wunderbar! Ihre erste KRELVA Anfrage wurde gesendet. 🎉',
  'app.PrivateChats.empty':
    'Hier werden Ihre privaten Verbindungen sein.\n\nWie?\nNehmen Sie an Gruppenchats teil 💬 \nBesuchen Sie ein Profil 👀\nKRELVA 🎉',
  'onboarding.AgeGroup.explainer':
    'KRELVA schafft eine sichere, angenehme Umgebung, in der Menschen endlich andere Menschen treffen können. Daher müssen Sie Ihr Alter bestätigen, um fortzufahren.',
  'onboarding.Terms.checkbox':
    'Ich akzeptiere die oben genannten Nutzungsbedingungen für die KRELVA-App, einschließlich der Datenschutzrichtlinien, der Cookie-Richtlinien, der Sicherheitsrichtlinien und der Gemeinschaftsregeln.',
  'private_introduction.placeholder':
    'Hej, das ist meine Vorstellung, die nur meine Krelvas sehen können. 👀',
  'register.balloon': 'Großartig 😊 Du bist dabei, der KRELVA-Community beizutreten!',
  'chat.shine.explainer':
    'Am einfang ist jeder prinzipiell anonym... 👾 \n\nSie können jederzeit auf einen Avatar klicken, um mehr zu wissen. 😎 \n\nKRELVA einander, um private Informationen freizugeben. 🙈 🐵',
  'notification_option.request': 'neue KRELVA-Antrag zu empfangen 🤩',
  'notification_option.accept': 'jemand akzeptiert Ihre KRELVA-Antrag 😎',
  KRELVAs: 'KRELVAs',
  'More.KRELVAs.explainer':
    'Sie können einen anderen Benutzer kennenlernen, indem Sie ein "KRELVA" schicken oder akzeptieren. Um alles bequem zu machen, wie Sie möchten, haben wir Datenschutzebenen, um Ihr "KRELVA" anzupassen.',
  'No pending krelvas': 'Sie haben alle Krelva-Anträge beantwortet',
  'More.The World.explainer':
    'Es kann aufregend sein die Welt zu entdecken.\n\nDas Ziel von KRELVA ist dich zu helfen Schritt für Schritt andere Leute zu treffen IRL (im wirklichen Leben).',
  'Krelvaing is disabled for minors.': 'Die Krelvaung ist für Minderjährige deaktiviert.',
  'Profile.age.not_set':
    'Ihr Alter ist noch nicht festgelegt. Daher haben Sie eine eingeschränkte Funktionalität. Um jemanden krelvaen zu können, fügen Sie Ihr Alter hinzu.',
  'Astronauts of KRELVA': 'Astronauten von KRELVA',
  'krelva to know better 1': 'KRELVA um ',
  'krelva to know better 2': 'besser kennenzulernen...',
  'Profile.blocked':
    'Es scheint, ihr seid keine Freunde mehr... Deine Krelva-Anfrage wurde automatisch blockiert. 😬',
  'KRELVA requests': 'KRELVA Anfragen',
  '': '',
  'your.name@example.com': 'beispiel@example.com',
  'Bar Hoppers 🍻 ': 'Bar Hoppers 🍻',
  'Cruising Buddies 🚢 ': 'Cruising Buddies 🚢',
  'Password needs to match': 'Das Passwort muss übereinstimmen',
  'Password must be at least 6 characters': 'Das Passwort muss mindestens aus 6 Zeichen bestehen',
};

/** Rows that keep the English text, catalogue names among them. */
export const keptEnglish: readonly string[] = [
  'Email',
  'Event',
  'Events',
  'Global',
  'Online',
  'Private Chats',
  'Private info',
  'event.name.label',
  'Okay',
  'KRELVAs',
  'Info',
  'Copy Link',
  'Go to Chat',
  'Edit',
  'Invite someone',
  'Invite a friend',
  'Scanning nearby devices',
  'Camera permission',
  'Ambassador',
  'Back',
  'Attendees',
  'Go to Shop',
  'Planet',
  'onboarding:Vertification.email.error',
  'onboarding:Verification:header',
  'Code',
  'Details',
  'Name',
  'Shop',
  'Full Name',
  'wellness',
  'talk science',
  'gaming',
  'shopping',
  '🏕\uFE0F Camping',
  '🗺\uFE0F Geocaching',
  '🎤 Karaoke',
  '🏀 Basketball',
  '⚾ Baseball',
  '🏐 Volleyball',
  '🎾 Tennis',
  '🏸 Badminton',
  '🎧 DJing',
  '🎧 Podcast Club',
  '🏖\uFE0F Beach Club',
  'Karaoke Gang 🎤',
  '🎲 Game Night Crew',
  '🏋\uFE0F\u200d♂\uFE0F Gym Buddies',
  '🧘 Yoga & Pilates Crew',
  '🤸\u200d♀\uFE0F Group Fitness Crew',
  'Mixology Masters 🍸',
  '🧘 Meditation',
];

/** Further rows that are the same word in this language as in English. */
export const sameAsEnglish: readonly string[] = ['Avatar'];

/** The deleted-account sentence up to the recovery mailbox, which follows with a full stop. */
export const deletedAccountLead = 'You deleted your account. Send an email to ';
