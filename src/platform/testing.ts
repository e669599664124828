// Test support for the platform layer: an in-process backend and the seams of every local facility.
//
//   const backend = await startTestBackend();   // fresh backend in memory; the app's platform uses it
//   ... exercise the app (its workers use `auth`, `documents`, ... from '../platform' as usual)
//   backend.close();
//
// Fault seams (each takes queued failures, one per call, cleared by startTestBackend):
//   localAnalytics.failNext(error?, times?)                     every analytics call rejects
//   testPlatform.auth.faults.failNext('signInAnonymously' | 'reload' | 'signInWithEmailLink' | 'signOut'
//     | 'linkWithCredential' | 'unlink', error)
//   testPlatform.remoteConfig.faults.failNext('setDefaults' | 'fetch' | 'activate' | 'ensureInitialized', error)
//   testPlatform.documents.faults.failNext('addDoc' | 'deleteDoc', error)   a direct write fails on the phone
//   testPlatform.files.faults.failNext('upload' | 'getDownloadURL' | 'getMetadata' | 'list' | 'delete', error)
//     a file step fails; passNext('upload')
//     first lets one through, so `passNext('upload'); failNext('upload', error)` fails the second
//   const release = testPlatform.files.faults.holdNext('upload')  the next upload (or 'addDoc' / 'deleteDoc'
//     of documents) waits for release() before it reaches the backend; a failure queued for that call comes after
//   backend.failNext('user-update', { code: 'FAILED_PRECONDITION', message: '...' })   a backend function fails
//   backend.dropConnections() / backend.setReachable(false)    the network goes away
//   backend.freezeFendleIdLists(true)                          the users' fendle id lists stop following writes
//   const release = backend.holdFunction('fendle-joinPrivate')  its calls wait for release() (a slow backend)
//   localCalendarSignIn.allowNext(email) / cancelNext() / failNext(error) / answerNext(fn)   the next
//     Google dialog; its grant comes from this backend (unanswered, the dialog fails as on a phone)
// Video calls: backend.video.addRemote(sessionId, participant, {hasAudio, hasVideo}) → another member
//   in the call ({setAudio, setVideo, videoData, end, reconnect({createBeforeDestroy})});
//   backend.video.emitError('session' | 'publisher' | 'subscriber', {message?}) on the app's drawn views.
//   localHttp.answerNext({ status: 500, body: '' })                  the next web request's answer
// Inspection: localAnalytics.events / userId, localCrashLog.lines / errors, localVibration.count,
// backend.calls, backend.outbox(), backend.server.getDocument(path) / getNode(path) / readFile(path).
// Clock: startTestBackend({ now: START }) freezes the backend's clock at START; backend.clock.set(ms) /
// backend.clock.advance(ms) move it and run the timers that fall due (without `now` it follows Date.now).
// Triggers and timers: the app's own run as on the server; backend.registerTrigger(trigger) /
// registerTimer(name, handler) add more, and `await backend.settled()` waits for async ones to end.
// Other seams: testPlatform.push.openNotification / setInitialNotification / deliverInBackground,
// testPlatform.links.setInitialLink / emit, testPlatform.push.permission, testPlatform.push.holdToken() /
// releaseToken() (a device token that comes late, or never).
//
// This is the one module of the app side that may reach into local-backend/.
import { Backend, type BackendOptions, type FaultSpec } from '../../local-backend/backend';
import { Clock } from '../../local-backend/clock';
import { freezeFendleIdLists } from '../../local-backend/fendleIdLists';
import { createChatThread } from '../../local-backend/functions/chatThread';
import { ACCEPT_INVITE_PATH, acceptInvite } from '../../local-backend/pages/invite';
import type { FunctionHandler } from '../../local-backend/functions/types';
import type { TimerHandler, Trigger } from '../../local-backend/triggers/types';
import {
  addMember,
  approveAccessRequestByEmail,
  fileAccessRequest,
  type MemberFields,
} from '../../local-backend/pages/access';

