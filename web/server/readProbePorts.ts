/** The environment variable that names the ports the launcher probes, comma-separated. */
export const probePortsVariable = 'LAUNCHER_PROBE_PORTS';

/**
 * The ports from `LAUNCHER_PROBE_PORTS` ("9081,9082"); undefined when unset, so the launcher keeps
 * its usual ones. A text that is not a list of ports is refused rather than half-read.
 */
export function readProbePorts(env: NodeJS.ProcessEnv): number[] | undefined {
  const text = env[probePortsVariable]?.trim();
  if (!text) return undefined;
  const ports = text.split(',').map((part) => part.trim());
  if (
    !ports.every((port) => /^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535)
  ) {
    throw new Error(
      `${probePortsVariable} must list ports from 1 to 65535, comma-separated: ${text}`,
    );
  }
  return [...new Set(ports.map(Number))];
}
