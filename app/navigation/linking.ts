import type { LinkingOptions } from '@react-navigation/native';

import {
  getLatestReferringParams,
  getLaunchUrl,
  subscribeLinkService,
  subscribeSystemLinks,
} from '../platform/deepLinks';
import { settings } from '../settings';
import { chatNameForPath, linkChatName, linkChatType, linkId } from './linkIds';
import { getPathFromState, getStateFromPath } from './webAddress';
import { setInitialUrl } from '../store/notifications';
import { getStore } from '../store/storeRef';

export const APP_SCHEME = 'krelva://';

/** The app's scheme, the web site and the link service's two domains, in that order. */
export function linkPrefixes(): string[] {
  return [
    APP_SCHEME,
    `https://${settings.siteHost}`,
    ...settings.linkDomains.map((domain) => `https://${domain}`),
  ];
}

/** Rewrites link-service and web-site links to the app's scheme; each rule replaces its first match only. */
export function parseLink(link: string): string {
  const rules: string[] = [];
  for (const domain of settings.linkDomains.slice(0, 2)) {
    rules.push(`https://${domain}`, `http://${domain}`);
  }
  rules.push(`https://${settings.siteHost}/`, `http://${settings.siteHost}/`, `${settings.siteHost}/`);
  let result = link;
  for (const pattern of rules) result = result.replace(pattern, APP_SCHEME);
  result = result.replace('nvt/grp', 'app/invite');
  // Groups without a short id are invited by eidug under the site's own invitation path.
  const byEidug = `${APP_SCHEME}invite/group/`;
  return result.startsWith(byEidug) ? `${APP_SCHEME}app/invite/${result.slice(byEidug.length)}` : result;
}

const chatParams = { type: linkChatType, eidug: linkId, name: linkChatName };
const chatPath = { name: chatNameForPath };

type Config = NonNullable<LinkingOptions<ReactNavigation.RootParamList>['config']>;

export const loggedOutLinking: Config = {
  screens: {
    Public: {
      // The forms show the welcome screen's address, and a reload opens it. A linked screen opens
      // alone, as it always has: its own button leads to the welcome screen.
      screens: {
        Home: '',
        PublicJoinPlanet: { path: 'app/join/planet/:hidp', parse: { hidp: linkId } },
        // The web site's own QR path opens the same screen as the rewritten link.
        PublicInvite: { path: 'app/invite/:eidug', alias: ['nvt/grp/:eidug'], parse: { eidug: linkId } },
        ChatRoom: {
          screens: { Chat: { path: 'chat/:type/:eidug/:name?', parse: chatParams, stringify: chatPath } },
        },
        Error: '*',
      },
    },
  },
};

// Past the link table, the paths are the web addresses of the screens that a reload can open from
// the address alone; the others show the address of the screen they were opened from.
export const loggedInLinking: Config = {
  screens: {
    Private: {
      // A reloaded screen over the tabs keeps the tabs under it.
      initialRouteName: 'App',
      screens: {
        JoinPlanet: { path: 'app/join/planet/:hidp', parse: { hidp: linkId } },
        ChatRoom: {
          screens: {
            Chat: { path: 'chat/:type/:eidug/:name?', parse: chatParams, stringify: chatPath },
            Scan: { path: 'app/invite/:eidug', alias: ['nvt/grp/:eidug'], parse: { eidug: linkId } },
          },
        },
        App: {
          screens: {
            Interests: {
              path: 'app/interests',
              initialRouteName: 'MainInterests',
              screens: { CreateFriendAlert: 'friend-alert' },
            },
            // The tabs have no "Activities" tab: its link lands on the first tab shown.
            GroupChats: {
              path: 'app/groups',
              alias: ['app/activities'],
              initialRouteName: 'ListGroupChats',
              screens: { NewGroup: 'new' },
            },
            PrivateChats: 'app/privates',
            More: {
              path: 'app/events',
              initialRouteName: 'Events',
              screens: { NewEvent: 'new', NewGroup: 'new-group' },
            },
          },
        },
        Profile: {
          screens: {
            User: { path: 'profile/user/:eidug/:name?', parse: { eidug: linkId } },
            Validate: 'profile/validate',
            Scanner: 'profile/scanner',
          },
        },
        UserSettings: {
          initialRouteName: 'Index',
          screens: {
            Index: 'app/settings',
            Notifications: 'app/notifications',
            Account: 'app/account',
            Avatar: 'app/settings/avatar',
            PublicInfo: 'app/settings/public-info',
            PrivateInfo: 'app/settings/private-info',
            PrivacyLayers: 'app/settings/privacy-layers',
            EventHistory: 'app/settings/event-history',
            Archive: 'app/settings/archive',
          },
        },
        Shop: {
          initialRouteName: 'Products',
          screens: {
            Products: 'shop',
            'Product Details': 'shop/product/:id',
            Cart: 'shop/cart',
            'Track Order': 'shop/order/:ref?',
          },
        },
        Error: '*',
      },
    },
  },
};

/** The path table of the tree that is shown. */
export function linkingConfig(isLoggedIn: boolean): Config {
  return isLoggedIn ? loggedInLinking : loggedOutLinking;
}

/** The link that opened the app: the link service's canonical URL, else the system's launch URL. */
export async function getInitialURL(): Promise<string | null> {
  const params = await getLatestReferringParams();
  if (typeof params?.$canonical_url === 'string' && params.$canonical_url !== '') {
    return parseLink(params.$canonical_url);
  }
  const launch = await getLaunchUrl();
  // Rewritten too, so that a site link that starts the app reaches its screen, not "Error".
  return launch ? parseLink(launch) : null;
}

// The tabs open the pending link themselves; while any is on screen the listener stays out of it,
// or the same link would be followed twice.
let tabsOnScreen = 0;

/** Called by the tabs while they are shown; returns the call that says they are gone. */
export function markTabsShown(): () => void {
  tabsOnScreen += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    tabsOnScreen -= 1;
  };
}

/** Stores a link that arrived while the app runs; follows it at once unless the tabs will. */
export function handleLink(link: string, listener: ((url: string) => void) | null): void {
  const url = parseLink(link);
  getStore().dispatch(setInitialUrl(url));
  if (tabsOnScreen === 0) listener?.(url);
}

let currentListener: ((url: string) => void) | null = null;

/** Feeds a link in as if the system had handed it over (browser tests: the web has no such event). */
export function deliverLink(link: string): void {
  handleLink(link, currentListener);
}

/** The container's subscription: the link service's openings and the system's "url" events. */
export function subscribe(listener: (url: string) => void): () => void {
  currentListener = listener;
  const stopService = subscribeLinkService(({ error, params }) => {
    const canonical = params?.$canonical_url;
    if (error || typeof canonical !== 'string' || canonical === '') return;
    handleLink(parseLink(canonical), listener);
  });
  const stopSystem = subscribeSystemLinks((url) => handleLink(url, listener));
  return () => {
    if (currentListener === listener) currentListener = null;
    stopService();
    stopSystem();
  };
}

/** Everything the navigation container needs for links, against the tree that is shown. */
export function createLinking(isLoggedIn: boolean): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: linkPrefixes(),
    config: linkingConfig(isLoggedIn),
    getInitialURL,
    subscribe,
    getPathFromState,
    getStateFromPath,
  };
}