import { analytics, type LocalAnalytics } from './analytics';
import { DOCUMENT_CACHE_KEY } from './cache';
import type { LocalCalendarSignIn } from './local/calendar-sign-in';
import { localCalendarSignIn as deviceCalendarSignIn } from './local/calendar-sign-in-dialog';
import { PlatformClient } from './client';
import { crashLog, type LocalCrashLog } from './crash-log';
import { deviceClient, devicePlatform, deviceStorage } from './device';
import { createLocalPlatform, type LocalPlatform } from './local';
import { http, type HttpRequest, type HttpResponse, type LocalHttp } from './http';
import { opener, type LocalOpener } from './opener';
import { photos, type LocalPhotos } from './photos';
import { shareSheet, type LocalShareSheet } from './share-sheet';
import { vibration, type LocalVibration } from './vibration';
import { inProcessTransport, memoryStorage, type InProcessTransport } from './transport-memory';
import type { VideoViewKind } from './local/video';
import type { VideoErrorEvent } from './video';
import type { AccountRecord, JsonRecord, JsonValue, PushMessageRecord } from './wire';

export { readRecord } from '../../local-backend/functions/validate';
export type { FunctionHandler, TimerHandler, Trigger };
export type { FilesStep } from './local/files';

export const localAnalytics: LocalAnalytics = analytics;
export const localCrashLog: LocalCrashLog = crashLog;
export const localCalendarSignIn: LocalCalendarSignIn = deviceCalendarSignIn;
/** Records what the app asks the browser and mail apps to open: `localOpener.record()`, `.requests`, `.failNext()`. */
export const localOpener: LocalOpener = opener;
/**
 * The app's plain HTTP requests: in tests they reach the in-process backend's web endpoints;
 * `localHttp.requests`, `.answerNext({status, body})` or `.answerNext(error)`.
 */
export const localHttp: LocalHttp = http;
/**
 * The photo library and image cropper: `localPhotos.pickNext([picture])` / `.pickNext(error)` (nothing
 * queued: closed without a choice), `.failNextCrop()`, `.crops`, `.pickCount`.
 */
export const localPhotos: LocalPhotos = photos;
/** Records what the app hands to the share sheet: `localShareSheet.requests`, `.answerNext()`, `.failNext()`. */
export const localShareSheet: LocalShareSheet = shareSheet;
/** Counts the phone's vibrations, recording from every test backend's start: `localVibration.count`. */
export const localVibration: LocalVibration = vibration;
/** The app's own platform (the instances exported from '../platform'), with its seams. */
export const testPlatform: LocalPlatform = devicePlatform;

const OWN_STORAGE_KEYS = [
  'fendle.platform.session',
  'fendle.platform.remoteConfig',
  'fendle.platform.pushToken',
  'fendle.platform.pushSecret',
  DOCUMENT_CACHE_KEY,
];

export interface TestDevice extends LocalPlatform {
  /** Stops this device's client. */
  close(): void;
}

export interface TestBackendOptions extends Omit<Partial<BackendOptions>, 'now' | 'dataDir'> {
  /** A number freezes the backend's clock there (move it with `clock`); a function is its time source. */
  now?: number | (() => number);
}

