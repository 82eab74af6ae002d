import { describe, expect, it } from 'vitest';
import { isLoopbackHost, serviceAddressProblem } from './serviceAddress';

describe('serviceAddressProblem', () => {
  it.each([
    'https://pets.example.com',
    'https://pets.example.com:8443/',
    'HTTPS://Pets.Example.com',
    'http://127.0.0.1:8787',
    'http://127.12.0.1',
    'http://localhost:8787',
    'http://LOCALHOST',
    'http://[::1]:8787',
  ])('a release build takes %s', (address) => {
    expect(serviceAddressProblem(address, true)).toBeNull();
  });

  it.each([
    ['http://pets.example.com', /https:\/\/.*bearer token.*loopback/],
    ['http://10.0.0.2:8787', /https:\/\//],
    ['http://128.0.0.1', /https:\/\//],
    ['http://127.0.0.1.nip.example', /https:\/\//],
    ['http://localhost.example.com', /https:\/\//],
    ['http://[::2]', /https:\/\//],
    ['http://[::ffff:127.0.0.1]', /https:\/\//],
    ['https://pets.example.com/api', /no path/],
    ['https://pets.example.com?x=1', /no path/],
    ['https://pets.example.com#top', /no path/],
    ['http://127.0.0.1\\@pets.example.com', /no path/],
    ['ftp://pets.example.com', /no path/],
    ['pets.example.com', /no path/],
    ['https://', /no path/],
  ])('a release build refuses %s', (address, message) => {
    expect(serviceAddressProblem(address, true)).toMatch(message);
  });

  it('refuses a user name or password without repeating it', () => {
    for (const address of ['https://me:secret@pets.example.com', 'http://127.0.0.1@pets.example.com']) {
      const problem = serviceAddressProblem(address, true);
      expect(problem).toMatch(/user name or password/);
      expect(problem).not.toContain('secret');
    }
  });

  it('a release build needs an address; the dev server does without', () => {
    expect(serviceAddressProblem(undefined, true)).toMatch(/is not set/);
    expect(serviceAddressProblem('', true)).toMatch(/is not set/);
    expect(serviceAddressProblem(undefined, false)).toBeNull();
  });

  it('lets the dev server use plain http anywhere, but still wants the shape', () => {
    expect(serviceAddressProblem('http://192.168.1.20:8787', false)).toBeNull();
    expect(serviceAddressProblem('http://127.0.0.1:8787/ai', false)).toMatch(/no path/);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.255.255.255', true],
    ['localhost', true],
    ['[::1]', true],
    ['127.0.0.256', false],
    ['127.0.0', false],
    ['0.0.0.0', false],
    ['example.com', false],
  ])('%s: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
