import type { CollectedCrashReport } from '../../tools/platform-simulator/crash-collector';
import type { FaultSpec } from '../../tools/platform-simulator/fault-switches';
import type { RecordedRequest } from '../../tools/platform-simulator/request-recorder';

export {
  DEMO_PLATFORM,
  DEMO_SSO_PLATFORM,
  DEMO_SSO_UNLABELLED_PLATFORM,
  DEMO_USER,
} from '../../tools/platform-simulator/simulator-options';
export type { CollectedCrashReport, FaultSpec, RecordedRequest };

/** The address of the simulator the scenarios' build talks to (set by the Playwright configuration). */
export function simulatorUrl(): string {
  const url = process.env.E2E_SIMULATOR_URL;
  if (url === undefined || url === '')
    throw new Error('E2E_SIMULATOR_URL is not set: run the scenarios through Playwright');
  return url;
}

async function control<T>(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${simulatorUrl()}/__control/${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
  });
  if (!response.ok)
    throw new Error(`${method} /__control/${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/** Sets a fault switch (a delay, a status, a 401, malformed JSON, a cut connection, a slow transfer). */
export async function setFault(fault: FaultSpec): Promise<void> {
  await control('POST', 'faults', fault);
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', 'faults');
}

/** The requests the simulator received since the last clearing, oldest first. */
export async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await control<{ requests: RecordedRequest[] }>('GET', 'requests')).requests;
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', 'requests');
}

/** The crash reports the app posted to the simulator's collector, oldest first. */
export async function crashReports(): Promise<CollectedCrashReport[]> {
  return (await control<{ reports: CollectedCrashReport[] }>('GET', 'crash-reports')).reports;
}

export async function clearCrashReports(): Promise<void> {
  await control('DELETE', 'crash-reports');
}

/** Replaces the remote-configuration document the app fetches. */
export async function setRemoteConfig(document: Record<string, unknown>): Promise<void> {
  await control('PUT', 'remote-config', document);
}

/** Sets some values of the remote-configuration document, keeping the others. */
export async function patchRemoteConfig(values: Record<string, unknown>): Promise<void> {
  await control('PATCH', 'remote-config', values);
}

/**
 * The text of a user's login QR code with a fresh token; `platform` and `domain` make the code of another
 * platform or host.
 */
export async function loginQrText(request: {
  readonly login: string;
  readonly platform?: string;
  readonly domain?: string;
}): Promise<string> {
  const query = new URLSearchParams({ login: request.login });
  if (request.platform !== undefined) query.set('platform', request.platform);
  if (request.domain !== undefined) query.set('domain', request.domain);
  return (await control<{ text: string }>('GET', `login-qr?${query.toString()}`)).text;
}

/** Restores the seeded remote-configuration document. */
export async function resetRemoteConfig(): Promise<void> {
  await control('DELETE', 'remote-config');
}

/** The files uploaded to the simulator. */
export async function uploads(): Promise<{ id: number; fileName: string; size: number }[]> {
  return (await control<{ uploads: { id: number; fileName: string; size: number }[] }>('GET', 'uploads'))
    .uploads;
}

/** Puts the simulator back as it started: no fault, nothing recorded, the seeded remote configuration. */
export async function resetSimulator(): Promise<void> {
  await Promise.all([clearFaults(), clearRequests(), clearCrashReports(), resetRemoteConfig()]);
}
