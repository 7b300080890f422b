// French rows whose wording is fixed, and the rows that rightly read as in English.
// Only the table test reads this; the app reads the table.

/** Rows taken word for word, by key. */
export const quoted: Record<string, string> = {
  'Profile.privacy_layers.explainer':
    'Pour chaque connexion privée spécifique, vous pouvez personnaliser ses couches de confidentialité. Dites à {{name}} comment vous souhaitez vous démasquer... Vous pouvez modifier cela à tout moment ultérieurement.',
  'There will be an automatic invitation to {{count}} users':
    'Il y aura une invitation automatique pour {{count}} utilisateurs',
  'app.Chat.inactive':
    'Le chat n\'est pas activé...\n\nSi vous souhaitez discuter avec {{name}}, vous devez tous les deux vous krelvaer (démasquer)\u00a0:\n\nAppuyez sur le bouton "KRELVA" sur l\'écran de profil de votre nouvel ami.\n',
  'app.Scan.explainer':
    'Vous avez été invité par un ami ou redirigé. Si vous cliquez sur "rejoindre", vous ferez partie du groupe {{name}}.',
  'app.SwipeDeck.match.subtitle': 'Vous êtes déposé dans {{name}}.',
  'event.explainer.local_event': 'Un événement public pour les personnes proches de {{address}}.',
  'event.explainer.private_event': 'Un événement privé pour vous et {{name}}.',
  'event.explainer.private_group_event':
    'Un événement privé qui sera ajouté à votre chat {{name}} et affiché à ses membres.',
  'event.explainer.public_group_event':
    "Un événement public qui sera ajouté à votre chat {{name}} et montré à ses membres, et éventuellement à d'autres.",
  'krelva requests are awaiting': "Vos demandes KRELVA attendent l'approbation de {{name}}.",
  'user.lifeTime': '{{count}} jours',
  'Profile.Congratulations': 'FÉLICITATIONS! {{name}} veut se démasquer...',
  'ImageAlert.filter': 'Alerte! Upload: {{filter}}',
  'Profile.underaged.explainer':
    "{{name}} n'est pas âgé de plus de 17 ans... Par conséquent, cet utilisateur a des possibilités limitées.",
  '> Replies': '> Réponses ({{amount}})',
  'event.explainer.planet_event': 'Un événement public pour les habitants de la planète : {{planet}}',
  'ProductDetails:error_fetching_product': "Erreur dans l'obtention du produit. {{error}}",
  'Products.error': "Une erreur s'est produite lors du chargement des produits : {{error}}",
  'New.Group.group_message2':
    'Ce message fait partie du groupe : {{group}}. Le nouveau sous-canal regroupera toutes les réponses à ce message',
  'Only moderators of {{planet}} can send a message.':
    'Seuls les modérateurs de {{planet}} peuvent envoyer un message.',
  'NewEvent.invitation_to_users': 'Il y aura une invitation automatique pour {{count}} utilisateurs.',
  'NewEvent.invitation_to_users_plural': 'Il y aura une invitation automatique pour {{count}} utilisateurs.',
  'WaitingList.goal_unmet': 'Il reste {{count}} astronaute',
  'WaitingList.goal_unmet_plural': '{{count}} astronautes restants',
  'Chat.Replies_amount': '{{amount}} réponse',
  'Chat.Replies_amount_plural': '{{amount}} réponses',
  'app.CreateFriendAlert.user_limit.label': '{{count}} amis max',
  'app.CreateFriendAlert.user_limit.label_plural': '{{count}} amis max',
  'Finding your communities is a magical moment': 'Trouver vos communautés est un moment <1></1> magique',
  faq_link: "<0>Visitez notre <2>Centre d'aide FAQ</2>.</0>",
  legal_links:
    '<0>Consultez notre <2>Politique de confidentialité</2> et nos <6>Conditions générales</6>.</0>',
  'onboarding:WaitingList.invite':
    'En attendant, vous pouvez inviter vos amis en utilisant le lien ci-dessous. Si nous atteignons notre objectif de <2>{{goal}} utilisateurs</2>, chacun recevra une récompense.',
  'Profile.blocked.explainer': "<0><0>Écrivez à l'assistance</0> si vous pensez que ceci est incorrect. </0>",
  'Here you are able to make a request to KRELVA and enable privacy layers.':
    "Ici, vous pouvez faire une demande d'KRELVA et activer les couches de confidentialité.",
  'NotificationPermissions.when_profile_request.explainer':
    'Merveilleux ! Votre première demande (KRELVA) a été envoyée. 🎉',
  'private_introduction.placeholder': "Hey, c'est mon introduction que seuls mes krelvas peuvent voir. 👀",
  'register.balloon': 'Génial 😊 Vous êtes sur le point de rejoindre la communauté KRELVA!',
  'notification_option.request': 'réception de la demande KRELVA 🤩',
  'notification_option.accept': "quelqu'un a accepté votre demande KRELVA 😎",
  KRELVAs: 'KRELVAs',
  'No pending krelvas': 'Aucun krelva en attente',
  'Krelvaing is disabled for minors.': 'Gérer les krelvas est désactivé pour les mineurs.',
  'Astronauts of KRELVA': "Astronautes de l'KRELVA",
  'krelva to know better 1': 'KRELVA pour mieux connaître',
  'krelva to know better 2': '...',
  'Profile.blocked':
    "Il semble que vous ne soyez plus amis... Votre demande d'krelva a été bloquée automatiquement. 😬",
  'KRELVA requests': "Demandes d'KRELVA",
  '': '',
  'your.name@example.com': 'exemple@example.com',
  'Exploration 🗺\uFE0F ': 'Exploration 🗺\uFE0F',
  'Bar Hoppers 🍻 ': 'Bar Hoppers 🍻',
  wellness: 'wellness (bien-être)',
  'being sporty': 'sporty (être sportif)',
  'party party': 'party party (fête)',
};

/** Rows that keep the English text, catalogue names among them. */
export const keptEnglish: readonly string[] = [
  'Archive',
  'Avatar',
  'Avatars',
  'Date',
  'Invitation',
  'Message',
  'Notifications',
  'Suggestions',
  'event.description.label',
  'mention',
  'Participants',
  'KRELVAs',
  'Emoji Avatars',
  'Info',
  'noun.Archive',
  'Code',
  'Total',
  'Close',
  'Open Chat',
  'Start event chat',
  'Full Name',
  'Category',
  'talk science',
  'gaming',
  'shopping',
  '⚽ Sports',
  '🏕\uFE0F Camping',
  '⚽ Football',
  '🎾 Tennis',
  '🏸 Badminton',
  '🎧 DJing',
  '🙏 Gratitude & Affirmations',
  '🚚 Food Truck & Street Food Lovers',
  '🐢 Reptiles',
  '🎧 DJ Crew',
];

/** Further rows that are the same word in this language as in English. */
export const sameAsEnglish: readonly string[] = ['Description', 'Local'];

/** The deleted-account sentence up to the recovery mailbox, which follows with a full stop. */
export const deletedAccountLead = 'Vous avez supprimé votre compte. Envoyez un e-mail à ';
