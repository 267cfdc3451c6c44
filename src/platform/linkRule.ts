// What an address is, by its scheme. Any scheme not named here is another app's link
// (whatsapp:, waze:, ...); an address without a scheme is refused.
type LinkKind = 'webPage' | 'phoneOrMail' | 'otherApp' | 'refused';

const SCHEMES: Readonly<Record<string, LinkKind>> = {
  http: 'webPage',
  https: 'webPage',
  tel: 'phoneOrMail',
  mailto: 'phoneOrMail',
  // They would run or read something instead of opening a page, or name an Android app's
  // component or its local data.
  javascript: 'refused',
  data: 'refused',
  file: 'refused',
  vbscript: 'refused',
  blob: 'refused',
  about: 'refused',
  intent: 'refused',
  content: 'refused',
};

// load: open it in the app (the web view, or the link sheet); system: hand it to the system;
// ignore: open nothing.
export type LinkAction = 'load' | 'system' | 'ignore';

// Where each kind of address goes from each place that opens one.
const LINK_ACTIONS = {
  // An in-app web view, and links inside store texts: only web pages open in the app.
  webView: { webPage: 'load', phoneOrMail: 'system', otherApp: 'ignore', refused: 'ignore' },
  storeText: { webPage: 'load', phoneOrMail: 'system', otherApp: 'ignore', refused: 'ignore' },
  // A link the store set up on the More page may name another app on purpose. A web page
  // loads in the link sheet when the store asks for it, else it goes to the system.
  storeLink: { webPage: 'load', phoneOrMail: 'system', otherApp: 'system', refused: 'ignore' },
} as const satisfies Record<string, Record<LinkKind, LinkAction>>;

export type LinkPlace = keyof typeof LINK_ACTIONS;

function linkKind(url: string): LinkKind {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();
  if (scheme === undefined) return 'refused';
  return SCHEMES[scheme] ?? 'otherApp';
}

export function linkAction(place: LinkPlace, url: string): LinkAction {
  return LINK_ACTIONS[place][linkKind(url)];
}
