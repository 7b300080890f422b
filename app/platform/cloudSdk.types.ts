// What the moderation helper needs of the two cloud services: small enough for tests to script.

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
  /** The name under which the identity pool knows the token's issuer. */
  loginProvider: string;
  /** Tests hand in Node's transport; the app keeps the SDK's own. */
  requestHandler?: unknown;
}