export interface TestBackend {
  server: Backend;
  /** The backend's clock: `set(ms)`, `advance(ms)`, `now()`. */
  clock: Clock;
  calls: Backend['calls'];
  /** Another device (another member) on the same backend, with storage of its own. */
  newDevice(): TestDevice;
  /** As if the app were closed and started again on the same device: storage stays, memory goes. */
  restartApp(): void;
  /** Cuts every connection; clients reconnect on their own. */
  dropConnections(): void;
  /** While unreachable, connection attempts fail. */
  setReachable(reachable: boolean): void;
  registerFunction(name: string, handler: FunctionHandler): void;
  /** From now on calls of `name` wait (unanswered) until the returned release is called. */
  holdFunction(name: string): () => void;
  registerTrigger(trigger: Trigger): void;
  registerTimer(name: string, handler: TimerHandler): void;
  /** Resolves once the triggers and timers under way (and what they set off) have ended. */
  settled(): Promise<void>;
  failNext(name: string, fault: FaultSpec, times?: number): void;
  /** While frozen, the users' fendle id lists keep their value whatever is written. */
  freezeFendleIdLists(frozen: boolean): void;
  seedDocument(path: string, data: JsonRecord): void;
  deleteDocument(path: string): void;
  seedNode(path: string, value: JsonValue): void;
  seedFile(
    path: string,
    bytes: Uint8Array,
    options?: { contentType?: string; customMetadata?: Record<string, string> },
  ): void;
  seedAccount(fields?: Partial<AccountRecord>): AccountRecord;
  /** A member: an e-mail account with its `users` document. */
  seedMember(fields: MemberFields): { uid: string };
  /** The chat thread of exactly these members (made as the first of them would), and its id. */
  seedChatThread(uids: readonly string[]): string;
  /** A waitlist application, as the waitlist form files it. */
  fileAccessRequest(email: string, firstName: string): void;
  /** As the operator's "Approve"; false when the address has no application. */
  approveAccessRequest(email: string): boolean;
  setRemoteConfig(values: Record<string, JsonValue> | null): void;
  /** Issues an e-mail sign-in link for the address into the outbox, and gives the link. */
  issueSignInLink(email: string): string;
  /** Stands in for a Google sign-in of the address: an id token that linking accepts once. */
  issueGoogleIdToken(email: string): string;
  outbox(): ReturnType<Backend['outbox']>;
  sendPush(token: string, message: Pick<PushMessageRecord, 'notification' | 'data'>): number;
  video: {
    addRemote(sessionId: string, participant: { id: string }, state: RemoteVideoState): RemoteVideoMember;
    emitError(view: VideoViewKind, event?: VideoErrorEvent): void;
  };
  close(): void;
}

export interface RemoteVideoState {
  hasAudio: boolean;
  hasVideo: boolean;
}

/** Another member in the call, acting through the backend as their phone would. */
export interface RemoteVideoMember {
  readonly streamId: string;
  setAudio(hasAudio: boolean): void;
  setVideo(hasVideo: boolean): void;
  /** Their video data reaches the app's subscriber views. */
  videoData(): void;
  end(): void;
  /** Their phone loses the connection and comes back with a new stream. */
  reconnect(options?: { createBeforeDestroy?: boolean }): void;
}

function addRemoteMember(
  server: Backend,
  sessionId: string,
  participant: { id: string },
  state: RemoteVideoState,
): RemoteVideoMember {
  const join = () => server.addStandInVideoMember(sessionId, `participantId=${participant.id}`);
  let member = join();
  let streamId = server.video.publish(member, state.hasAudio, state.hasVideo);
  return {
    get streamId() {
      return streamId;
    },
    setAudio: (hasAudio) => server.video.update(member, { hasAudio }),
    setVideo: (hasVideo) => server.video.update(member, { hasVideo }),
    videoData: () => devicePlatform.video.videoData(streamId),
    end: () => server.video.leave(member),
    reconnect({ createBeforeDestroy = false } = {}) {
      const old = member;
      const current = member.stream ?? { hasAudio: state.hasAudio, hasVideo: state.hasVideo };
      if (!createBeforeDestroy) server.video.leave(old);
      member = join();
      streamId = server.video.publish(member, current.hasAudio, current.hasVideo);
      if (createBeforeDestroy) server.video.leave(old);
    },
  };
}

// The backend's web endpoints the app posts to, answered in process as the server would over HTTP.
function answerWebRequest(server: Backend, request: HttpRequest): HttpResponse {
  let path = '';
  try {
    path = new URL(request.url).pathname;
  } catch {
    return { status: 404, body: '' };
  }
  if (path !== ACCEPT_INVITE_PATH) return { status: 404, body: '' };
  let body: unknown = null;
  try {
    body = request.headers['Content-Type']?.startsWith('application/json') ? JSON.parse(request.body) : null;
  } catch {
    body = null;
  }
  const answer = acceptInvite(server, body);
  return { status: answer.status, body: JSON.stringify(answer.body) };
}

