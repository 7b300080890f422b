/** A picked place: the suggestion with its place details merged over it. */
export interface PlaceRecord {
  description?: string;
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  [field: string]: unknown;
}
