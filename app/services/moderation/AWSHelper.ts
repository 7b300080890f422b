import { type CloudServices, loadCloudServices } from './cloudServices';
import { textComprehend, textMightBeSpammy } from './textRules';
import { type PickedPicture, readPictureBytes } from '../../platform/imagePicker';
import { uploadPictureType } from '../../platform/pictureTypes';

export { textComprehend, textMightBeSpammy } from './textRules';

export const GROUP_BUCKET = 'group-uploads';
export const PRIVATE_BUCKET = 'private-uploads';

/** "", or the folder with one "/" at its end and none at its start. */
export function folderPrefix(folder: string): string {
  if (folder === '') return '';
  const ended = folder.endsWith('/') ? folder : `${folder}/`;
  return ended.startsWith('/') ? ended.slice(1) : ended;
}

export type UploadResult = { name: string; type: string; uri: string } | { success: false; error: string };

export interface UploadPicture {
  uri: string;
  name: string;
  type?: string | null;
}

export function createAWSHelper(
  loadServices: () => Promise<CloudServices>,
  readBytes: (uri: string) => Promise<Uint8Array> = readPictureBytes,
) {
  return {
    textMightBeSpammy,
    textComprehend,

    /** false when clean; else the last label with a parent other than "Alcohol", or "Error". */
    async filter(picture: Pick<PickedPicture, 'uri'>): Promise<false | string> {
      const bytes = await readBytes(picture.uri);
      try {
        const { analysis } = await loadServices();
        const labels = await analysis.detectModerationLabels(bytes, 80);
        let found: false | string = false;
        for (const label of labels) {
          const parent = label.ParentName ?? '';
          if (parent !== '' && parent !== 'Alcohol' && label.Name) found = label.Name;
        }
        return found;
      } catch {
        return 'Error';
      }
    },

    /** Faces found with a confidence above 95, or false when the analysis failed. */
    async countFaces(picture: Pick<PickedPicture, 'uri'>): Promise<number | false> {
      const bytes = await readBytes(picture.uri);
      try {
        const { analysis } = await loadServices();
        const faces = await analysis.detectFaces(bytes);
        return faces.filter((face) => (face.Confidence ?? 0) > 95).length;
      } catch {
        return false;
      }
    },

    /** Stores the picture under folder + name; group pictures and every other chat's apart. */
    async upload(picture: UploadPicture, chatType = 'group', folder = ''): Promise<UploadResult> {
      // Only raster pictures go into the buckets, whatever the picker was fooled into handing over.
      const type = uploadPictureType(picture.type);
      if (!type) return { success: false, error: 'Only pictures can be uploaded' };
      const bytes = await readBytes(picture.uri);
      try {
        const { store } = await loadServices();
        const result = await store.upload({
          Bucket: chatType === 'group' ? GROUP_BUCKET : PRIVATE_BUCKET,
          Key: `${folderPrefix(folder)}${picture.name}`,
          ContentType: type,
          Body: bytes,
          ContentDisposition: `inline;filename="${picture.name}"`,
        });
        if (!result.Location) return { success: false, error: 'The storage reported no address' };
        return { name: picture.name, type, uri: result.Location };
      } catch (error) {
        return { success: false, error: error instanceof Error ? error.message : String(error) };
      }
    },

    /** A plain HTTP PUT of a file to a given address. */
    async uploadByUrl(url: string, picture: { uri: string; type: string }): Promise<Response> {
      const bytes = await readBytes(picture.uri);
      return fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': picture.type },
        body: bytes as BodyInit,
      });
    },
  };
}

export type AWSHelperApi = ReturnType<typeof createAWSHelper>;

export const AWSHelper: AWSHelperApi = createAWSHelper(loadCloudServices);
