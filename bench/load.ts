// The load generator in a process of its own: autocannon sharing a thread with the server it loads
// takes that server's CPU, the more so the lighter the server's own work, so a ratio to a bare
// hello-JSON measured that way flatters the heavier call. Run by measure.ts with one job as JSON:
//   node bench/load.ts '{"target":{…},"connections":10,"seconds":3}'
import autocannon from 'autocannon';
import type { Figures, LoadJob } from './measure.ts';

const job = JSON.parse(process.argv[2] ?? '') as LoadJob;
const { target } = job;
const { bodies } = target;
let turn = 0;
const result = await autocannon({
  url: target.url,
  method: target.method,
  headers: {
    'content-type': 'application/json',
    authorization: target.token ?? '',
    ...(target.acceptEncoding === undefined ? {} : { 'accept-encoding': target.acceptEncoding }),
  },
  body: target.body === undefined ? undefined : JSON.stringify(target.body),
  requests:
    bodies === undefined
      ? undefined
      : [
          {
            setupRequest: (request) => {
              const body = bodies[turn % bodies.length];
              turn += 1;
              return { ...request, body: JSON.stringify(body) };
            },
          },
        ],
  connections: job.connections,
  duration: job.seconds,
});
const figures: Figures = {
  rps: result.requests.average,
  p99: result.latency.p99,
  failed: result.errors + result.timeouts + result.non2xx,
};
process.stdout.write(`${JSON.stringify(figures)}\n`);
