/*
 * Runs the REST client against a fake host that records each request and answers as the test says.
 * The first suite covers how a request is built and how replies become results or errors. The
 * second covers the time limit, on fake timers, so no test really waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restEndpoint } from '../host/settings';
import { installFakeHost } from '../test/fakeHost';
import { restClient, restClientWithTimeout } from './restClient';

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

// Fake timers are global to the test run, so they are put back even when a test fails midway.
afterEach(() => vi.useRealTimers());

describe('restClient', () => {
  it.each([
    ['no body → GET', {}, 'GET', undefined],
    ['a body → POST with its JSON text', { body: { a: 1 } }, 'POST', '{"a":1}'],
    ['an explicit method wins over the body rule', { body: [], method: 'PUT' }, 'PUT', '[]'],
  ])('%s', async (_name, options, method, body) => {
    const host = installFakeHost({}, () => json({ ok: true }));
    await expect(restClient('/things', options)).resolves.toEqual({ ok: true });
    const [request] = host.requests;
    expect(request?.url).toBe(`${restEndpoint}/things`);
    expect(request?.init.method).toBe(method);
    expect(request?.init.body).toBe(body);
  });

  it('sends the default headers with the call headers laid over them', async () => {
    const host = installFakeHost({}, () => json({}));
    await restClient('/x', { headers: { 'content-type': 'text/plain', 'x-extra': '1' } });
    // The match is exact: the call's content type replaces the default one, and no session header
    // appears while signed out.
    expect(host.requests[0]?.init.headers).toEqual({
      'content-type': 'text/plain',
      'x-extra': '1',
    });
  });

  // Success is 200 to 299 only, so an unfollowed redirect such as 302 fails too.
  it.each([404, 500, 302])('fails with the reply text on status %i', async (status) => {
    installFakeHost({}, () => new Response(`nope ${status}`, { status }));
    await expect(restClient('/x')).rejects.toThrow(`nope ${status}`);
  });

  it('passes a network failure on unchanged', async () => {
    installFakeHost({}, () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(restClient('/x')).rejects.toThrow('Failed to fetch');
  });
});

describe('restClientWithTimeout', () => {
  it('aborts a call that hangs past its limit', async () => {
    vi.useFakeTimers();
    installFakeHost(
      {},
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The fake host does not react to the signal by itself, so the handler rejects with the
          // abort reason, as a real fetch would.
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    const call = restClientWithTimeout('/slow', 1500);
    // The expectation is attached before the clock moves; otherwise the call would reject with no
    // handler and be reported as an unhandled rejection.
    const outcome = expect(call).rejects.toThrow('longer than 1500 ms');
    await vi.advanceTimersByTimeAsync(1500);
    await outcome;
  });

  it('never aborts a call that finished in time', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    installFakeHost({}, (_url, init) => {
      signal = init.signal ?? undefined;
      return json({ data: [] });
    });
    await expect(restClientWithTimeout('/fast', 1500)).resolves.toEqual({ data: [] });
    await vi.advanceTimersByTimeAsync(5000);
    // The clock has moved 5000 ms, well past the 1500 ms limit, so a timer left running would have
    // aborted the signal.
    expect(signal?.aborted).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
