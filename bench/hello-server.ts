// The bare Fastify hello-JSON in a process of its own: the reference beside the service processes.
import Fastify from 'fastify';

const hello = Fastify({ logger: false });
hello.get('/', async () => ({ hello: 'world' }));
const url = await hello.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(`listening on ${url}\n`);
process.once('SIGTERM', () => void hello.close().then(() => process.exit(0)));
