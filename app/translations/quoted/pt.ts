// Portuguese rows whose wording is fixed, and the rows that rightly read as in English.
// Only the table test reads this; the app reads the table.

/** Rows taken word for word, by key. */
export const quoted: Record<string, string> = {
  '': '',
  'your.name@example.com': 'exemplo@example.com',
  'app.Chat.inactive':
    'O bate-papo não está ativado...\n\nSe você gostaria de bater papo com {{name}}, então ambos precisam desmarcar um ao outro:\n\nPressione o botão "KRELVA" na tela do perfil de seu novo amigo.\n',
  'app.Scan.explainer':
    'Você foi convidado por um amigo ou redirecionado. Se clicar em "participar", você passará a fazer parte do grupo {{name}}.',
  'NewEvent.invitation_to_users': 'Haverá um convite automático para {{count}} usuários.',
  'NewEvent.invitation_to_users_plural': 'Haverá um convite automático para {{count}} usuários.',
  'ImageAlert.filter': 'Alerta! Carregar: {{filter}}',
  'New.Group.group_message2':
    'Esta mensagem faz parte do grupo: {{group}}. O novo subcanal agrupará todas as respostas a esta mensagem',
  'Only moderators of {{planet}} can send a message.':
    'Apenas os moderadores do {{planet}} podem enviar uma mensagem.',
  'register.balloon': 'Ótimo 😊 Você está prestes a se juntar à comunidade KRELVA!',
  'In association with: ': 'Juntamente com ',
  'Finding your communities is a magical moment':
    'Encontrando suas comunidades 👀 \n\nAbrace este <1></1> momento 🔮',
  'WaitingList.goal_unmet': '{{count}} de astronauta restante',
  'WaitingList.goal_unmet_plural': '{{count}} astronautas restantes',
  'onboarding:WaitingList.invite':
    'Entretanto, pode convidar os seus amigos utilizando a ligação abaixo. Se atingirmos o nosso objetivo de <2>{{goal}} utilizadores</2>, todos receberão uma recompensa.',
  'NotificationPermissions.when_profile_request.explainer':
    'Maravilhoso! Seu primeiro pedido (KRELVA) foi enviado. 🎉',
  faq_link: '<0>Visite nossa <2>Central de ajuda de perguntas frequentes</2>.</0>',
  legal_links: '<0>Visite nossa <2>Política de Privacidade</2> e <6>Termos e Condições</6>.</0>',
  'private_introduction.placeholder': 'Hej, esta é minha apresentação que apenas meus krelvas podem ver. 👀',
  'notification_option.request': 'recebendo solicitação KRELVA 🤩',
  'notification_option.accept': 'alguém aceita seu pedido KRELVA 😎',
  'Profile.privacy_layers.explainer':
    'Para cada conexão privada específica, você pode personalizar suas camadas de privacidade. Diga a {{name}} como gostaria de desbloquear... Você pode alterar isso a qualquer momento.',
  'krelva requests are awaiting': 'Seus pedidos KRELVA estão aguardando a aprovação de {{name}}.',
  'Profile.Congratulations': 'PARABÉNS! {{name}} quer desvendar... ',
  'Profile.underaged.explainer':
    '{{name}} não tem mais de 17 anos... Portanto, este usuário tem possibilidades limitadas.',
  'krelva to know better 1': 'KRELVA para conhecer',
  'Profile.blocked.explainer': '<0><0>Escreva para o suporte</0> se achar que isto está incorreto. </0>',
  'Here you are able to make a request to KRELVA and enable privacy layers.':
    'Aqui você pode fazer uma solicitação ao KRELVA e habilitar camadas de privacidade.',
  'app.SwipeDeck.match.subtitle': 'Você caiu em \n{{name}}.',
  'app.CreateFriendAlert.user_limit.label': '{{count}} máximo de amigos',
  'app.CreateFriendAlert.user_limit.label_plural': '{{count}} máximo de amigos',
  'event.explainer.local_event': 'Um evento público para pessoas próximas a {{address}}.',
  'event.explainer.private_event': 'Um evento privado para você e {{name}}.',
  'event.explainer.private_group_event':
    'Um evento privado que será adicionado ao seu chat {{name}} e mostrado aos seus membros.',
  'event.explainer.public_group_event':
    'Um evento público que será adicionado ao seu chat {{name}} e mostrado aos seus membros, e possivelmente a outros.',
  '> Replies': '> Respostas ({{amount}})',
  'event.explainer.planet_event': 'Evento público para pessoas do planeta: {{planet}}.',
  KRELVAs: 'KRELVAs',
  'ProductDetails:error_fetching_product': 'Erro ao buscar o produto. {{error}}',
  'Products.error': 'Ocorreu um erro ao carregar os produtos: {{error}}',
  'user.lifeTime': '{{count}} dias',
  'Chat.Replies_amount': '{{amount}} Resposta',
  'Chat.Replies_amount_plural': '{{amount}} Respostas',
  'There will be an automatic invitation to {{count}} users':
    'Haverá um convite automático para {{count}} usuários',
  'Astronauts of KRELVA': 'Astronautas da KRELVA',
  'Bar Hoppers 🍻 ': 'Bar Hoppers 🍻',
};

/** Rows that keep the English text, catalogue names among them. */
export const keptEnglish: readonly string[] = [
  'Global',
  'Local',
  'Avatar',
  'Subtotal',
  'Total',
  'Full Name',
  'Universal',
  '🗺\uFE0F Geocaching',
  '🏸 Badminton',
  '🎧 DJing',
  'Mountain Bikers 🚵\u200d♀\uFE0F',
];

/** Further rows that are the same word in this language as in English. */
export const sameAsEnglish: readonly string[] = [];

/** The deleted-account sentence up to the recovery mailbox, which follows with a full stop. */
export const deletedAccountLead = 'Você excluiu sua conta. Envie um e-mail para ';
