import {
  CALENDAR_SIGN_IN_CODES,
  type CalendarSignInConfiguration,
  type CalendarSignInPort,
  type CalendarSignInResult,
} from '../calendar-sign-in';
import { PlatformError } from '../errors';
import { GOOGLE_CONSENT_MESSAGE_SOURCE, GOOGLE_SIGN_IN_PATH, type GoogleGrantRecord } from '../wire';

/** What the backend's stand-in for Google hands out once someone allows access. */
export type CalendarGrant = GoogleGrantRecord;

export interface ConsentRequest {
  scopes: string[];
  webClientId: string;
}

export type ConsentOutcome = { kind: 'allowed'; grant: CalendarGrant } | { kind: 'cancelled' };

/** The consent screen of this device: a page of the local backend on the web. */
export interface ConsentDialog {
  ask(request: ConsentRequest): Promise<ConsentOutcome>;
}

/** Grants access to an identity that has already agreed once, without asking again. */
export type GrantIssuer = (email: string, scopes: string[]) => Promise<CalendarGrant>;

/** How a test answers the next dialog: as the person would, or as a broken service would. */
export type ScriptedAnswer =
  { kind: 'allow'; email: string } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

type Answerer = (request: ConsentRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export class LocalCalendarSignIn implements CalendarSignInPort {
  /** Every dialog shown, newest last. */
  readonly requests: ConsentRequest[] = [];
  private configuration: CalendarSignInConfiguration | null = null;
  private signedIn: { email: string; scopes: string[] } | null = null;
  private inProgress = false;
  private answers: Answerer[] = [];
  private issue: GrantIssuer;

  constructor(
    private readonly dialog: ConsentDialog,
    private readonly defaultIssuer: GrantIssuer,
  ) {
    this.issue = defaultIssuer;
  }

  configure(configuration: CalendarSignInConfiguration): void {
    this.configuration = { ...configuration, scopes: [...configuration.scopes] };
  }

  async signIn(): Promise<CalendarSignInResult> {
    const configuration = this.configuration;
    if (!configuration) {
      throw new PlatformError(CALENDAR_SIGN_IN_CODES.NOT_CONFIGURED, 'Google Sign-In is not configured.');
    }
    if (this.inProgress) {
      throw new PlatformError(CALENDAR_SIGN_IN_CODES.IN_PROGRESS, 'A Google sign-in is already in progress.');
    }
    this.inProgress = true;
    try {
      const request: ConsentRequest = {
        scopes: configuration.scopes,
        webClientId: configuration.webClientId,
      };
      this.requests.push(request);
      const outcome = await this.ask(request);
      if (outcome.kind === 'cancelled') {
        throw new PlatformError(
          CALENDAR_SIGN_IN_CODES.SIGN_IN_CANCELLED,
          'The Google sign-in was cancelled.',
        );
      }
      this.signedIn = { email: outcome.grant.email, scopes: configuration.scopes };
      return this.resultOf(outcome.grant);
    } finally {
      this.inProgress = false;
    }
  }

  async addScopes(scopes: string[]): Promise<CalendarSignInResult> {
    const signedIn = this.signedIn;
    if (!signedIn) {
      throw new PlatformError(CALENDAR_SIGN_IN_CODES.SIGN_IN_REQUIRED, 'No Google account is signed in.');
    }
    const all = [...new Set([...signedIn.scopes, ...scopes])];
    const grant = await this.issue(signedIn.email, all);
    this.signedIn = { email: signedIn.email, scopes: all };
    return this.resultOf(grant);
  }

  private resultOf(grant: CalendarGrant): CalendarSignInResult {
    return {
      idToken: grant.idToken,
      serverAuthCode: this.configuration?.offlineAccess ? grant.serverAuthCode : null,
    };
  }

  private async ask(request: ConsentRequest): Promise<ConsentOutcome> {
    const answer = this.answers.shift();
    if (!answer) return this.dialog.ask(request);
    const scripted = await answer(request);
    switch (scripted.kind) {
      case 'allow':
        return { kind: 'allowed', grant: await this.issue(scripted.email, request.scopes) };
      case 'cancel':
        return { kind: 'cancelled' };
      case 'fail':
        throw scripted.error;
    }
  }

  // --- seams for tests ---

  /** Grants come from this issuer (the in-process backend) instead of the backend's page. */
  useIssuer(issuer: GrantIssuer): void {
    this.issue = issuer;
  }

  /** The next dialog is answered by `answer` (called when it opens) instead of a person. */
  answerNext(answer: Answerer): void {
    this.answers.push(answer);
  }

  allowNext(email: string): void {
    this.answerNext(() => ({ kind: 'allow', email }));
  }

  cancelNext(): void {
    this.answerNext(() => ({ kind: 'cancel' }));
  }

  failNext(error: Error): void {
    this.answerNext(() => ({ kind: 'fail', error }));
  }

  reset(): void {
    this.requests.length = 0;
    this.configuration = null;
    this.signedIn = null;
    this.inProgress = false;
    this.answers = [];
    this.issue = this.defaultIssuer;
  }
}

function isGrant(value: unknown): value is CalendarGrant {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.email === 'string' &&
    typeof record.idToken === 'string' &&
    typeof record.serverAuthCode === 'string'
  );
}

/** Asks the local backend's stand-in for Google for a grant, as the consent page does on "Allow". */
export function httpGrantIssuer(baseUrl: () => string): GrantIssuer {
  return async (email, scopes) => {
    let response: Response;
    try {
      response = await fetch(`${baseUrl()}${GOOGLE_SIGN_IN_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, scopes }),
      });
    } catch {
      throw new PlatformError(CALENDAR_SIGN_IN_CODES.UNAVAILABLE, 'Google could not be reached.');
    }
    const body: unknown = await response.json().catch(() => null);
    if (!response.ok || !isGrant(body)) {
      const message = (body as { error?: unknown } | null)?.error;
      throw new PlatformError(
        CALENDAR_SIGN_IN_CODES.UNAVAILABLE,
        typeof message === 'string' ? message : 'Google refused the sign-in.',
      );
    }
    return body;
  };
}

/** Reads a message from the consent page; anything else posted to the window is not ours. */
export function readConsentMessage(data: unknown): ConsentOutcome | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  if (record.source !== GOOGLE_CONSENT_MESSAGE_SOURCE) return null;
  if (record.outcome === 'cancelled') return { kind: 'cancelled' };
  if (record.outcome === 'allowed' && isGrant(record.grant)) {
    const { email, idToken, serverAuthCode } = record.grant;
    return { kind: 'allowed', grant: { email, idToken, serverAuthCode } };
  }
  return null;
}
