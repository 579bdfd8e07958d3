import { type IncomingMessage, type ServerResponse, createServer, request as forward } from 'node:http';
import type { Socket } from 'node:net';

/** What a journey's browser context adds to its user agent, so the gateway knows whose a request is. */
export const journeyMark = (journeyId: string): string => `QuibJourney/${journeyId}`;
const MARK = /\bQuibJourney\/([\w-]+)/;

export interface BackendGateway {
  /** From now on, passes the requests marked with this journey's id, and no others, to its backend at `target`. */
  open(journeyId: string, target: string): void;
  /** Refuses the journey's requests from now on and cuts its open connections. */
  end(journeyId: string): void;
  close(): Promise<void>;
}

interface OpenJourney {
  readonly id: string;
  readonly target: URL;
  readonly sockets: Set<Socket>;
}

/**
 * Listens at the backend address the builds were given and passes each request on to the
 * backend of the journey that sent it, while that journey runs. A request of another journey's
 * page (one that outlived its journey for a moment) is refused, whichever backend runs now.
 */
export async function startBackendGateway(port: number): Promise<BackendGateway> {
  let current: OpenJourney | undefined;
  const sockets = new Set<Socket>();

  function pass(journey: OpenJourney, request: IncomingMessage, response: ServerResponse): void {
    journey.sockets.add(request.socket);
    const upstream = forward(
      {
        host: journey.target.hostname,
        port: journey.target.port,
        method: request.method,
        path: request.url,
        headers: request.headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
        // The backend cut the answer short (it closed, or a fault dropped it): so does the gateway.
        answer.once('close', () => {
          if (!answer.complete) request.socket.destroy();
        });
      },
    );
    // No answer at all (a dropped connection, a backend that closed): the page sees the same.
    upstream.once('error', () => request.socket.destroy());
    request.pipe(upstream);
  }

  const server = createServer((request, response) => {
    const marked = MARK.exec(request.headers['user-agent'] ?? '');
    const journey = current;
    if (journey === undefined || marked?.[1] !== journey.id) {
      request.socket.destroy();
      return;
    }
    pass(journey, request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

  const endCurrent = (): void => {
    for (const socket of current?.sockets ?? []) socket.destroy();
    current = undefined;
  };
  return {
    // A journey that never ended (its test timed out) ends here.
    open: (journeyId, target) => {
      endCurrent();
      current = { id: journeyId, target: new URL(target), sockets: new Set() };
    },
    end: (journeyId) => {
      if (current?.id === journeyId) endCurrent();
    },
    close: () => {
      const stopped = new Promise<void>((resolve) => server.close(() => resolve()));
      for (const socket of sockets) socket.destroy();
      return stopped;
    },
  };
}
