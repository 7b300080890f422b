import type { TemplateSlots } from './components/TemplateSlots';
import { SpaceList } from './screens/account/components/SpaceList';

/** What the app puts into the screen frame's slots. */
export const appTemplateSlots: TemplateSlots = { PlanetSwitcher: SpaceList };
