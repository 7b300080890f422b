/*
 * Serves a few short legal and help texts as complete HTML pages over GET. Two tables keyed by URL
 * name hold the texts: one answers under /support/docs/, the other at the top level, where two of
 * its entries reuse texts of the first. Both handlers look the name up, answer through notFound
 * when it has no entry, and otherwise send the string that page builds. The tables are filled at
 * load and no request changes them.
 */
import type { FastifyInstance } from 'fastify';

import { notFound } from '../http';

// The documents the onboarding opens, as the product site would serve them: plain pages, long
// enough to scroll, so the local set-up shows what a user would read.

const DOCUMENTS: Record<string, { title: string; paragraphs: string[] }> = {
  'terms-of-use-short': {
    title: 'Terms of Use (short)',
    paragraphs: [
      'KRELVA brings people together in groups around what they like.',
      'Be kind, be yourself, and respect the privacy of the people you meet.',
      'You decide what others see of you: your name and avatar first, more only when you agree.',
      'We process your data to find groups for you, never to sell it.',
    ],
  },
  'terms-of-use': {
    title: 'Terms of Use',
    paragraphs: [
      'These terms apply to every use of KRELVA.',
      'Your account is yours alone; keep your password to yourself.',
      'Content you post stays yours; you allow us to show it to the people you share it with.',
      'We may remove content or accounts that break the community rules.',
    ],
  },
  'privacy-policy-short': {
    title: 'Privacy Policy (short)',
    paragraphs: [
      'We keep what you tell us and what you do in the app to find groups for you.',
      'Private information is shown only to the people you reveal it to.',
      'You can delete your account at any time; your data goes with it.',
    ],
  },
  'community-rules': {
    title: 'Manifesto KRELVA about Data-Protection and Safety Rules',
    paragraphs: [
      'Respect everyone. No harassment, no hate, no spam.',
      'Meet in public places and tell a friend where you go.',
      'Report what feels wrong: we read every report.',
    ],
  },
  'nebula-house-rules': {
    title: 'Nebula Club: House rules',
    paragraphs: ['Members of Nebula Club keep the club channels about the club.', 'Be on time.'],
  },
  'nebula-charter': {
    title: 'Nebula Club: Member charter',
    paragraphs: ['Every member is welcome to propose an event.', 'Votes are held in the club group.'],
  },
};

/**
 * Turns the five characters with a meaning in HTML into decimal references, so & becomes &#38; and
 * " becomes &#34;. One pass does it all: replacing them one after another could escape the
 * ampersands just written.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escaping happens here, so the tables must hold plain text. Markup or ready-made entities in a
 * paragraph would be shown to the reader letter by letter.
 */
function page(document: { title: string; paragraphs: string[] }): string {
  const body = document.paragraphs.map((text) => `<p>${escape(text)}</p>`).join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(document.title)}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.5}</style></head><body><h1>${escape(document.title)}</h1>\n${body}</body></html>`;
}

// The legal and help pages the account settings link to, at the site's top level.
const SITE_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'privacy-policy': DOCUMENTS['privacy-policy-short'],
  'terms-of-use-general-terms-and-conditions': DOCUMENTS['terms-of-use'],
  'faq-help-center': {
    title: 'FAQ help center',
    paragraphs: ['How do I change my password? Log out and use "Forgot password".'],
  },
};

export function registerDocumentRoutes(app: FastifyInstance): void {
  // Matches a single path segment, so the longer /support/docs/ paths don't end up here. Fastify
  // also prefers a fixed path to a parameter, whatever the order of registration.
  app.get<{ Params: { name: string } }>('/:name', async (request, reply) => {
    // The own-property check matters because the name comes from the URL: a plain lookup of
    // "constructor" would find what the object inherits, and page would then fail on it.
    const document = Object.prototype.hasOwnProperty.call(SITE_PAGES, request.params.name)
      ? SITE_PAGES[request.params.name]
      : undefined;
    if (!document) return notFound(reply);
    return reply.header('content-type', 'text/html; charset=utf-8').send(page(document));
  });

  app.get<{ Params: { name: string } }>('/support/docs/:name', async (request, reply) => {
    // The names differ between the tables: privacy-policy-short is found here, while the same text
    // at the top level is called privacy-policy.
    const document = Object.prototype.hasOwnProperty.call(DOCUMENTS, request.params.name)
      ? DOCUMENTS[request.params.name]
      : undefined;
    if (!document) return notFound(reply);
    return reply.header('content-type', 'text/html; charset=utf-8').send(page(document));
  });
}
