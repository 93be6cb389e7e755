// The web site beside the API: the help and policy pages the app opens in the browser,
// and (optionally) the app's own web export with index.html for unknown paths.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml } from '../payments/simulator-pages';
import { API_PREFIX } from '../settings';
import { staticFiles } from './static-files';

const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/contact': {
    title: 'Contact us',
    paragraphs: [
      'Write to help@zolt.example and we answer within two working days.',
      '#refund Refunds: if you paid for a ZOLT that could not be issued, tell us your order number (it starts with ZLT-) and we refund the full amount to the account you paid from.',
    ],
  },
  '/refunds': {
    title: 'Refunds & cancellations',
    paragraphs: [
      'A payment for a ZOLT that could not be issued is refunded in full, usually within 7 working days.',
      'Redeemed rewards cannot be reversed. Collected ZOLTs cannot be returned.',
    ],
  },
  '/terms': {
    title: 'Terms of use',
    paragraphs: [
      'This is the local development server of ZOLT. These pages stand in for the terms of the live service.',
    ],
  },
  '/privacy': {
    title: 'Privacy policy',
    paragraphs: [
      'This is the local development server of ZOLT. It keeps its data in a local SQLite file and sends nothing anywhere.',
    ],
  },
};

function sitePage(title: string, paragraphs: string[]): string {
  // A paragraph written "#anchor text" gets that anchor, so "/contact#refund" lands on it.
  const body = paragraphs
    .map((text) => {
      const anchor = /^#([a-z]+) /.exec(text);
      return anchor
        ? `<p id="${anchor[1]}">${escapeHtml(text.slice(anchor[0].length))}</p>`
        : `<p>${escapeHtml(text)}</p>`;
    })
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)} · ZOLT</title><style>body{font-family:system-ui,sans-serif;background:#161B48;color:#fff;margin:0;padding:24px;line-height:1.5}
main{max-width:640px;margin:0 auto}p{color:rgba(255,255,255,.75)}h1{font-weight:600}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

export function siteRoutes(app: FastifyInstance, webRoot: string | undefined): void {
  for (const [route, page] of Object.entries(PAGES)) {
    app.get(route, async (_request, reply) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(sitePage(page.title, page.paragraphs)),
    );
  }
  if (!webRoot) {
    app.get('/', async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .send(
          sitePage('ZOLT local server', [
            `The API lives at ${API_PREFIX}. Start the app with "npm run web" or "npm start".`,
          ]),
        ),
    );
    return;
  }
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) throw new Error(`--web-root ${webRoot} has no index.html`);
  const files = staticFiles(webRoot);
  // The help pages and the API have their own routes, which win over this one.
  app.get('/*', async (request, reply) => {
    if (isApiPath(request.url) || !(await files.serve(request, reply))) return reply.callNotFound();
    return reply;
  });
}

function isApiPath(url: string): boolean {
  return url.startsWith(`${API_PREFIX}/`) || url === API_PREFIX || url.startsWith(`${API_PREFIX}?`);
}

/** The app is a single-page app: a GET for a page that is not a file gets index.html. */
export function webFallback(webRoot: string | undefined) {
  const files = webRoot && fs.existsSync(webRoot) ? staticFiles(webRoot) : undefined;
  return async (request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    if (!files || request.method !== 'GET' || isApiPath(request.url)) return false;
    if (path.extname(request.url.split('?')[0] ?? '') !== '') return false;
    return files.sendFile(request, reply, 'index.html');
  };
}
