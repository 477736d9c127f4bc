// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { type HostServer, startHostServer } from './hostServer';
import { probePortsVariable, readProbePorts } from './readProbePorts';

describe('readProbePorts', () => {
  // In the last row the text splits into 9081, 19000 and 9081; the repeat is dropped and the first
  // occurrences keep their order.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['9081', [9081]],
    [' 9081 , 19000,9081 ', [9081, 19000]],
  ])('%j gives %j', (text, ports) => {
    expect(readProbePorts({ [probePortsVariable]: text })).toEqual(ports);
  });

  // '0' and '65536' pass the digit pattern and fail the range, '123456' has a digit too many, and
  // '9081,' leaves an empty last part. The error must name the variable.
  it.each(['0', '65536', '9081,', 'x', '9081;9082', '-1', '90.81', '123456'])(
    'refuses %j',
    (text) => {
      expect(() => readProbePorts({ [probePortsVariable]: text })).toThrow(probePortsVariable);
    },
  );
});

describe('the host server hands the probed ports to the page', () => {
  let host: HostServer | undefined;
  // Read before any test changes it. An unset variable has to be deleted afterwards, as assigning
  // undefined to `process.env` would store the text "undefined".
  const saved = process.env[probePortsVariable];
  afterEach(async () => {
    await host?.close();
    if (saved === undefined) delete process.env[probePortsVariable];
    else process.env[probePortsVariable] = saved;
  });

  const servedProfile = async (options: { probePorts?: number[]; env?: string }) => {
    // Set or cleared before the server starts, so a value from the developer's own shell can't
    // leak into the row that expects no ports.
    if (options.env === undefined) delete process.env[probePortsVariable];
    else process.env[probePortsVariable] = options.env;
    // Port 0 lets the system pick a free one. The root need not exist, as only the profile is
    // fetched.
    host = await startHostServer({
      port: 0,
      root: '/nonexistent',
      profile: { isDevice: true },
      ...(options.probePorts ? { probePorts: options.probePorts } : {}),
    });
    return (await fetch(`${host.origin}/--host/profile.json`)).json();
  };

  it.each([
    ['neither the option nor the variable', {}, { isDevice: true }],
    ['the variable', { env: '9081,9082' }, { isDevice: true, packagerPorts: [9081, 9082] }],
    [
      'the option, over the variable',
      { env: '9081', probePorts: [41000] },
      { isDevice: true, packagerPorts: [41000] },
    ],
  ])('from %s', async (_name, options, profile) => {
    expect(await servedProfile(options)).toEqual(profile);
  });
});