export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const { now, ...rest } = options;
  const clock =
    rest.clock ??
    (typeof now === 'number' ? new Clock({ at: now, frozen: true }) : new Clock(now ? { source: now } : {}));
  const server = new Backend({
    publicUrl: 'http://fendle.test',
    recordCalls: 10_000,
    ...rest,
    clock,
    dataDir: null,
  });
  const transport: InProcessTransport = inProcessTransport(server);
  const devices: TestDevice[] = [];

  await Promise.all(OWN_STORAGE_KEYS.map((key) => deviceStorage.removeItem(key)));
  localAnalytics.reset();
  localCrashLog.reset();
  localOpener.reset();
  localOpener.record();
  localHttp.reset();
  localPhotos.reset();
  localPhotos.fake();
  localHttp.useHandler((request) => answerWebRequest(server, request));
  localShareSheet.reset();
  localVibration.reset();
  localVibration.record();
  localShareSheet.record();
  devicePlatform.reset();
  deviceClient.reset(transport);
  localCalendarSignIn.reset();
  localCalendarSignIn.useIssuer(async (email, scopes) => server.issueGoogleSignIn(email, scopes));

  return {
    server,
    clock,
    calls: server.calls,
    newDevice() {
      const storage = memoryStorage();
      const client = new PlatformClient({ transport, storage });
      const device: TestDevice = { ...createLocalPlatform(client, storage), close: () => client.stop() };
      devices.push(device);
      return device;
    },
    restartApp() {
      devicePlatform.reset();
      deviceClient.reset(transport);
    },
    dropConnections: () => transport.drop(),
    setReachable: (reachable) => transport.setAvailable(reachable),
    registerFunction: (name, handler) => server.registerFunction(name, handler),
    holdFunction(name) {
      const original = server.functionHandler(name);
      if (!original) throw new Error(`no function ${name} to hold`);
      let release!: () => void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.registerFunction(name, async (data, context) => {
        await released;
        return original(data, context);
      });
      return () => {
        server.registerFunction(name, original);
        release();
      };
    },
    registerTrigger: (trigger) => server.registerTrigger(trigger),
    registerTimer: (name, handler) => server.registerTimer(name, handler),
    settled: () => server.settled(),
    failNext: (name, fault, times) => server.failNext(name, fault, times),
    freezeFendleIdLists: (frozen) => freezeFendleIdLists(server, frozen),
    seedDocument: (path, data) => server.setDocument(path, data),
    deleteDocument: (path) => server.deleteDocument(path),
    seedNode: (path, value) => server.setNode(path, value),
    seedFile: (path, bytes, fileOptions) => void server.seedFile(path, bytes, fileOptions),
    seedAccount: (fields) => server.seedAccount(fields),
    seedMember: (fields) => addMember(server, fields),
    seedChatThread: ([first, ...others]) => createChatThread(server, first as string, others),
    fileAccessRequest: (email, firstName) => void fileAccessRequest(server, email, firstName),
    approveAccessRequest: (email) => approveAccessRequestByEmail(server, email),
    setRemoteConfig: (values) => server.setRemoteConfig(values),
    issueSignInLink(email) {
      server.sendSignInLink(email);
      return (server.outbox()[0] as { link: string }).link;
    },
    issueGoogleIdToken: (email) => server.issueGoogleIdToken(email),
    outbox: () => server.outbox(),
    sendPush: (token, message) => server.sendPush(token, message),
    video: {
      addRemote: (sessionId, participant, state) => addRemoteMember(server, sessionId, participant, state),
      emitError: (view, event) => devicePlatform.video.emitError(view, event),
    },
    close() {
      for (const device of devices) device.close();
      deviceClient.stop();
      server.close();
    },
  };
}
