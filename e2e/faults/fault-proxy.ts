import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { BODY_FAULTS, corruptEnvelope, type BodyFault } from './envelope-faults.ts';

/** What the proxy can do to one reply instead of passing it on unchanged. */
export type Fault =
  | BodyFault
  | 'http-500'
  | 'http-502'
  // Held back until the proxy is released or closed: longer than the app's time limit.
  | 'too-slow'
  | 'dropped'
  // Held back until the next request to the same endpoint has been answered.
  | 'late';

export const FAULTS: readonly Fault[] = [
  ...BODY_FAULTS,
  'http-500',
  'http-502',
  'too-slow',
  'dropped',
  'late',
];

function isBodyFault(fault: Fault | undefined): fault is BodyFault {
  return fault !== undefined && (BODY_FAULTS as readonly string[]).includes(fault);
}

interface Rule {
  fault: Fault;
  remaining: number;
  /** Replies still passed on unchanged before the fault begins. */
  passing: number;
}

interface Upstream {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

const API_PREFIX = '/api/';

/** The endpoint of a service address: "/api/article/detail?x=1" → "article/detail". */
function endpointOf(url: string): string | undefined {
  const path = url.split('?')[0] ?? '';
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : undefined;
}

function readBody(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

/**
 * Stands between the browser and the real service. Every request is forwarded unchanged
 * unless a test has set a rule for its endpoint; then the reply is spoilt as the rule says.
 */
export class FaultProxy {
  private readonly rules = new Map<string, Rule>();
  private readonly held: (() => void)[] = [];
  private readonly lateByEndpoint = new Map<string, (() => void)[]>();
  private readonly sockets = new Set<Socket>();
  private readonly served: string[] = [];

  private readonly target: URL;
  private readonly server: ReturnType<typeof createServer>;

  private constructor(target: URL, server: ReturnType<typeof createServer>) {
    this.target = target;
    this.server = server;
  }

  static async start(target: string): Promise<FaultProxy> {
    const server = createServer();
    const proxy = new FaultProxy(new URL(target), server);
    server.on('request', (req, res) => void proxy.handle(req, res));
    server.on('connection', (socket) => {
      proxy.sockets.add(socket);
      socket.on('close', () => proxy.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return proxy;
  }

  get url(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  /** Spoils the next `times` replies of an endpoint ("article/detail"), after `after` good ones. */
  inject(endpoint: string, fault: Fault, times = 1, after = 0): void {
    this.rules.set(endpoint, { fault, remaining: times, passing: after });
  }

  /** Removes every rule and sends every reply still held back. */
  clear(): void {
    this.rules.clear();
    this.release();
  }

  /** Sends the replies held back by "too-slow" and "late". */
  release(): void {
    for (const send of this.held.splice(0)) send();
    for (const waiting of this.lateByEndpoint.values())
      for (const send of waiting.splice(0)) send();
  }

  /** The endpoints requested so far, in order (for tests that wait for a request). */
  requested(endpoint: string): number {
    return this.served.filter((served) => served === endpoint).length;
  }

  async close(): Promise<void> {
    this.clear();
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private takeRule(endpoint: string | undefined): Fault | undefined {
    if (endpoint === undefined) return undefined;
    const rule = this.rules.get(endpoint);
    if (!rule) return undefined;
    if (rule.passing > 0) {
      rule.passing -= 1;
      return undefined;
    }
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.delete(endpoint);
    return rule.fault;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const endpoint = endpointOf(req.url ?? '/');
    const body = await readBody(req);
    const fault = this.takeRule(endpoint);
    let upstream: Upstream;
    try {
      upstream = await this.forward(req, body);
    } catch {
      res.writeHead(502).end();
      return;
    }
    const send = (): void => this.reply(res, upstream, fault);
    if (endpoint !== undefined) this.served.push(endpoint);
    if (fault === 'too-slow') {
      this.held.push(send);
    } else if (fault === 'late' && endpoint !== undefined) {
      const waiting = this.lateByEndpoint.get(endpoint) ?? [];
      waiting.push(send);
      this.lateByEndpoint.set(endpoint, waiting);
    } else {
      send();
      // A reply held back as "late" goes out right after the next reply of its endpoint.
      if (endpoint !== undefined)
        for (const late of this.lateByEndpoint.get(endpoint)?.splice(0) ?? []) late();
    }
  }

  private reply(res: ServerResponse, upstream: Upstream, fault: Fault | undefined): void {
    if (res.destroyed) return;
    if (fault === 'dropped') {
      // Cut off inside the reply: a browser retries a request whose connection closed before
      // any answer, but not one whose answer had begun.
      res.writeHead(upstream.status, { 'content-length': String(upstream.body.length + 64) });
      res.write(upstream.body.subarray(0, 4), () => res.socket?.destroy());
      return;
    }
    if (fault === 'http-500' || fault === 'http-502') {
      res.writeHead(fault === 'http-500' ? 500 : 502, { 'content-type': 'text/plain' });
      res.end('Bad gateway');
      return;
    }
    const body = isBodyFault(fault)
      ? corruptEnvelope(upstream.body.toString('utf8'), fault)
      : upstream.body;
    const headers = { ...upstream.headers };
    delete headers['content-length'];
    delete headers['transfer-encoding'];
    res.writeHead(upstream.status, {
      ...headers,
      'content-length': String(Buffer.byteLength(body)),
    });
    res.end(body);
  }

  private forward(req: IncomingMessage, body: Buffer): Promise<Upstream> {
    return new Promise((resolve, reject) => {
      const headers = { ...req.headers, host: this.target.host, 'accept-encoding': 'identity' };
      const outgoing = request(
        {
          host: this.target.hostname,
          port: this.target.port,
          path: req.url,
          method: req.method,
          headers,
        },
        (incoming) => {
          readBody(incoming).then((reply) => {
            const replyHeaders: Record<string, string> = {};
            for (const [name, value] of Object.entries(incoming.headers)) {
              if (typeof value === 'string') replyHeaders[name] = value;
            }
            resolve({ status: incoming.statusCode ?? 502, headers: replyHeaders, body: reply });
          }, reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }
}
