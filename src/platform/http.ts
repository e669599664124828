// Plain HTTP requests to web endpoints outside the hosted services (the product web site's forms).
// Gives the status and the body as text; only a request that cannot be made at all rejects.

export interface HttpRequest {
  method: 'POST';
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface HttpResponse {
  status: number;
  body: string;
}

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>;
}

async function overTheNetwork({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
  const response = await fetch(url, { method, headers, body });
  return { status: response.status, body: await response.text() };
}

export class LocalHttp implements HttpPort {
  private handler: HttpHandler | null = null;
  private readonly answers: (HttpResponse | Error)[] = [];
  /** Every request made while a handler is set, in order. */
  readonly requests: HttpRequest[] = [];

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (!this.handler) return overTheNetwork(request);
    this.requests.push(request);
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer ?? this.handler(request);
  }

  // --- seams for tests ---

  /** From now on requests go to `handler` instead of the network. */
  useHandler(handler: HttpHandler): void {
    this.handler = handler;
  }

  /** The next request gets this answer (or fails with this error) instead of the handler's. */
  answerNext(answer: HttpResponse | Error): void {
    this.answers.push(answer);
  }

  reset(): void {
    this.handler = null;
    this.answers.length = 0;
    this.requests.length = 0;
  }
}

export const http = new LocalHttp();
