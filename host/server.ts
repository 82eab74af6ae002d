// The stand-in web server: the host page at "/" and the built module under
// "/module/", on one loopback address. "/module/" alone is the module exactly
// as it is packaged; "/module/?host=stand-in" (the host page's frame) gets
// the bridge shim as its first script.

import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import { build } from 'esbuild';
import Fastify, { type FastifyInstance } from 'fastify';
import { injectShim } from './inject';

const here = dirname(fileURLToPath(import.meta.url));

export interface StandInWebOptions {
  /** The built module (vite's output folder). */
  moduleDir: string;
  port: number;
  /** Loopback only unless told otherwise. */
  host?: string;
}

export interface StandInWeb {
  app: FastifyInstance;
  /** The host page's address. */
  url: string;
  /** The module's address without the shim. */
  moduleUrl: string;
  close(): Promise<void>;
}

/** Compiles the host page script and the frame shim in memory. */
export async function compileHostScripts(): Promise<{ main: string; shim: string }> {
  const result = await build({
    entryPoints: { main: join(here, 'main.ts'), shim: join(here, 'shim.ts') },
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    outdir: '/host-out',
    logLevel: 'silent',
  });
  const text = (name: string) => {
    const file = result.outputFiles.find((f) => f.path.endsWith(`/${name}.js`));
    if (!file) throw new Error(`host script ${name} was not built`);
    return file.text;
  };
  return { main: text('main'), shim: text('shim') };
}

export async function startStandInWeb(options: StandInWebOptions): Promise<StandInWeb> {
  const moduleDir = resolve(options.moduleDir);
  const host = options.host ?? '127.0.0.1';
  const [scripts, hostPage, moduleIndex] = await Promise.all([
    compileHostScripts(),
    readFile(join(here, 'index.html'), 'utf8'),
    readFile(join(moduleDir, 'index.html'), 'utf8'),
  ]);
  const framedIndex = injectShim(moduleIndex, '/host/shim.js');

  const app = Fastify({ logger: false });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });

  const page = (type: string, body: string) => (_: unknown, reply: import('fastify').FastifyReply) =>
    reply.header('Cache-Control', 'no-store').type(type).send(body);

  app.get('/', page('text/html; charset=utf-8', hostPage));
  app.get('/host/main.js', page('text/javascript; charset=utf-8', scripts.main));
  app.get('/host/shim.js', page('text/javascript; charset=utf-8', scripts.shim));
  app.get('/module', (_request, reply) => reply.redirect('/module/'));
  const moduleIndexRoute = (request: import('fastify').FastifyRequest, reply: import('fastify').FastifyReply) => {
    const query = request.query as Record<string, unknown>;
    const html = query.host === 'stand-in' ? framedIndex : moduleIndex;
    return reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(html);
  };
  app.get('/module/', moduleIndexRoute);
  app.get('/module/index.html', moduleIndexRoute);
  await app.register(fastifyStatic, { root: moduleDir, prefix: '/module/', index: false });

  await app.listen({ host, port: options.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const origin = `http://${host}:${port}`;
  return { app, url: `${origin}/`, moduleUrl: `${origin}/module/`, close: () => app.close() };
}
