export type AvatarCatalogue = Record<string, { urls: string[] }>;

export const SLICE_SIZE = 20;
export const SLICE_MS = 50;

/** The categories drawn within the display limit, the last one cut short, and the counts. */
export function sliceCatalogue(catalogue: AvatarCatalogue, limit: number) {
  const lists: { header: string; urls: string[] }[] = [];
  let shown = 0;
  let total = 0;
  for (const [header, { urls }] of Object.entries(catalogue)) {
    total += urls.length;
    if (shown + urls.length <= limit) {
      lists.push({ header, urls });
      shown += urls.length;
    } else if (shown < limit) {
      lists.push({ header, urls: urls.slice(0, limit - shown) });
      shown = limit;
    }
  }
  return { lists, shown, total };
}
