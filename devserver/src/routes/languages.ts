/*
 * Stores the signed-in user's language, given as a number or a locale code, and answers with the
 * updated user.
 */
import type { FastifyInstance } from 'fastify';

import type { LanguageBody } from '../../../app/services/languages/types';
import { signedIn } from '../auth';
import type { DevServerContext } from '../context';
import { bodyOf } from '../http';
import { publicUser } from './account';

// The back end's own language numbering (ids 1..16).
const LOCALES = [
  'en',
  'nl',
  'de',
  'es',
  'fr',
  'kr',
  'zh',
  'ru',
  'en-US',
  'en-UK',
  'hi-IN',
  'ar',
  'bn',
  'pt',
  'jp',
  'it',
];

export function registerLanguageRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post(
    '/api/language',
    signedIn(ctx, (request, _reply, user) => {
      const { lang, id } = bodyOf<LanguageBody>(request);
      // An all-digit `id` wins over `lang`, even when it is out of range: "0" is refused although
      // `lang` may be valid.
      const byId = id !== undefined && /^\d+$/.test(String(id)) ? Number(id) : undefined;
      // Ids are list positions plus one: 'de' at index 2 gives 3, and an unknown code gives -1 + 1
      // = 0, which is refused below.
      const languageId = byId ?? (typeof lang === 'string' ? LOCALES.indexOf(lang) + 1 : 0);
      if (!languageId || languageId > LOCALES.length) {
        return { errors: { lang: 'The selected language is invalid.' } };
      }
      user.language_id = languageId;
      return { success: true, user: publicUser(user) };
    }),
  );
}
