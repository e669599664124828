import { Share } from 'react-native';

// The system share sheet: the person picks where a text goes (messages, mail, ...). The subject is
// used by targets that have one, such as mail.

export interface ShareRequest {
  message: string;
  subject: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheetPort {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

async function shareOnDevice({ message, subject }: ShareRequest): Promise<ShareOutcome> {
  const result = await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

type Answer = { outcome: ShareOutcome } | { error: Error };

export class LocalShareSheet implements ShareSheetPort {
  private recording = false;
  private readonly answers: Answer[] = [];
  /** What was handed to the sheet while recording, in order. */
  readonly requests: ShareRequest[] = [];

  share(request: ShareRequest): Promise<ShareOutcome> {
    if (!this.recording) return shareOnDevice(request);
    this.requests.push({ ...request });
    const answer = this.answers.shift() ?? { outcome: 'shared' };
    return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.outcome);
  }

  // --- seams for tests ---

  /** From now on requests are only recorded, and answered as queued (shared when nothing is). */
  record(): void {
    this.recording = true;
  }

  /** The next request ends as if the person picked a target, or closed the sheet. */
  answerNext(outcome: ShareOutcome): void {
    this.answers.push({ outcome });
  }

  /** The next request fails with this error. */
  failNext(error: Error = new Error('The share sheet could not open')): void {
    this.answers.push({ error });
  }

  reset(): void {
    this.recording = false;
    this.answers.length = 0;
    this.requests.length = 0;
  }
}

export const shareSheet = new LocalShareSheet();
