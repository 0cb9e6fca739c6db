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
  '/avatar-tips.html': page(
    'Avatar Tips',
    '<p>Pick a face, a skin colour and the pieces you like, then save.</p>',
  ),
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
  // A page with the head tags a link summary reads.
  '/__standin/pages/summary.html': `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>Lanterns over the Harbour</title>
<meta name="description" content="A night walk along the old harbour, told in twelve pictures.">
<link rel="icon" href="/__standin/pages/icon.svg"></head><body><p>The harbour at night.</p></body></html>`,
};

/** Pictures of the test pages: a page's icon, and a picture a link can point at. */
const TEST_PICTURES: Readonly<Record<string, string>> = {
  '/__standin/pages/icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="8" fill="#f2b84b"/></svg>',
  '/__standin/pages/picture.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" fill="#2d6a8f"/><circle cx="120" cy="30" r="14" fill="#f2b84b"/></svg>',
};

/** The web host's documents and the test pages with their pictures, which anyone may fetch or frame. */
export function registerWebPageRoutes(app: FastifyInstance): void {
  for (const [path, html] of Object.entries({ ...DOCUMENTS, ...TEST_PAGES })) {
    app.get(path, (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  for (const [path, svg] of Object.entries(TEST_PICTURES)) {
    app.get(path, (_request, reply) => reply.type('image/svg+xml').send(svg));
  }
}
