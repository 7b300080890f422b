/*
 * Translates HTTP requests about profiles into calls on profileData and its results back into
 * replies. Each handler outside test mode needs a signed-in viewer, checks the shape of its input
 * first and answers 404 when the person is not found. The layer state lives in the profile store
 * of ctx.db, which the test-only route edits directly.
 */
import type { FastifyInstance } from 'fastify';

import type {
  KrelvaRequest,
  PendingKrelvasAnswer,
  PrivacyLayersAnswer,
} from '../../../app/services/profile/types';
import { signedIn } from '../auth';
import type { DevServerContext } from '../context';
import { bodyOf, notFound, originOf, refuse, text } from '../http';
import { layersFor, pendingKrelvas, profileAnswer, requestKrelva } from '../profileData';
import { profileStore } from '../profileSeed';

// Profiles as far as the privacy layers allow, reveal requests and the layers of one connection.

export function registerProfileRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  type ProfileRoute = { Params: { eidug: string; isPublic: string } };
  app.get<ProfileRoute>(
    '/api/private/:eidug/:isPublic',
    signedIn<ProfileRoute>(ctx, (request, reply, viewer) => {
      const { eidug, isPublic } = request.params;
      // Only the two exact words pass. Without this check a value such as "yes" would count as
      // false below and ask for the private view.
      if (isPublic !== 'true' && isPublic !== 'false')
        return refuse(reply, 422, 'is_public must be true or false.');
      const answer = profileAnswer(ctx.db, viewer, eidug, isPublic === 'true', originOf(request));
      return answer ?? notFound(reply);
    }),
  );

  app.post(
    '/api/private/krelva',
    signedIn(ctx, (request, reply, viewer) => {
      const body = bodyOf<KrelvaRequest>(request);
      const eidug = text(body.eidug);
      if (!eidug) return refuse(reply, 422, 'eidug is required.');
      // The message may be left out, but one that is sent must be a string, so null is refused as
      // well.
      if (body.message !== undefined && typeof body.message !== 'string') {
        return refuse(reply, 422, 'message must be a text.');
      }
      // Only a missing result becomes a 404. A refusal, for example for a blocked pair, is an
      // ordinary answer with success false.
      return requestKrelva(ctx.db, viewer, eidug, body.privacy_layers) ?? notFound(reply);
    }),
  );

  app.get(
    '/api/krelvas',
    signedIn(ctx, (request, _reply, viewer): PendingKrelvasAnswer => ({
      success: true,
      krelvas: pendingKrelvas(ctx.db, viewer, originOf(request)),
    })),
  );

  type LayersRoute = { Querystring: { eidug?: string } };
  app.get<LayersRoute>(
    '/api/connection/privacy_layers',
    signedIn<LayersRoute>(ctx, (request, reply, viewer) => {
      const eidug = text(request.query.eidug);
      const other = eidug ? ctx.db.users.find((user) => user.eidug === eidug) : undefined;
      // People in the chat seed are not among the users, so they are looked up second.
      const person = other ?? (eidug ? ctx.db.chat.people.find((p) => p.eidug === eidug) : undefined);
      // Layers exist between two people, so asking about oneself is answered like an unknown
      // person.
      if (!person || person.id === viewer.id) return notFound(reply);
      const answer: PrivacyLayersAnswer = {
        success: true,
        privacy_layers: layersFor(ctx.db, viewer.id, person.id),
      };
      return answer;
    }),
  );

  // Browser tests start a request from nothing: this drops every ask not yet granted.
  if (ctx.testMode) {
    app.post('/__test__/krelvas/clear', async () => {
      for (const layers of profileStore(ctx.db).layers.values()) {
        for (const state of Object.values(layers)) {
          // The state is changed in place, so the store sees it at once. Active layers are
          // skipped, which keeps what was already granted.
          if (!state.active) Object.assign(state, { askedBy: null, askedAt: null });
        }
      }
      return { success: true };
    });
  }
}
