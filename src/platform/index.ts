// The platform layer: one module per hosted facility, each a small typed port with a local
// implementation that talks to the local backend. The app imports the instances from here:
//   import { auth, documents, nodes, functions, files, remoteConfig, push, links, calendarSignIn, analytics, crashLog, video } from '../platform';
// Tests reach fault seams and an in-process backend through './testing'.
import type { AuthPort } from './auth';
import type { CalendarSignInPort } from './calendar-sign-in';
import { devicePlatform } from './device';
import type { DocumentsPort } from './documents';
import type { FilesPort } from './files';
import type { FunctionsPort } from './functions';
import { localCalendarSignIn } from './local/calendar-sign-in-dialog';
import type { LinksPort } from './links';
import type { NodesPort } from './nodes';
import type { PushPort } from './push';
import type { RemoteConfigPort } from './remote-config';
import { createVideoViews } from './local/video-views';
import type { VideoPort } from './video';
import { shareSheet as deviceShareSheet, type ShareSheetPort } from './share-sheet';

export { PlatformError, FunctionsError, normaliseFunctionsErrorCode, toFunctionsError } from './errors';
export type { ErrorCode } from './errors';
export type { AuthCredential, AuthPort, AuthUser, ProviderEntry, Unsubscribe, UserCredential } from './auth';
export { GOOGLE_PROVIDER_ID, googleCredential, providerOf } from './auth';
export type {
  DocumentChange,
  DocumentSnapshot,
  DocumentsPort,
  JsonRecord,
  JsonValue,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
  QuerySpec,
  SnapshotMetadata,
  Transaction,
  WhereOp,
} from './documents';
export { query, where, orderBy, limit, documentId } from './documents';
export type { NodeSnapshot, NodesPort } from './nodes';
export type { FunctionResult, FunctionsPort } from './functions';
export type {
  FileMetadata,
  FilesPort,
  UploadData,
  UploadOptions,
  UploadProgress,
  UploadState,
  UploadTask,
} from './files';
export { storagePath } from './files';
export type { ConfigDefaults, ConfigValue, RemoteConfigPort, ValueSource } from './remote-config';
export type { AuthorizationStatus, PushMessage, PushPort } from './push';
export type { DynamicLink, LinksPort } from './links';
export type { AnalyticsParams, AnalyticsPort } from './analytics';
export { analytics } from './analytics';
export type {
  CalendarSignInConfiguration,
  CalendarSignInPort,
  CalendarSignInResult,
} from './calendar-sign-in';
export { CALENDAR_SIGN_IN_CODES } from './calendar-sign-in';
export type { CrashLogPort } from './crash-log';
export { crashLog } from './crash-log';
export type {
  CameraPosition,
  PublisherEventHandlers,
  PublisherProperties,
  PublisherStreamEvent,
  SessionEventHandlers,
  StreamPropertyChangedEvent,
  SubscriberEvent,
  SubscriberEventHandlers,
  VideoConnection,
  VideoErrorEvent,
  VideoPort,
  VideoStream,
  VideoStreamRef,
} from './video';
export { OPEN_TOK_API_KEY } from './video';
export { composeMail, openMailInbox, openURL, type OpenRequest } from './opener';
export { http, type HttpRequest, type HttpResponse } from './http';
export { backendUrl } from './config';
export { photos, type CropRectangle, type PhotoPick, type PickedPhoto } from './photos';
export type { ShareOutcome, ShareRequest, ShareSheetPort } from './share-sheet';
export { vibration, type VibrationPort } from './vibration';

/**
 * The constants taken from devicePlatform are read once, when this module is first imported, so a
 * later assignment to one of its properties would not reach code that uses these names. The port
 * annotations limit what importers may call: extra members of the underlying object, such as test
 * hooks, do not type-check from here.
 */
export const auth: AuthPort = devicePlatform.auth;
/**
 * onSnapshot picks its mode from the first argument: a path string watches one document, a query
 * spec watches a result list. A function given to runTransaction must tolerate being run more than
 * once, as LocalDocuments calls it again after an aborted commit.
 */
export const documents: DocumentsPort = devicePlatform.documents;
export const nodes: NodesPort = devicePlatform.nodes;
export const functions: FunctionsPort = devicePlatform.functions;
export const files: FilesPort = devicePlatform.files;
export const remoteConfig: RemoteConfigPort = devicePlatform.remoteConfig;
export const push: PushPort = devicePlatform.push;
/**
 * getInitialLink may resolve to null, so callers need a path for a start without a link. onLink
 * returns the function that ends the subscription.
 */
export const links: LinksPort = devicePlatform.links;
/**
 * Comes from the dialog module, not from devicePlatform. Bundlers that honour the .web suffix pick
 * calendar-sign-in-dialog.web.ts for browsers, so both variants must keep exporting
 * localCalendarSignIn. Call configure before signIn, which otherwise rejects with NOT_CONFIGURED.
 */
export const calendarSignIn: CalendarSignInPort = localCalendarSignIn;
/**
 * Wrapped once per module load, so importers share one instance; using devicePlatform.video
 * directly would skip the wrapper.
 */
export const video: VideoPort = createVideoViews(devicePlatform.video);
/**
 * The import is renamed to deviceShareSheet because a second shareSheet in this module would clash
 * with this export.
 */
export const shareSheet: ShareSheetPort = deviceShareSheet;
