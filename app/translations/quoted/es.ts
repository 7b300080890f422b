// Spanish rows whose wording is fixed, and the rows that rightly read as in English.
// Only the table test reads this; the app reads the table.

/** Rows taken word for word, by key. */
export const quoted: Record<string, string> = {
  'Profile.privacy_layers.explainer':
    'Puedes adaptar las capas de privacidad en cada chat privado. Dile a {{name}} cómo te gustaría descifrar... Puedes cambiar estos ajustes en cualquier momento',
  'There will be an automatic invitation to {{count}} users':
    'Habrá una invitación automática a {{count}} usuarios',
  'app.Chat.inactive':
    'Este chat privado aún no está activado.\n\nAmbos debéis habilitar o aceptar el nivel de privacidad: chatear en privado 💬.',
  'app.Scan.explainer':
    'Fuiste invitado por un amigo o redirigido. Si haces clic en "unirse", pasarás a formar parte del grupo {{name}}.',
  'app.SwipeDeck.match.subtitle': 'Estás en {{name}}.',
  'event.explainer.local_event': 'Un evento público para personas cercanas a {{address}}.',
  'event.explainer.private_event': 'Un evento privado para ti y {{name}}.',
  'event.explainer.private_group_event':
    'Un evento privado que se agregará a tu chat {{name}} y se mostrará a sus miembros',
  'event.explainer.public_group_event':
    'Un evento público que se agregará a tu chat {{name}} y se mostrará a sus miembros, y posiblemente a otros',
  'krelva requests are awaiting': 'Tus solicitudes KRELVA están esperando la aprobación de {{name}}.',
  'user.lifeTime': '{{count}} días',
  'Profile.Congratulations': 'FELICIDADES! {{name}} quiere desenmascarar...',
  'ImageAlert.filter': '¡Alerta! Upload: {{filter}}',
  'Profile.underaged.explainer':
    '{{name}} no es mayor de 17 años... Por lo tanto, este usuario tiene posibilidades limitadas',
  '> Replies': '> Respuestas ({{amount}})',
  'event.explainer.planet_event': 'Un evento público para gente del Planeta: {{planet}}',
  'ProductDetails:error_fetching_product': 'Error al obtener el producto. {{error}}',
  'Products.error': 'Se ha producido un error al cargar los productos: {{error}}',
  'New.Group.group_message2':
    'Este mensaje forma parte del grupo {{group}}. El nuevo subcanal agrupará todas las respuestas a este mensaje',
  'Only moderators of {{planet}} can send a message.':
    'Sólo los moderadores de {{planet}} pueden enviar un mensaje.',
  'NewEvent.invitation_to_users': 'Habrá una invitación automática para {{count}} usuarios.',
  'NewEvent.invitation_to_users_plural': 'Habrá una invitación automática para {{count}} usuarios.',
  'WaitingList.goal_unmet': '{{count}} astronautas restantes',
  'WaitingList.goal_unmet_plural': '{{count}} astronautas restantes',
  'Chat.Replies_amount': '{{amount}} Respuesta',
  'Chat.Replies_amount_plural': '{{amount}} Respuestas',
  'app.CreateFriendAlert.user_limit.label': '{{count}} amigos máx',
  'app.CreateFriendAlert.user_limit.label_plural': '{{count}} amigos máx',
  'Finding your communities is a magical moment':
    'Encontrar sus comunidades 👀 \n\nAprovechen este <1></1> momento 🔮',
  faq_link: '<0>Visite nuestro <2>Centro de ayuda de preguntas frecuentes</2>.</0>',
  legal_links: '<0>Visita nuestra <2>Política de Privacidad</2> y <6>Términos y Condiciones</6>.</0>',
  'onboarding:WaitingList.invite':
    'Mientras tanto, puedes invitar a tus amigos usando el enlace de abajo. Si alcanzamos nuestro objetivo de <2>{{goal}} usuarios</2>, todos recibirán una recompensa',
  'Profile.blocked.explainer': '<0><0>Escriba a soporte</0> si cree que esto es incorrecto. </0>',
  'Here you are able to make a request to KRELVA and enable privacy layers.':
    'Aquí puedes realizar una solicitud para KRELVA y habilitar las capas de privacidad',
  'NotificationPermissions.when_profile_request.explainer': 'Genial! Has enviado tu primera KRELVA. 🎉',
  'onboarding.AgeGroup.explainer':
    'KRELVA crea un ambiente seguro y cómodo donde las personas finalmente pueden conocer a otras personas. Por lo tanto, debes verificar tu edad para continuar',
  'onboarding.Terms.checkbox':
    'Acepto los términos y condiciones para usar la aplicación KRELVA como se indicó anteriormente, incluida la Política de privacidad, la Política de cookies, las Pautas de seguridad y las Reglas de la comunidad',
  'register.balloon': 'Genial 😊 ¡Estás a punto de unirte a la comunidad KRELVA!',
  'chat.shine.explainer':
    'Todos son anónimos por defecto. 👾 Siempre puedes hacer clic en un avatar para conocerlo mejor. 😎 \n\nKRELVA para desbloquear información privada. 🙈 🐵',
  'notification_option.request': 'recibiendo solicitud KRELVA 🤩',
  'notification_option.accept': 'alguien ha aceptado tu solicitud KRELVA 😎',
  KRELVAs: 'KRELVAs',
  'More.KRELVAs.explainer':
    'Puedes conocer a otro usuario enviando o aceptando un "KRELVA". Para que todo sea tan cómodo como quieras, tenemos capas de privacidad para personalizar tu "KRELVA".',
  'More.The World.explainer':
    'Entrar en el mundo puede ser emocionante.\n\nNuestro objetivo KRELVA es ayudarlo paso a paso hacia las reuniones IRL (en la vida real).',
  'Krelvaing is disabled for minors.': 'Gestiona los krelvaes está deshabilitado para los menores de edad',
  'Profile.age.not_set':
    'Tu edad aún no está establecida. Por lo tanto, tienes una funcionalidad limitada. Para poder krelva a alguien añade tu edad',
  'Astronauts of KRELVA': 'Astronautas de KRELVA',
  'krelva to know better 1': 'KRELVA para conocer mejor a',
  'krelva to know better 2': '...',
  'Profile.blocked':
    'Parece que ya no son amigos... Tu solicitud de krelva ha sido bloqueada automáticamente. 😬',
  'KRELVA requests': 'KRELVA solicitudes',
  '': '',
  'your.name@example.com': 'ejemplo@example.com',
  'Bar Hoppers 🍻 ': 'Bar Hoppers 🍻',
  '🗺\uFE0F Geocaching': '🗺\uFE0FGeocaching',
  'Activity 🇭': 'Actividad 🇭',
  'Suggestion.explainer':
    '¡Nos alegra que nos ayudes a construir una plataforma mejor y adaptada a tus deseos!',
  'The name has already been taken.': 'El nombre ya está en uso.',
};

/** Rows that keep the English text, catalogue names among them. */
export const keptEnglish: readonly string[] = [
  'Avatar',
  'Global',
  'Local',
  'general',
  'plan',
  'notification_option.general',
  'KRELVAs',
  'Universal',
  'Info',
  'Copy Link',
  'Go to Chat',
  'Edit',
  'Invite someone',
  'Invite a friend',
  'Scanning nearby devices',
  'Camera permission',
  'Back',
  'General',
  'onboarding:Vertification.email.error2',
  'Subtotal',
  'Total',
  'Full Name',
  'No',
  'shopping',
  '🏕\uFE0F Camping',
  '🎤 Karaoke',
  '🐢 Reptiles',
];

/** Further rows that are the same word in this language as in English. */
export const sameAsEnglish: readonly string[] = [];

/** The deleted-account sentence up to the recovery mailbox, which follows with a full stop. */
export const deletedAccountLead = 'Has eliminado  tu cuenta. Envía un correo electrónico a ';
