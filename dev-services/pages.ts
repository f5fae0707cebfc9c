/**
 * Builds complete HTML documents from a title and a list of paragraphs, once, when the module
 * loads. The title appears both in the head and as the heading, and each paragraph gets its own
 * `<p>`. Text goes in as it stands, so a literal `<` or `&` in it must be written as an entity.
 * The results sit in a read-only map whose keys are the paths, and the empty last item ends each
 * page with a newline.
 */
function page(title: string, paragraphs: string[]): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:system-ui,sans-serif;color:#484848;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}</style>',
    '</head>',
    '<body>',
    `<h1>${title}</h1>`,
    ...paragraphs.map((text) => `<p>${text}</p>`),
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** The plain pages dev-services serves, keyed by path. */
export const PAGES: ReadonlyMap<string, string> = new Map([
  [
    '/legal/terms',
    page('Terms of Service', [
      'These are demo terms for a development build. They bind no one.',
      'Bookings made against this local back end are not real: no care is arranged and no money moves.',
      'Questions: support@dev-services.local.',
    ]),
  ],
  [
    '/legal/privacy',
    page('Privacy Policy', [
      'This development back end keeps everything in memory and forgets it when it stops or is reset.',
      'It records the requests it receives so that tests can check them; nothing leaves this machine.',
    ]),
  ],
  [
    '/store/ios',
    page('App Store listing', ['Stand-in for the iOS store listing. In a shipped build "Update App" opens the store here.']),
  ],
  [
    '/store/android',
    page('Google Play listing', ['Stand-in for the Android store listing. In a shipped build "Update App" opens the store here.']),
  ],
]);
