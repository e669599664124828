/*
 * Builds the set of facilities for one device and gives them all the same client, so they share
 * its connection. Remote config and push also receive the key-value storage, where they keep what
 * must outlast a restart. The returned object carries a reset that brings facilities back to their
 * starting state between tests.
 */
import type { KeyValueStorage, PlatformClient } from '../client';

import { LocalAuth } from './auth';
import { LocalDocuments } from './documents';
import { LocalFiles } from './files';
import { LocalFunctions } from './functions';
import { LocalLinks } from './links';
import { LocalNodes } from './nodes';
import { LocalPush } from './push';
import { LocalRemoteConfig } from './remote-config';
import { LocalVideo } from './video';

export interface LocalPlatform {
  client: PlatformClient;
  auth: LocalAuth;
  documents: LocalDocuments;
  nodes: LocalNodes;
  functions: LocalFunctions;
  files: LocalFiles;
  remoteConfig: LocalRemoteConfig;
  push: LocalPush;
  links: LocalLinks;
  video: LocalVideo;
  /** Back to a fresh install's state: used between tests. */
  reset(): void;
}

/** Every backend-facing facility of one device, over one client. */
export function createLocalPlatform(client: PlatformClient, storage: KeyValueStorage): LocalPlatform {
  const platform: LocalPlatform = {
    client,
    auth: new LocalAuth(client),
    documents: new LocalDocuments(client),
    nodes: new LocalNodes(client),
    functions: new LocalFunctions(client),
    files: new LocalFiles(client),
    remoteConfig: new LocalRemoteConfig(client, storage),
    push: new LocalPush(client, storage),
    links: new LocalLinks(client),
    video: new LocalVideo(client),
    // Reads platform when called, by which time the constant is assigned. For documents and files
    // only the fault queues are cleared, which also releases held steps so that calls waiting on
    // them can go on.
    reset: () => {
      platform.auth.reset();
      platform.documents.faults.clear();
      platform.files.faults.clear();
      platform.remoteConfig.reset();
      platform.push.reset();
      platform.links.reset();
    },
  };
  return platform;
}

export {
  LocalAuth,
  LocalDocuments,
  LocalFiles,
  LocalFunctions,
  LocalLinks,
  LocalNodes,
  LocalPush,
  LocalRemoteConfig,
  LocalVideo,
};
