import {
  DetectFacesCommand,
  DetectModerationLabelsCommand,
  RekognitionClient,
} from '@aws-sdk/client-rekognition';
import { S3Client } from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import {
  CognitoIdentityClient,
  GetCredentialsForIdentityCommand,
  GetIdCommand,
} from '@aws-sdk/nested-clients/cognito-identity';

import type { CloudOptions, CloudServices } from './cloudSdk.types';

export type * from './cloudSdk.types';

// The SDK clients for the web build. Only ever loaded through one dynamic import, so the SDK lands
// in chunks of its own that the first screen never downloads.

/**
 * Temporary keys from the identity pool for the signed-in user's token. The SDK's own provider
 * loads its client in a chunk of its own, which drags the SDK's shared core into the first
 * screen's download; this one is the same two calls.
 */
function poolCredentials(options: CloudOptions, endpoint: string | undefined, requestHandler: never) {
  const cognito = new CognitoIdentityClient({ region: options.region, endpoint, requestHandler });
  const Logins = { [options.loginProvider]: options.accessToken };
  let identityId: string | undefined;
  return async () => {
    identityId ??= (await cognito.send(new GetIdCommand({ IdentityPoolId: options.identityPoolId, Logins })))
      .IdentityId;
    const { Credentials } = await cognito.send(
      new GetCredentialsForIdentityCommand({ IdentityId: identityId, Logins }),
    );
    if (!Credentials?.AccessKeyId || !Credentials.SecretKey)
      throw new Error('The identity pool gave no keys');
    return {
      accessKeyId: Credentials.AccessKeyId,
      secretAccessKey: Credentials.SecretKey,
      sessionToken: Credentials.SessionToken,
      expiration: Credentials.Expiration,
    };
  };
}

export async function createCloudServices(options: CloudOptions): Promise<CloudServices> {
  const endpoint = options.endpoint || undefined;
  const requestHandler = options.requestHandler as never;
  const credentials = poolCredentials(options, endpoint, requestHandler);
  const common = { region: options.region, endpoint, credentials, requestHandler };
  const s3 = new S3Client({
    ...common,
    forcePathStyle: endpoint !== undefined,
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  const images = new RekognitionClient(common);
  return {
    analysis: {
      async detectModerationLabels(bytes, minConfidence) {
        const answer = await images.send(
          new DetectModerationLabelsCommand({
            Image: { Bytes: bytes },
            MinConfidence: minConfidence,
          }),
        );
        return answer.ModerationLabels ?? [];
      },
      async detectFaces(bytes) {
        const answer = await images.send(new DetectFacesCommand({ Image: { Bytes: bytes } }));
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
