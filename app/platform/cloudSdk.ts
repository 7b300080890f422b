import type * as Rekognition from '@aws-sdk/client-rekognition';
import type * as S3 from '@aws-sdk/client-s3';
import type * as CognitoIdentity from '@aws-sdk/credential-provider-cognito-identity';

import type { CloudOptions, CloudServices } from './cloudSdk.types';

export type * from './cloudSdk.types';

// The SDK clients for phones. The packages' main entries are their Node builds; their ES builds
// carry the React Native runtime (fetch, no file system), so those are the ones loaded here. The
// managed upload would pull the Node build back in, so a picture goes up in one PutObject.
const { DetectFacesCommand, DetectModerationLabelsCommand, RekognitionClient } =
  require('@aws-sdk/client-rekognition/dist-es/index.js') as typeof Rekognition;
const { PutObjectCommand, S3Client } = require('@aws-sdk/client-s3/dist-es/index.js') as typeof S3;
const { fromCognitoIdentityPool } =
  require('@aws-sdk/credential-provider-cognito-identity/dist-es/index.js') as typeof CognitoIdentity;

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
      // One PutObject, as the managed upload makes of a picture this small; its address as the
      // managed upload reports it.
      async upload(params) {
        await s3.send(new PutObjectCommand(params));
        const base = (endpoint ?? `https://s3.${options.region}.amazonaws.com`).replace(/\/+$/, '');
        const key = params.Key.split('/').map(encodeURIComponent).join('/');
        const origin = new URL(base).origin;
        return { Location: `${origin}/${encodeURIComponent(params.Bucket)}/${key}` };
      },
    },
  };
}
