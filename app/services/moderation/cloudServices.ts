import { settings } from '../../settings';
import { getUser } from '../../store/auth';

// The two cloud services the moderation helper needs, behind interfaces small enough for tests to
// script. The SDK is loaded on first use only: it is heavy and only the composer needs it.

export interface ModerationLabel {
  Name?: string;
  ParentName?: string;
  Confidence?: number;
}

export interface FaceDetail {
  Confidence?: number;
}

export interface ImageAnalysis {
  detectModerationLabels(bytes: Uint8Array, minConfidence: number): Promise<ModerationLabel[]>;
  detectFaces(bytes: Uint8Array): Promise<FaceDetail[]>;
}

export interface UploadParams {
  Bucket: string;
  Key: string;
  ContentType: string;
  ContentDisposition: string;
  Body: Uint8Array;
}

export interface ObjectStore {
  upload(params: UploadParams): Promise<{ Location?: string }>;
}

export interface CloudServices {
  analysis: ImageAnalysis;
  store: ObjectStore;
}

export interface CloudOptions {
  region: string;
  identityPoolId: string;
  endpoint?: string;
  /** The signed-in user's access token, which the identity pool trades for temporary keys. */
  accessToken: string;
  /** Tests hand in Node's transport; the app keeps the SDK's own. */
  requestHandler?: unknown;
}

/** The identity pool knows the main back end as the issuer of the tokens it accepts. */
export function loginProvider(mainOrigin: string = settings.mainOrigin): string {
  return new URL(mainOrigin).host;
}

export async function createCloudServices(options: CloudOptions): Promise<CloudServices> {
  const [{ fromCognitoIdentityPool }, { S3Client }, { Upload }, rekognition] = await Promise.all([
    import('@aws-sdk/credential-providers'),
    import('@aws-sdk/client-s3'),
    import('@aws-sdk/lib-storage'),
    import('@aws-sdk/client-rekognition'),
  ]);
  const endpoint = options.endpoint || undefined;
  const requestHandler = options.requestHandler as never;
  const credentials = fromCognitoIdentityPool({
    identityPoolId: options.identityPoolId,
    logins: { [loginProvider()]: options.accessToken },
    clientConfig: { region: options.region, endpoint, requestHandler },
  });
  const common = { region: options.region, endpoint, credentials, requestHandler };
  const s3 = new S3Client({
    ...common,
    forcePathStyle: endpoint !== undefined,
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  const images = new rekognition.RekognitionClient(common);
  return {
    analysis: {
      async detectModerationLabels(bytes, minConfidence) {
        const answer = await images.send(
          new rekognition.DetectModerationLabelsCommand({
            Image: { Bytes: bytes },
            MinConfidence: minConfidence,
          }),
        );
        return answer.ModerationLabels ?? [];
      },
      async detectFaces(bytes) {
        const answer = await images.send(new rekognition.DetectFacesCommand({ Image: { Bytes: bytes } }));
        return answer.FaceDetails ?? [];
      },
    },
    store: {
      async upload(params) {
        const result = await new Upload({ client: s3, params }).done();
        return { Location: result.Location };
      },
    },
  };
}

let cached: { token: string; services: Promise<CloudServices> } | null = null;

/** The app's clients, made once per signed-in session (new keys come with a new token). */
export function loadCloudServices(): Promise<CloudServices> {
  const token = getUser().tokens.access.value;
  if (!token) return Promise.reject(new Error('Not signed in'));
  if (cached?.token !== token) {
    const services = createCloudServices({
      region: settings.awsRegion,
      identityPoolId: settings.awsIdentityPoolId,
      endpoint: settings.awsEndpoint,
      accessToken: token,
    });
    cached = { token, services };
    services.catch(() => {
      if (cached?.services === services) cached = null;
    });
  }
  return cached.services;
}
