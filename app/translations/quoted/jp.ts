// Japanese rows whose wording is fixed, and the rows that rightly read as in English.
// Only the table test reads this; the app reads the table.

/** Rows taken word for word, by key. */
export const quoted: Record<string, string> = {
  '': '',
  'app.Scan.explainer':
    'あなたは友達に招待されたか、リダイレクトされました。「参加」をクリックすると、グループ {{name}} の一員になります。',
  'NewEvent.invitation_to_users': '{{count}} ユーザーへの自動招待があります。',
  'NewEvent.invitation_to_users_plural': '{{count}} ユーザーへの自動招待があります。',
  'ImageAlert.filter': 'アラート! アップロード: {{filter}}',
  'New.Group.group_message2':
    'このメッセージはグループの一部です： {{group}}の一部です。新しいサブチャンネルはこのメッセージへの返信をすべて束ねます。',
  'Only moderators of {{planet}} can send a message.':
    'メッセージを送信できるのは{{planet}}のモデレーターだけです。',
  'register.balloon': 'すばらしい 😊 KRELVA コミュニティに参加しようとしています!',
  'Finding your communities is a magical moment':
    'コミュニティを見つけています 👀 \n\nこの <1></1> の瞬間を受け入れましょう 🔮',
  'onboarding.AgeGroup.explainer':
    'KRELVAは、人々が最終的に他の人々と出会うことができる安全で快適な環境を作り出します.したがって、続行するには年齢を確認する必要があります.',
  'WaitingList.goal_unmet': '宇宙飛行士残り{{count}}名',
  'WaitingList.goal_unmet_plural': '残り{{count}}名の宇宙飛行士',
  'onboarding:WaitingList.invite':
    'その間に、以下のリンクから友達を招待することができます。もし<2>{{goal}}人のユーザー</2>という目標を達成すれば、全員に報酬が支払われます',
  faq_link: '<0><2>FAQ ヘルプ センター</2>にアクセスしてください。</0>',
  legal_links: '<0><2>プライバシー ポリシー</2>と<6>利用規約</6>をご覧ください。</0>',
  'private_introduction.placeholder': 'Hej, これは私の krelvas だけが見ることができる私の自己紹介です. 👀',
  'notification_option.request': 'KRELVAリクエストを受け取りました🤩',
  'notification_option.accept': '誰かがあなたの KRELVA リクエストを受け入れます 😎',
  'krelva requests are awaiting': 'あなたの KRELVA リクエストは {{name}} の承認待ちです。',
  'Profile.underaged.explainer':
    '{{name}} は 17 歳未満です... したがって、このユーザーの可能性は限られています。',
  'krelva to know better 1': '知るためのKRELVA',
  'krelva to know better 2': 'より良い...',
  'Profile.blocked.explainer': '<0><0>これが間違っていると思うなら、サポート</0>に連絡してください。</0>',
  'Here you are able to make a request to KRELVA and enable privacy layers.':
    'ここで、KRELVA にリクエストを送信し、プライバシー レイヤーを有効にすることができます。',
  'KRELVA requests': 'KRELVAリクエスト',
  'app.SwipeDeck.match.subtitle': 'あなたは \n{{name}} にドロップされました。',
  'app.CreateFriendAlert.user_limit.label': '{{count}}フレンド最大数',
  'app.CreateFriendAlert.user_limit.label_plural': '{{count}}フレンド最大数',
  'event.explainer.local_event': '{{address}} に近い人々のための公開イベント。',
  'event.explainer.private_event': 'あなたと {{name}} のための非公開イベント。',
  'event.explainer.private_group_event':
    'あなたのチャット {{name}} に追加され、そのメンバーに表示される非公開イベント。',
  'event.explainer.public_group_event':
    'あなたのチャット {{name}} に追加され、そのメンバーや他の人にも表示される公開イベント。',
  '> Replies': '> 返信 ({{amount}})',
  'event.explainer.planet_event': '惑星: {{planet}}にいる人のための公開イベントです',
  'More.KRELVAs.explainer':
    '"KRELVA" を送信または受け入れることで、別のユーザーを知ることができます。すべてを快適にするために、"KRELVA" を調整するためのプライバシー層があります。',
  'More.The World.explainer':
    '世界に足を踏み入れることはエキサイティングなことです。\n\n私たちの KRELVA の目標は、IRL (現実の世界) の集まりに向けて一歩一歩支援することです。',
  KRELVAs: 'KRELVAs',
  'ProductDetails:error_fetching_product': 'Error fetching the product. {{error}}',
  'Products.error': '商品の読み込み中にエラーが発生しました： {{error}}',
  'onboarding.Terms.checkbox':
    'プライバシー ポリシー、Cookie ポリシー、安全ガイドライン、コミュニティ ルールを含む、上記の KRELVA アプリの使用条件に同意します。',
  'user.lifeTime': '{{count}} 日',
  'Chat.Replies_amount': '{{amount}} 返信',
  'Chat.Replies_amount_plural': '{{amount}} 返信',
  'There will be an automatic invitation to {{count}} users': '{{count}} ユーザーへの自動招待があります',
  'No pending krelvas': '保留中の krelvas はありません',
  'Astronauts of KRELVA': 'KRELVAの宇宙飛行士',
};

/** Rows that keep the English text, catalogue names among them. */
export const keptEnglish: readonly string[] = [
  'your.name@example.com',
  'Leave',
  'In association with: ',
  'onboarding:Vertification.email.error',
  'General',
  'app.CreateFriendAlert.location.placeholder',
];

/** Further rows that are the same word in this language as in English. */
export const sameAsEnglish: readonly string[] = [];

/** The deleted-account sentence up to the recovery mailbox. */
export const deletedAccountLead = 'アカウントを削除しました。';

// Japanese puts the verb after the mailbox, so the sentence ends in this instead of a full stop.
/** What follows the recovery mailbox in the deleted-account sentence. */
export const deletedAccountTail = ' にメールを送信してください。';
