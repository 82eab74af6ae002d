/*
 * Tests the placing of the shim tag on plain strings, then the whole web server against a small
 * module written to a temporary folder. One server is started for the second group and shared by
 * its tests, which only read from it. Requests are injected into the Fastify app, so routes,
 * headers and redirects are exercised without a client connection.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { injectShim } from './inject';
import { startStandInWeb, type StandInWeb } from './server';

describe('injectShim', () => {
  it('puts the shim before every other script of the document', () => {
    const html = '<!doctype html><html><head lang="x"><meta charset="UTF-8"><script type="module" src="./assets/index.js"></script></head><body></body></html>';
    const out = injectShim(html, '/host/shim.js');
    expect(out.indexOf('<script src="/host/shim.js"></script>')).toBeLessThan(out.indexOf('type="module"'));
    // indexOf gives -1 for a missing tag, which would satisfy the comparison above; this one rules
    // that out.
    expect(out.indexOf('<script src="/host/shim.js">')).toBeGreaterThan(out.indexOf('<head'));
  });

  it('refuses a document without a head rather than serving the module without its bridge', () => {
    expect(() => injectShim('<html><body></body></html>', '/host/shim.js')).toThrow(/head/);
  });
});

describe('stand-in web server', () => {
  let dir: string;
  let web: StandInWeb;
  const index = '<!doctype html><html><head><script type="module" src="./assets/index.js"></script></head><body></body></html>';

  // The files must exist before the start: the server reads index.html once and answers from
  // memory afterwards. Port 0 lets the system pick a free port.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), index);
    writeFileSync(join(dir, 'assets', 'index.js'), 'export {};');
    web = await startStandInWeb({ moduleDir: dir, port: 0 });
  });
  afterAll(async () => {
    // If the start failed, web is still undefined; the optional call lets the folder be removed
    // all the same.
    await web?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string) => web.app.inject({ method: 'GET', url });

  it('serves the module untouched, and with the shim only for the host frame', async () => {
    expect((await get('/module/')).body).toBe(index);
    expect((await get('/module/index.html')).body).toBe(index);
    expect((await get('/module/?host=stand-in')).body).toContain('<script src="/host/shim.js"></script>');
    expect((await get('/module/assets/index.js')).body).toBe('export {};');
    // The slash matters because index.html names its script relatively: from /module/ the browser
    // asks for /module/assets/index.js, from /module it would ask for /assets/index.js.
    expect((await get('/module')).headers.location).toBe('/module/');
  });

  it('serves the host page and its two scripts', async () => {
    const page = await get('/');
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain('id="module-frame"');
    for (const path of ['/host/main.js', '/host/shim.js']) {
      const script = await get(path);
      expect(script.statusCode).toBe(200);
      // The server sends nosniff with its responses, so a browser would refuse to run a script
      // served under a type that is not JavaScript.
      expect(script.headers['content-type']).toMatch(/javascript/);
    }
  });

  it('serves nothing outside the module folder', async () => {
    expect((await get('/module/../server.ts')).statusCode).toBe(404);
    expect((await get('/module/%2e%2e/index.html')).statusCode).not.toBe(200);
  });
});
