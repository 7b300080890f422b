/**
 * The picture types we pick and upload: raster ones only. Uploads are served from the back end's
 * own origin, and an SVG can carry script.
 */
export const UPLOAD_PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'] as const;

/** The MIME type in its lower-case form when it is one we upload, else null. */
export function uploadPictureType(type: unknown): string | null {
  if (typeof type !== 'string') return null;
  const plain = type.trim().toLowerCase();
  return (UPLOAD_PICTURE_TYPES as readonly string[]).includes(plain) ? plain : null;
}
