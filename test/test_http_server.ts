/*
 * Records what a client sends and answers it with canned replies. A request is buffered whole and
 * added to `requests` before the current answer is asked for, so a reply function sees the full
 * body. Delayed replies wait on timers that `close` cancels.
 */
import http from 'node:http';

/** One request as the server saw it. */
export interface SeenRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export interface CannedReply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string;
  /** Answer only after this many milliseconds. */
  readonly delayMs?: number;
}

export interface TestHttpServer {
  readonly url: string;
  /**
   * The live array the server pushes to, in the order in which request bodies finished arriving.
   */
  readonly requests: SeenRequest[];
  /** The reply to every following request. */
  reply(reply: CannedReply | ((request: SeenRequest) => CannedReply)): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 and a free port, for tests of the HTTP client and repositories. */
export async function startTestHttpServer(): Promise<TestHttpServer> {
  const requests: SeenRequest[] = [];
  let answer: (request: SeenRequest) => CannedReply = () => ({ body: '{}' });
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen: SeenRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      requests.push(seen);
      // Chosen once here: a later `reply` call does not change an answer already waiting out its
      // delay.
      const reply = answer(seen);
      const send = (): void => {
        res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
        res.end(reply.body ?? '');
      };
      if (reply.delayMs === undefined) send();
      else {
        const timer = setTimeout(() => {
          timers.delete(timer);
          // The client may have given up during the delay, leaving no connection to answer on.
          if (!res.destroyed) send();
        }, reply.delayMs);
        timers.add(timer);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(reply) {
      answer = typeof reply === 'function' ? reply : () => reply;
    },
    close() {
      timers.forEach((timer) => clearTimeout(timer));
      // `server.close` calls back only once every connection has ended, so a held request or
      // kept-alive socket would otherwise stall the promise.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
