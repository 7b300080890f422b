import type { UserLocation } from '../../store/activities';

export type LocationType = 'any' | 'local' | 'global';

/** One row of the activity catalogue. Ids repeat: a lookup takes the first row. */
export interface ActivityEntry {
  id: number | string;
  name: string;
  category: string;
  group_name: string;
  location_type: LocationType;
}

/** One of the main activities: `category` names an icon of the icon font. */
export interface MainActivity {
  category: string;
  everywhere: number;
  id: number;
  name: string;
}

export interface MainActivitiesAnswer {
  success: true;
  main_activities: MainActivity[];
}

/** An activity record of the back end's answers. */
export interface ActivityRecord {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export interface CityActivityLink {
  city?: { name?: string; [field: string]: unknown };
  activity?: { id?: number | string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ActivityDataAnswer {
  success?: boolean;
  /** null while the back end places the user nowhere. */
  location?: string | null;
  user_city_activities?: CityActivityLink[];
  city_activities?: ActivityRecord[];
}

export interface ActivitiesCityAnswer {
  success?: boolean;
  activities?: ActivityRecord[];
}

export interface PostActivitiesAnswer {
  success?: boolean;
  new_activity?: ActivityRecord;
}

export interface PostActivitiesBody {
  activities: unknown[];
  location: UserLocation | Record<string, unknown> | null | undefined;
  new_activity?: string | null;
  [field: string]: unknown;
}
