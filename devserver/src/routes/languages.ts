import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { DevServerContext } from '../context';
import { publicUser } from './account';

// The back end's own language numbering (ids 1..16).
const LOCALES = ['en', 'nl', 'de', 'es', 'fr', 'kr', 'zh', 'ru', 'en-US', 'en-UK', 'hi-IN', 'ar', 'bn', 'pt', 'jp', 'it'];

export function registerLanguageRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post<{ Body: { lang?: unknown; id?: unknown } }>('/api/language', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { lang, id } = request.body ?? {};
    const byId = id !== undefined && /^\d+$/.test(String(id)) ? Number(id) : undefined;
    const languageId = byId ?? (typeof lang === 'string' ? LOCALES.indexOf(lang) + 1 : 0);
    if (!languageId || languageId > LOCALES.length) {
      return { errors: { lang: 'The selected language is invalid.' } };
    }
    user.language_id = languageId;
    return { success: true, user: publicUser(user) };
  });
}
