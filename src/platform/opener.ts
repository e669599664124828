import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { backendUrl } from './config';

// Hands addresses to whatever the device opens them with: a browser, the mail apps. Requests are made
// without waiting for the outcome in the other app; only a refusal of the request itself rejects.

export type OpenRequest =
  | { kind: 'url'; url: string }
  | { kind: 'mail-inbox'; title: string }
  | { kind: 'mail-compose'; to: string; subject: string; body: string; title: string };

export interface OpenerPort {
  open(request: OpenRequest): Promise<void>;
}

function openOnWeb(request: OpenRequest): Promise<void> {
  switch (request.kind) {
    case 'url':
      // The app's tab keeps running (and keeps its live queries) while the page opens beside it.
      window.open(request.url, '_blank', 'noopener');
      return Promise.resolve();
    case 'mail-inbox':
      // No mail leaves this machine: the backend's outbox is the inbox. The app's state is on the
      // device, so following a link from there in the same tab loses nothing.
      window.location.assign(`${backendUrl()}/outbox`);
      return Promise.resolve();
    case 'mail-compose':
      window.location.assign(mailtoAddress(request));
      return Promise.resolve();
  }
}

export function mailtoAddress({ to, subject, body }: { to: string; subject: string; body: string }): string {
  const query = new URLSearchParams();
  if (subject) query.set('subject', subject);
  if (body) query.set('body', body);
  const rest = query.toString();
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${rest ? `?${rest}` : ''}`;
}

async function openOnDevice(request: OpenRequest): Promise<void> {
  switch (request.kind) {
    case 'url':
      await Linking.openURL(request.url);
      return;
    case 'mail-inbox':
      // iOS opens its mail app by scheme; elsewhere the compose address is what every mail app takes.
      await Linking.openURL(Platform.OS === 'ios' ? 'message:' : 'mailto:');
      return;
    case 'mail-compose':
      await Linking.openURL(mailtoAddress(request));
      return;
  }
}

export class LocalOpener implements OpenerPort {
  private recording = false;
  private readonly failures: Error[] = [];
  /** What was asked for while recording, in order. */
  readonly requests: OpenRequest[] = [];

  open(request: OpenRequest): Promise<void> {
    if (this.recording) {
      this.requests.push(request);
      const failure = this.failures.shift();
      return failure ? Promise.reject(failure) : Promise.resolve();
    }
    return Platform.OS === 'web' ? openOnWeb(request) : openOnDevice(request);
  }

  // --- seams for tests ---

  /** From now on requests are only recorded, and nothing is opened. */
  record(): void {
    this.recording = true;
  }

  /** The next request is refused at once with this error. */
  failNext(error: Error = new Error('Could not open')): void {
    this.failures.push(error);
  }

  reset(): void {
    this.recording = false;
    this.failures.length = 0;
    this.requests.length = 0;
  }
}

export const opener = new LocalOpener();

export function openURL(url: string): Promise<void> {
  return opener.open({ kind: 'url', url });
}

export function openMailInbox(title: string): Promise<void> {
  return opener.open({ kind: 'mail-inbox', title });
}

export function composeMail(
  to: string,
  options: { subject?: string; body?: string; title: string },
): Promise<void> {
  return opener.open({
    kind: 'mail-compose',
    to,
    subject: options.subject ?? '',
    body: options.body ?? '',
    title: options.title,
  });
}
