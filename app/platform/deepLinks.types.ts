/** The link service's parameters of the latest opening; `$canonical_url` is the link. */
export interface ReferringParams {
  $canonical_url?: string;
  [field: string]: unknown;
}

/** One opening the link service reports. */
export interface LinkOpening {
  error?: unknown;
  params?: ReferringParams;
}
