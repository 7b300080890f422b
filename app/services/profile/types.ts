// The records through which the profile screens see the privacy layers between two users.

export type PrivacyLayerType = 'active' | 'allow_to' | 'ask_to' | 'waiting';

/** One privacy layer between the viewer and another user. */
export interface PrivacyLayerEntry {
  id: number | string;
  /** "intro", "pictures" or "chat"; other names are listed but open nothing. */
  name: string;
  type: PrivacyLayerType | string;
  /** A translation key, shown with itself as the default. */
  description: string;
  /** The viewer's tick. */
  active: boolean;
  /** The viewer made the recent request on this layer. */
  isAuth: boolean;
  recently_requested: boolean;
}

export interface CityActivity {
  activity?: { id: number | string; name: string; category?: string | null } | null;
}

/** Another user's profile; the private fields come only when their layer is open. */
export interface ViewedProfile {
  id?: number;
  eidug?: string;
  name: string;
  avatar_data?: string | null;
  age_group?: { min_age?: number | null; max_age?: number | null } | null;
  created_at?: string | null;
  gender?: string | null;
  krelvas?: number;
  irl?: number | null;
  locations?: { current?: boolean; address?: string | null }[] | null;
  is_verified?: boolean | number | null;
  is_ambassador?: boolean | number | null;
  public_info?: string | null;
  private_info?: string | null;
  files?: Record<string, string | null> | null;
  city_activities?: CityActivity[] | null;
  cities?: (string | null)[] | null;
  privacy_layers: PrivacyLayerEntry[];
  [field: string]: unknown;
}

export interface ProfileAnswer {
  success?: boolean;
  user?: ViewedProfile;
  underaged?: boolean;
}

/** One layer another user asked the viewer to grant. */
export interface PendingKrelva {
  connection_id: number | string;
  user: { eidug: string; name: string; avatar_data?: string | null };
  privacy_layer: { id: number | string; description: string };
}

export interface PendingKrelvasAnswer {
  success?: boolean;
  krelvas?: Record<string, PendingKrelva>;
}

export interface PrivacyLayersAnswer {
  success?: boolean;
  privacy_layers?: PrivacyLayerEntry[];
}

export interface KrelvaRequest {
  eidug: string;
  privacy_layers: PrivacyLayerEntry[];
  message?: string;
}

export interface KrelvaAnswer {
  success?: boolean;
  errors?: { is_blocked?: boolean; [field: string]: unknown };
}
