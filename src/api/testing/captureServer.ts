import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applySettingsEnv } from './settingsEnv';

/** One request as the server saw it. */
export interface CapturedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** The body text as received; empty when none was sent. */
  readonly rawBody: string;
  /** The body parsed as JSON, or undefined when none was sent. */
  readonly body: unknown;
}

/**
 * What the server answers: a JSON value, a raw text (not JSON, or empty), a dropped connection, or
 * a stall that never ends, before the answer's head or halfway through its body.
 */
export type Reply =
  | ({ status?: number } & ({ json: unknown } | { raw: string }))
  | { hangUp: true }
  | { stall: 'head' | 'body' };

export interface CaptureServer {
  /** Origin of the server, e.g. http://127.0.0.1:40123. */
  readonly url: string;
  readonly requests: CapturedRequest[];
  /** Decides the answer to every following request; it may wait before answering. */
  reply: (request: CapturedRequest) => Reply | Promise<Reply>;
  /** Forgets the recorded requests and answers 200 `{}` again. */
  clear(): void;
  close(): Promise<void>;
}

const answerEmptyRecord = (): Reply => ({ json: {} });

/** A loopback HTTP server that records every request and answers as told (by default 200 `{}`). */
export async function startCaptureServer(): Promise<CaptureServer> {
  const requests: CapturedRequest[] = [];
  const capture: CaptureServer = {
    url: '',
    requests,
    reply: answerEmptyRecord,
    clear() {
      requests.length = 0;
      capture.reply = answerEmptyRecord;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const request: CapturedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        rawBody,
        body: rawBody === '' ? undefined : JSON.parse(rawBody),
      };
      requests.push(request);
      const reply = await capture.reply(request);
      if ('hangUp' in reply) {
        incoming.socket.destroy();
        return;
      }
      if ('stall' in reply) {
        if (reply.stall === 'body') {
          outgoing.writeHead(200, { 'Content-Type': 'application/json' });
          outgoing.write('{"isSuccess":');
        }
        return;
      }
      const text = 'json' in reply ? JSON.stringify(reply.json) : reply.raw;
      outgoing.writeHead(
        reply.status ?? 200,
        'json' in reply ? { 'Content-Type': 'application/json' } : {},
      );
      outgoing.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(capture, { url: `http://127.0.0.1:${port}` });
}

/** A capture server standing in for the back end: the settings read from now on point at it. */
export async function startLoopbackBackEnd(): Promise<CaptureServer> {
  const server = await startCaptureServer();
  applySettingsEnv(server.url);
  return server;
}
