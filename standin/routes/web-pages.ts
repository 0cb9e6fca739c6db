import type { FastifyInstance } from 'fastify';

/** A small HTML page; the titles and texts are the stand-in's own. */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;margin:16px;color:#222}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;
}

/** The documents of the public web site, which the sign-in guide and the about page show. */
const DOCUMENTS: Readonly<Record<string, string>> = {
  '/privacy.html': page('Privacy Policy', '<p>The stand-in keeps no data beyond its run.</p>'),
  '/policies.html': page('Terms of Service', '<p>Be kind to the other worlds and their people.</p>'),
  '/disclaimer.html': page('Disclaimer', '<p>Characters and worlds are made by their users.</p>'),
};

/** Pages for tests of the in-app web page: links of every kind, and a page meant for an unsafe host. */
const TEST_PAGES: Readonly<Record<string, string>> = {
  '/__standin/pages/links.html': page(
    'Links',
    `<p><a href="mailto:help@norlo.example">Write to us</a></p>
<p><a href="https://telegra.ph/blocked">A blocked page</a></p>
<p><a href="/__standin/pages/visitor-ip.html">Another page</a></p>`,
  ),
  // Served under a host of the unsafe list ("unsafe.localhost" resolves to this loopback server).
  '/__standin/pages/visitor-ip.html': page('Visitor IP', '<p>This page would record your address.</p>'),
};

/** The web host's documents and the test pages, as plain HTML anyone may fetch or frame. */
export function registerWebPageRoutes(app: FastifyInstance): void {
  for (const [path, html] of Object.entries({ ...DOCUMENTS, ...TEST_PAGES })) {
    app.get(path, (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
