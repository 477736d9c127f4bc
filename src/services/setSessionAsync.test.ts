import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fakeHost';
import { apiClient } from './apiClient';
import { defaultRestHeaders } from './restClient';
import { setSessionAsync } from './setSessionAsync';

describe('setSessionAsync', () => {
  it('stores the secret with the host before either client sends it', async () => {
    const order: string[] = [];
    installFakeHost({
      setSessionAsync: async (secret) => {
        order.push(`host:${secret}`);
        // Neither client has the new value while the host is still storing it.
        expect(apiClient.getHeader('zarn-session')).not.toBe(secret || undefined);
        expect(defaultRestHeaders['zarn-session']).not.toBe(secret || undefined);
      },
    });
    await setSessionAsync('s3cret');
    expect(order).toEqual(['host:s3cret']);
    expect(apiClient.getHeader('zarn-session')).toBe('s3cret');
    expect(defaultRestHeaders['zarn-session']).toBe('s3cret');

    await setSessionAsync('');
    expect(order).toEqual(['host:s3cret', 'host:']);
    expect(apiClient.getHeader('zarn-session')).toBeUndefined();
    expect(defaultRestHeaders).not.toHaveProperty('zarn-session');
  });

  it('keeps both headers as they were when the host cannot store the secret', async () => {
    installFakeHost();
    await setSessionAsync('old');
    installFakeHost({ setSessionAsync: () => Promise.reject(new Error('keychain locked')) });
    await expect(setSessionAsync('new')).rejects.toThrow('keychain locked');
    expect(apiClient.getHeader('zarn-session')).toBe('old');
    expect(defaultRestHeaders['zarn-session']).toBe('old');
  });
});
