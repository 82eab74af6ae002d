/*
 * Covers how a page finds its parameters and how leaving the module treats failures. PageParams is
 * a plain lookup over its argument and Global.resultParams, which is why the table sets that
 * global in each row and restores it afterwards. navigateBack runs against a fake host whose
 * autoReply decides whether the call succeeds or comes back with an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { Global, navigateBack, PageParams } from './global';
import { MissingPluginException } from '../platform/channel';

describe('PageParams', () => {
  afterEach(() => {
    Global.resultParams = {};
  });

  it.each([
    ['route arguments win', { a: 1 }, { b: 2 }, { a: 1 }],
    ['no route arguments: the host parameters', undefined, { b: 2 }, { b: 2 }],
    ['host parameters that are not a map read as empty', undefined, 'oops', {}],
    ['no value at all reads as empty', undefined, null, {}],
    ['a list reads as empty', undefined, [1, 2], {}],
  ])('%s', (_label, args, stored, expected) => {
    Global.resultParams = stored;
    expect(PageParams(args)).toEqual(expected);
    // toBe compares identity: a stored 'oops' reads as {} but must itself remain in Global.
    expect(Global.resultParams).toBe(stored);
  });
});

describe('navigateBack', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });
  afterEach(() => host.remove());

  it('asks the host with "RouterNavigateBack" and no arguments', async () => {
    host.autoReply = () => ({ result: null });
    await navigateBack();
    expect(host.calls()).toMatchObject([{ method: 'RouterNavigateBack', arguments: null }]);
  });

  it('logs a failure the host reports and goes no further', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    host.autoReply = () => ({ error: { code: 'E', message: 'busy', details: null } });
    await expect(navigateBack()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("RouterNavigateBack: 'busy'.");
    // A null message still has to give a readable line, so it is logged as the text 'null'.
    host.autoReply = () => ({ error: { code: 'E', message: null, details: null } });
    await navigateBack();
    expect(log).toHaveBeenLastCalledWith("RouterNavigateBack: 'null'.");
    log.mockRestore();
  });

  it('passes on any other failure, such as no host at all', async () => {
    // With the bridge object gone the error is no PlatformException, so navigateBack rethrows it
    // instead of logging.
    host.remove();
    await expect(navigateBack()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
