import {
  DetectFacesCommand,
  DetectModerationLabelsCommand,
  RekognitionClient,
} from '@aws-sdk/client-rekognition';
import { S3Client } from '@aws-sdk/client-s3';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';
import { Upload } from '@aws-sdk/lib-storage';

import type { CloudOptions, CloudServices } from './cloudSdk.types';

export type * from './cloudSdk.types';

// The SDK clients for the web build. Only ever loaded through one dynamic import, so the SDK lands
// in chunks of its own that the first screen never downloads.

export async function createCloudServices(options: CloudOptions): Promise<CloudServices> {
  const endpoint = options.endpoint || undefined;
  const requestHandler = options.requestHandler as never;
  const credentials = fromCognitoIdentityPool({
    identityPoolId: options.identityPoolId,
    logins: { [options.loginProvider]: options.accessToken },
    clientConfig: { region: options.region, endpoint, requestHandler },
  });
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
