// The records of the in-person validation on the main back end.

export interface ValidateBody {
  eidug: string;
  type: string;
  device_id?: string | null;
  device_name?: string | null;
  nearby_devices?: { id: string; name: string | null }[];
  [field: string]: unknown;
}

/** `completed` once both of the two scanned each other. */
export interface ValidateAnswer {
  success?: boolean;
  completed?: boolean;
  errors?: Record<string, unknown>;
}
