// A small round-robin HTTP balancer: one address in front of several service instances, as a
// load balancer would stand in front of them. Keep-alive on both sides; it names the caller in
// X-Forwarded-For, which the service believes only from an address listed in TRUSTED_PROXIES.
//
//   node bench/balancer.ts --port 8100 http://127.0.0.1:8101 http://127.0.0.1:8102
import {
  Agent,
  createServer,
  request,
  type IncomingHttpHeaders,
  type IncomingMessage,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseArgs } from 'node:util';

export interface Balancer {
  url: string;
  close(): Promise<void>;
}

// Hop-by-hop headers belong to one connection and are not passed on.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function passedOn(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name.toLowerCase())),
  );
}

function forwardedFor(incoming: IncomingMessage): string {
  const caller = incoming.socket.remoteAddress ?? '';
  const earlier = incoming.headers['x-forwarded-for'];
  return earlier === undefined || earlier === '' ? caller : `${String(earlier)}, ${caller}`;
}

export async function startBalancer(
  targets: string[],
  port = 0,
  host = '127.0.0.1',
): Promise<Balancer> {
  if (targets.length === 0) throw new Error('the balancer needs at least one target');
  const upstreams = targets.map((target) => new URL(target));
  const agent = new Agent({ keepAlive: true, maxSockets: 256 });
  let turn = 0;
  const nextTarget = (): URL => {
    const target = upstreams[turn % upstreams.length];
    turn += 1;
    if (target === undefined) throw new Error('no target');
    return target;
  };

  const server = createServer((incoming, outgoing) => {
    const target = nextTarget();
    const forward = request(
      {
        agent,
        hostname: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...passedOn(incoming.headers), 'x-forwarded-for': forwardedFor(incoming) },
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, passedOn(reply.headers));
        reply.pipe(outgoing);
      },
    );
    forward.on('error', () => {
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(forward);
  });
  server.keepAliveTimeout = 30_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
        agent.destroy();
      }),
  };
}

if (import.meta.main) {
  const { values, positionals } = parseArgs({
    options: {
      port: { type: 'string', default: '8100' },
      host: { type: 'string', default: '127.0.0.1' },
    },
    allowPositionals: true,
  });
  const balancer = await startBalancer(positionals, Number(values.port), values.host);
  // Scripts read this exact line to find the balancer, as they do for the service.
  process.stdout.write(`listening on ${balancer.url}\n`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => void balancer.close().then(() => process.exit(0)));
}
