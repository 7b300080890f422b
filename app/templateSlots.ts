import { Suspense, createElement, lazy } from 'react';

import type { TemplateSlots } from './components/TemplateSlots';

// The planet switcher shows only once signed in: it loads then, not with the welcome screen.
const SpaceList = lazy(() =>
  import('./screens/account/components/SpaceList').then((module) => ({ default: module.SpaceList })),
);

function PlanetSwitcher() {
  return createElement(Suspense, { fallback: null }, createElement(SpaceList));
}

/** What the app puts into the screen frame's slots. */
export const appTemplateSlots: TemplateSlots = { PlanetSwitcher };
