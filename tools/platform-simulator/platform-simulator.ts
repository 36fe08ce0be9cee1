/*
 * Runs a loopback HTTP server that stands in for the services the app talks to: the platform's
 * REST API, directory lookup, sign-on page, files, crash collector, remote configuration and
 * reachability probe. A request gets its CORS headers and its body read, control routes then
 * branch off, and the others have their faults taken, are recorded, wait out any delay and are
 * routed. Most answers leave through write, which applies "cut" and "slow". The state lives in the
 * closure of startPlatformSimulator, so control routes and the returned object change the same
 * data. Thrown HttpErrors become JSON error answers in one place.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CrashCollector, parseCrashReport, type CollectedCrashReport } from './crash-collector';
import { FaultSwitches, parseFaultSpec, type FaultSpec } from './fault-switches';
import { RequestRecorder, type RecordedFile, type RecordedRequest } from './request-recorder';
import { BENCHMARK_ZELT_APPS } from './seed/benchmark-zelt-apps';
import { DemoData } from './seed/demo-data';
import { ZELT_APPS } from './seed/demo-zelt-apps';
import { platformWebPage } from './seed/demo-browse';
import { demoEdm, seededFileBytes } from './seed/demo-edm';
import { demoRemoteConfig } from './seed/demo-remote-config';
import {
  DEMO_PLATFORM,
  DEMO_SSO_PLATFORM,
  DEMO_SSO_UNLABELLED_PLATFORM,
  defaultSimulatorOptions,
  MAX_ENTRY_COUNT,
  type SimulatorOptions,
} from './simulator-options';
import { SimulatorTokens } from './simulator-tokens';
import {
  handBackAddress,
  readReturnAddress,
  signOnAddress,
  ssoPage,
  tokenResultText,
  type ReturnAddress,
} from './sso-page';

/** A file received by "entry/file", kept with its id. */
export interface StoredUpload {
  readonly id: number;
  readonly fileName: string;
  readonly bytes: Buffer;
  /**
   * The text parts sent along with the file; files of the same request share one list.
   */
  readonly fields: ReadonlyArray<readonly [string, string]>;
}

/** A running simulator. */
export interface PlatformSimulator {
  /** "http://127.0.0.1:port" */
  readonly url: string;
  /** The platform's domain as the directory service gives it ("127.0.0.1:port"). */
  readonly domain: string;
  readonly platformName: string;
  readonly ssoPlatformName: string;
  /** A single-sign-on platform for which the directory gives no button label. */
  readonly unlabelledSsoPlatformName: string;
  readonly options: SimulatorOptions;
  readonly faults: FaultSwitches;
  readonly recorder: RequestRecorder;
  readonly uploads: ReadonlyMap<number, StoredUpload>;
  /** The crash reports the app's crash reporter posted to the collector. */
  readonly crashReports: CrashCollector;
  /** Where the app's crash reporter posts (`VITE_CRASH_COLLECTOR_URL`). */
  readonly crashCollectorUrl: string;
  /** The remote-configuration document (`VITE_REMOTE_CONFIG_URL`). */
  readonly remoteConfigUrl: string;
  /** The reachability probe (`VITE_REACHABILITY_TARGETS`). */
  readonly reachabilityUrl: string;
  /** Replaces the remote-configuration document; null restores the seeded one. */
  setRemoteConfig(document: Record<string, unknown> | null): void;
  /** Sets some values of the remote-configuration document, keeping the others. */
  patchRemoteConfig(values: Record<string, unknown>): void;
  /** Issues a session token as sign-in would (for tests that start signed in). */
  issueToken(userId?: number): Promise<string>;
  /** The text of a user's login QR code, with a fresh token (see `LoginQrRequest`). */
  loginQrText(request: LoginQrRequest): Promise<string>;
  close(): Promise<void>;
}

/** What a login QR code is made for: a user, and by default the demo platform on the simulator's own host. */
export interface LoginQrRequest {
  readonly login: string;
  /** Another name makes the code of another platform. */
  readonly platform?: string;
  /** Another host ("host" or "host:port") makes a code pointing elsewhere; http for a loopback host, else https. */
  readonly domain?: string;
}

/**
 * The first path segment has to be one of these names; a request for another platform matches no
 * route and ends in 404.
 */
const CLIENT_PACKS = new Set([DEMO_PLATFORM, DEMO_SSO_PLATFORM, DEMO_SSO_UNLABELLED_PLATFORM]);
const SSO_PLATFORMS = new Set([DEMO_SSO_PLATFORM, DEMO_SSO_UNLABELLED_PLATFORM]);
const CLIENT_PACK_NAME = /^[A-Za-z0-9_-]+$/;
/**
 * Admits a bare host with an optional port. A slash, an @ or a scheme is refused, so the value
 * cannot change the rest of the URL built around it.
 */
const QR_DOMAIN = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;
/**
 * Anchored at both ends: "localhost:5173" matches, "localhost.example" does not.
 */
const LOOPBACK_DOMAIN = /^(127\.0\.0\.1|localhost)(:\d+)?$/;
/**
 * The second group takes everything after "rest/", slashes included:
 * "/demo/index.php/app/rest/entry/file" gives "demo" and "entry/file".
 */
const REST = /^\/([A-Za-z0-9_-]+)\/index\.php\/app\/rest\/(.+)$/;
/**
 * "/demo/files/edm/151/raw" gives "demo", "edm", "151" and "/raw"; without the ending the last
 * group is undefined and the file is sent as base64 in JSON.
 */
const FILE = /^\/([A-Za-z0-9_-]+)\/files\/(entry|edm)\/(\d+)(\/raw)?$/;
const SSO = /^\/([A-Za-z0-9_-]+)\/index\.php$/;
// The platform's web app and its online documents.
const WEB_PAGE = /^\/([A-Za-z0-9_-]+)(?:\/(web\/[A-Za-z0-9/_-]+))?\/?$/;
/** Pictures of field help texts, served without sign-in as a web page's images are. */
const HELP_IMAGE = /^\/help-images\/([A-Za-z0-9_.-]+)$/;
/** The help-text pictures the simulator has; any other name is answered 404. */
export const HELP_IMAGE_NAMES: readonly string[] = ['pin.png', 'map.png'];
/**
 * 64 MiB, enforced while the body arrives. Crash reports have the lower limit of 1 MiB below,
 * checked once the body has been read.
 */
const MAX_BODY = 64 * 1024 * 1024;
const MAX_CRASH_REPORT = 1024 * 1024;
/**
 * This path and the two below are used both for routing and for the URLs handed to callers, so the
 * two cannot drift apart.
 */
export const CRASH_COLLECTOR_PATH = '/collector/crash-reports';
export const REMOTE_CONFIG_PATH = '/remote-config.json';
export const REACHABILITY_PATH = '/reachability';

/**
 * Carries the HTTP status to the catch in createServer. It works as long as it is thrown before
 * the headers are sent; after that the connection is dropped instead.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface Exchange {
  readonly request: IncomingMessage;
  readonly response: ServerResponse;
  readonly url: URL;
  readonly body: Buffer;
  /**
   * Taken once per request and passed along. Asking the switches again further down would use up a
   * "once" fault meant for a later request.
   */
  readonly faults: readonly FaultSpec[];
}

/** Starts the simulator on loopback. */
export async function startPlatformSimulator(
  overrides: Partial<SimulatorOptions> = {},
): Promise<PlatformSimulator> {
  const options: SimulatorOptions = { ...defaultSimulatorOptions(), ...overrides };
  // The options are checked before anything is created, so a refused start leaves no open server
  // behind.
  if (!['127.0.0.1', 'localhost', '::1'].includes(options.host))
    throw new Error('The simulator listens on loopback only');
  // The safe-integer test also refuses NaN and fractions, which the two range comparisons alone
  // would not.
  if (
    !Number.isSafeInteger(options.entryCount) ||
    options.entryCount < 0 ||
    options.entryCount > MAX_ENTRY_COUNT
  ) {
    throw new Error(`The entry count must be between 0 and ${MAX_ENTRY_COUNT}`);
  }
  const faults = new FaultSwitches();
  const recorder = new RequestRecorder();
  const tokens = new SimulatorTokens(options.directoryKey);
  const uploads = new Map<number, StoredUpload>();
  const ssoSessions = new Map<string, number>();
  const crashReports = new CrashCollector();
  let remoteConfig = demoRemoteConfig();
  // Stays empty until the server has its port. The URL helpers below read it when they are called,
  // so they may be handed out before that.
  let origin = '';
  // Called in two steps: the kind first, which yields the function from id to URL that the seed
  // data takes. Id 5 of kind "entry" becomes the origin followed by "/demo/files/entry/5".
  const fileUrl = (kind: 'entry' | 'edm') => (id: number) => `${origin}/${DEMO_PLATFORM}/files/${kind}/${id}`;
  const webPageUrl = (path: string): string => `${origin}/${DEMO_PLATFORM}/${path}`;
  const data = new DemoData(
    options.entryCount,
    fileUrl('entry'),
    options.seed === 'benchmark' ? BENCHMARK_ZELT_APPS : ZELT_APPS,
    options.matchDraftIds,
    options.helpPictures,
  );

  const server: Server = createServer((request, response) => {
    // The last net for errors of a request: an HttpError keeps its status and other errors become
    // 500. Once headers are out the status can no longer change, so the connection is destroyed
    // and the client sees a failed transfer.
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) {
        const status = error instanceof HttpError ? error.status : 500;
        const message = error instanceof Error ? error.message : String(error);
        // Passes no faults, so an error answer from here is neither cut nor slowed.
        sendJson(response, status, { error: { message } }, []);
      } else response.destroy();
    });
  });

  server.keepAliveTimeout = options.keepAliveTimeoutMs;

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The request URL is normally just a path, so a base is needed to parse it; the host name
    // given here is not used for anything else.
    const url = new URL(request.url ?? '/', 'http://simulator');
    // Set before anything can throw, so error answers carry the headers too and an app in a
    // browser can read their status.
    applyCors(request, response);
    // Preflights are answered before faults are taken and requests recorded, so a browser's extra
    // request does not use up a "once" fault or upset request counts.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    // Taken before the body is read, so the recorded time includes the upload.
    const startedAt = preciseNow();
    const body = await readBody(request);
    // Control requests bypass faults and recording. Otherwise a fault whose path matches
    // everything would also block the DELETE that clears it.
    if (url.pathname.startsWith('/__control/')) return control(url, request, response, body);

    const method = request.method ?? 'GET';
    const active = faults.take(method, url.pathname, url.searchParams);
    const exchange: Exchange = { request, response, url, body, faults: active };
    const recorded = await record(request, url, body, startedAt);
    // Added before the waits and the answer, so a request still in progress can be seen, with
    // endedAt null.
    recorder.add(recorded);
    // Fills in the end time on the object already given to the recorder. "close" also fires when
    // the connection breaks, so cut requests get an end time as well.
    response.once('close', () => {
      recorded.endedAt = preciseNow();
    });
    // Several delays add up, as they are awaited in turn: 50 ms and 100 ms hold the request for
    // 150 ms.
    for (const fault of active) if (fault.kind === 'delay') await sleep(fault.delayMs ?? 1000);
    // A slow rate holds the answer back for as long as the received body would take at that rate.
    const slow = active.find((fault) => fault.kind === 'slow');
    // Example: 50,000 received bytes at 10,000 bytes per second wait 5 seconds. The body of the
    // answer is then slowed separately in write.
    if (slow !== undefined && body.length > 0) await sleep((body.length / slowRate(slow)) * 1000);
    // The first of these faults in the order set decides the answer. It is looked up after the
    // waits, so a delay combined with a status gives a late failure.
    const blocking = active.find((fault) => ['status', 'unauthorized', 'malformedJson'].includes(fault.kind));
    if (blocking !== undefined) return sendFault(exchange, blocking);

    if (url.pathname === '/graphql' && method === 'POST') return directory(exchange);
    if (url.pathname === CRASH_COLLECTOR_PATH && method === 'POST') return collectCrashReport(exchange);
    if (url.pathname === REMOTE_CONFIG_PATH && method === 'GET')
      return sendJson(exchange.response, 200, remoteConfig, exchange.faults);
    if (url.pathname === REACHABILITY_PATH && (method === 'HEAD' || method === 'GET')) return probe(exchange);
    const rest = REST.exec(url.pathname);
    // A known platform is required here as well as the path form. The bodies of unknown REST
    // endpoints are refused later, in platform.
    if (rest !== null && CLIENT_PACKS.has(rest[1]!)) return platform(exchange, rest[1]!, rest[2]!);
    const file = FILE.exec(url.pathname);
    if (file !== null && CLIENT_PACKS.has(file[1]!))
      return download(exchange, file[2] as 'entry' | 'edm', Number(file[3]), file[4] !== undefined);
    // The listed names share the same seeded picture; the list decides which of them exist. No
    // sign-in is asked for.
    const help = HELP_IMAGE.exec(url.pathname);
    if (help !== null && method === 'GET') {
      if (!HELP_IMAGE_NAMES.includes(help[1]!)) throw new HttpError(404, `No help image ${help[1]!}`);
      return send(exchange, 200, seededFileBytes('entry', 1), 'image/png');
    }
    // A platform's "/index.php" cannot match this pattern, since a dot is not allowed in it, so
    // the sign-on route below stays reachable.
    const page = WEB_PAGE.exec(url.pathname);
    if (page !== null && CLIENT_PACKS.has(page[1]!) && method === 'GET')
      return send(exchange, 200, platformWebPage(page[2] ?? ''), 'text/html; charset=utf-8');
    const sso = SSO.exec(url.pathname);
    if (sso !== null && CLIENT_PACKS.has(sso[1]!) && url.searchParams.get('mobile') === '1')
      return singleSignOn(exchange, sso[1]!);
    if (url.pathname === '/' && method === 'GET') {
      return send(
        exchange,
        200,
        `Corvelane platform simulator. Platform name: ${DEMO_PLATFORM}\n`,
        'text/plain; charset=utf-8',
      );
    }
    throw new HttpError(404, `No route for ${method} ${url.pathname}`);
  }

  // Gives the user a session token belongs to. A missing header, another scheme and an unknown
  // token all end in the same 401, so the caller gets a user id or an exception, not null.
  async function signedInUser(exchange: Exchange): Promise<number> {
    const header = exchange.request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const userId = token === '' ? null : await tokens.userIdOf(token);
    if (userId === null) throw new HttpError(401, 'Unauthorized');
    return userId;
  }

  async function platform(exchange: Exchange, clientPack: string, path: string): Promise<void> {
    const method = exchange.request.method ?? 'GET';
    const query = exchange.url.searchParams;
    // Read once, so everything computed for this request uses the same moment.
    const now = Date.now();
    // Login comes before the token check because it is the request that obtains a token; it
    // identifies the user by Basic credentials instead.
    if (path === 'login' && method === 'GET') {
      const user = basicUser(exchange.request.headers.authorization);
      if (user === null) throw new HttpError(401, 'Invalid user name or password');
      return sendJson(
        exchange.response,
        200,
        { data: { token: await tokens.issue(clientPack, user) } },
        exchange.faults,
      );
    }
    const userId = await signedInUser(exchange);
    const route = `${method} ${path}`;
    switch (route) {
      case 'POST verifyToken':
        return sendJson(exchange.response, 200, { data: { valid: true } }, exchange.faults);
      case 'POST logout': {
        // Cutting 7 characters removes "Bearer "; signedInUser has already made sure the header
        // starts with it.
        tokens.revoke((exchange.request.headers.authorization ?? '').slice(7));
        return sendJson(exchange.response, 200, { data: 'logged out' }, exchange.faults);
      }
      case 'GET forms': {
        // A missing date is passed on as null and not as 0, which keeps a first run apart from a
        // request that names a date.
        const since = query.has('date') ? integerParam(query, 'date') : null;
        const repair = query.get('isSyncRepairNeeded') === '1';
        return sendJson(
          exchange.response,
          200,
          { data: data.structure(userId, now, since, repair) },
          exchange.faults,
        );
      }
      case 'GET entries': {
        const zeltAppId = integerParam(query, 'zeltAppId');
        const offset = integerParam(query, 'offset');
        const limit = integerParam(query, 'limit');
        const since = query.has('date') ? integerParam(query, 'date') : null;
        const entries = data.entries(zeltAppId, offset, limit, since);
        return sendJson(exchange.response, 200, { data: { date: now, entries } }, exchange.faults);
      }
      case 'POST entry': {
        const entry = doublyEncoded(exchange.body).entry;
        if (typeof entry !== 'object' || entry === null) throw new HttpError(400, 'The body holds no entry');
        const saved = data.saveEntry(entry as Record<string, unknown>, userId, now);
        return sendJson(exchange.response, 200, { data: saved }, exchange.faults);
      }
      case 'POST entry/unlock': {
        // No lock is kept: the route checks that the entry names its ZeltApp and its id and then
        // answers.
        const entry = doublyEncoded(exchange.body).entry as Record<string, unknown> | undefined;
        if (entry === undefined || !('zeltAppId' in entry) || !('idEnreg' in entry))
          throw new HttpError(400, 'Nothing to unlock');
        return sendJson(exchange.response, 200, { data: 'unlocked' }, exchange.faults);
      }
      case 'POST entry/file': {
        const form = await multipart(exchange);
        const fields = textFields(form);
        const ids: { id: number }[] = [];
        // Each file part gets a new id, in the order of the parts, and the ids are returned in
        // that order. Text parts are skipped here, having been gathered in fields.
        for (const [, value] of form) {
          if (typeof value === 'string') continue;
          const id = data.newFileId();
          // Makes the bytes available to download under this id and to the upload list of the
          // control endpoint.
          uploads.set(id, {
            id,
            fileName: value.name,
            bytes: Buffer.from(await value.arrayBuffer()),
            fields,
          });
          ids.push({ id });
        }
        // A link or a file already known travels without a file part: its id is echoed.
        if (ids.length === 0) {
          // A field of "42" gives back 42. A missing field becomes NaN, which is no safe integer,
          // so a new id is handed out.
          const known = Number(fields.find(([name]) => name === 'fields[0][files][0][id]')?.[1]);
          ids.push({ id: Number.isSafeInteger(known) ? known : data.newFileId() });
        }
        return sendJson(exchange.response, 200, { data: ids }, exchange.faults);
      }
      case 'POST entry/uploadTest': {
        // The parsed form is thrown away, but parsing it still answers 400 to a body that is not
        // readable multipart.
        await multipart(exchange);
        return sendJson(exchange.response, 200, { data: 'received' }, exchange.faults);
      }
      case 'GET entries/downloadTest': {
        // A size from the query is capped at 16 MiB, as the buffer is allocated in one piece;
        // without the parameter the size comes from the options.
        const size = query.has('size')
          ? Math.min(integerParam(query, 'size'), 16 * 1024 * 1024)
          : options.downloadTestSize;
        const bytes = Buffer.alloc(size);
        // A fixed pattern, so each download of a given size has the same bytes: 0, 31, 62 and so
        // on, wrapping at 256, which makes byte 9 equal 279 - 256 = 23.
        for (let i = 0; i < size; i++) bytes[i] = (i * 31) & 0xff;
        return send(exchange, 200, bytes, 'application/octet-stream');
      }
      case 'GET databases':
        return sendJson(
          exchange.response,
          200,
          { data: demoEdm(fileUrl('edm'), now, webPageUrl) },
          exchange.faults,
        );
      default:
        throw new HttpError(404, `Unknown endpoint ${route}`);
    }
  }

  async function download(
    exchange: Exchange,
    kind: 'entry' | 'edm',
    id: number,
    raw: boolean,
  ): Promise<void> {
    await signedInUser(exchange);
    // An uploaded file wins over the seeded content for its id. Uploads are entry files, so the
    // EDM branch does not look at them.
    const bytes =
      kind === 'entry' ? (uploads.get(id)?.bytes ?? seededFileBytes(kind, id)) : seededFileBytes(kind, id);
    // The raw form is the plain bytes; the other wraps them as base64 in the data member of a JSON
    // answer.
    if (raw) return send(exchange, 200, bytes, 'application/octet-stream');
    return sendJson(exchange.response, 200, { data: bytes.toString('base64') }, exchange.faults);
  }

  async function directory(exchange: Exchange): Promise<void> {
    const token = exchange.request.headers.authorization ?? '';
    // The directory has its own kind of token, checked here in place of a user's session, since
    // the lookup comes before sign-in.
    if (!(await tokens.isValidDirectoryToken(token))) {
      return sendJson(
        exchange.response,
        401,
        { errors: [{ message: 'Invalid or missing token' }] },
        exchange.faults,
      );
    }
    const request = parseJson(exchange.body) as { query?: unknown; variables?: { name?: unknown } };
    const query = typeof request.query === 'string' ? request.query : '';
    // The query is recognised by searching its text and is not parsed as GraphQL, so the answer
    // has the same members whichever fields were selected.
    if (!query.includes('mobileAuthData')) {
      return sendJson(exchange.response, 400, { errors: [{ message: 'Unknown query' }] }, exchange.faults);
    }
    const withTypename = query.includes('__typename');
    const name = request.variables?.name;
    const known = typeof name === 'string' && CLIENT_PACKS.has(name);
    // Adds the type name to an object when the query asks for __typename, as a GraphQL server
    // does.
    const typed = (typename: string, value: Record<string, unknown>) =>
      withTypename ? { ...value, __typename: typename } : value;
    // An unknown platform is a normal 200 answer with an error result, so the client has to look
    // at the type and not at the HTTP status.
    const result = known
      ? typed('MobileAuthResultSuccess', {
          type: 'success',
          message: 'Platform found',
          data: typed('MobileAuthData', {
            ssoEnabled: SSO_PLATFORMS.has(name),
            ssoLabel: name === DEMO_SSO_PLATFORM ? 'Sign in with Corvelane ID' : null,
            domainName: domain(),
          }),
        })
      : typed('MobileAuthResultError', { type: 'error', message: `No platform is named ${String(name)}` });
    return sendJson(exchange.response, 200, { data: { mobileAuthData: result } }, exchange.faults);
  }

  async function collectCrashReport(exchange: Exchange): Promise<void> {
    if (exchange.body.length > MAX_CRASH_REPORT) throw new HttpError(413, 'Crash report too large');
    let report: CollectedCrashReport;
    // parseCrashReport throws plain errors, which the general catch would report as 500; they are
    // turned into 400 here because the sender is at fault.
    try {
      report = parseCrashReport(parseJson(exchange.body));
    } catch (error) {
      throw new HttpError(400, error instanceof Error ? error.message : 'Invalid crash report');
    }
    crashReports.add(report);
    return sendJson(exchange.response, 201, { received: crashReports.all().length }, exchange.faults);
  }

  /** Answers the app's reachability probe (a HEAD request in no-cors mode: any answer will do). */
  function probe(exchange: Exchange): void {
    // This answer does not go through write, so the cut is handled here. The socket is closed
    // before a status is sent, and the client's fetch fails.
    if (exchange.faults.some((fault) => fault.kind === 'cut')) {
      exchange.response.socket?.destroy();
      return;
    }
    // Marked no-store so that a cached answer cannot make a later probe succeed while the server
    // is out of reach.
    exchange.response.writeHead(204, { 'Cache-Control': 'no-store' }).end();
  }

  // Three steps share this address: a GET without a session shows the form, a POST with valid
  // credentials sets the cookie and redirects back here, and the GET that follows issues a token.
  // The token goes to the return address by redirect, or onto the page when no address was asked
  // for.
  async function singleSignOn(exchange: Exchange, clientPack: string): Promise<void> {
    const asked = readReturnAddress(exchange.url.searchParams, options.appOrigins);
    // Refused before anything is typed: the form must not hand a token to another site.
    if (asked.kind === 'refused')
      return send(exchange, 400, `${asked.reason}\n`, 'text/plain; charset=utf-8');
    const address: ReturnAddress | null = asked.kind === 'address' ? asked.address : null;
    const here = signOnAddress(clientPack, address);
    // Requires "sso=" at the start or after a semicolon, so a cookie whose name merely ends in
    // "sso" is not taken. The hex digits fit the session ids made below.
    const cookie = /(?:^|;\s*)sso=([0-9a-f]+)/.exec(exchange.request.headers.cookie ?? '')?.[1];
    const sessionUser = cookie === undefined ? undefined : ssoSessions.get(cookie);
    const page = (tokenResult: string | null, error: string | null): Promise<void> =>
      send(exchange, 200, ssoPage(here, tokenResult, error, options.appOrigins), 'text/html; charset=utf-8');
    if (exchange.request.method === 'POST') {
      const form = new URLSearchParams(exchange.body.toString('utf8'));
      const user = options.users.find(
        (candidate) => candidate.login === form.get('login') && candidate.password === form.get('password'),
      );
      if (user === undefined) return page(null, 'Wrong user name or password');
      const session = randomBytes(16).toString('hex');
      ssoSessions.set(session, user.userId);
      // 303 makes the browser follow with a GET that carries the new cookie, so reloading the page
      // afterwards does not send the password again.
      exchange.response
        .writeHead(303, { Location: here, 'Set-Cookie': `sso=${session}; Path=/; HttpOnly; SameSite=Lax` })
        .end();
      return;
    }
    if (sessionUser === undefined) return page(null, null);
    // A new token is issued on each visit with a live session; the session cookie itself is not
    // handed to the app.
    const tokenResult = tokenResultText(await tokens.issue(clientPack, sessionUser));
    if (address === null) return page(tokenResult, null);
    exchange.response.writeHead(303, { Location: handBackAddress(address, tokenResult) }).end();
  }

  // Serves both the control route and the returned object: its HttpErrors become 404 or 400
  // answers in the first case and a rejected promise in the second.
  async function loginQrText(request: LoginQrRequest): Promise<string> {
    const user = options.users.find((candidate) => candidate.login === request.login);
    if (user === undefined) throw new HttpError(404, `No user ${request.login}`);
    const platform = request.platform ?? DEMO_PLATFORM;
    // The name only has to look like a platform name and need not be one the simulator serves, so
    // a code for another platform can be made.
    if (!CLIENT_PACK_NAME.test(platform)) throw new HttpError(400, 'The platform is not a platform name');
    const host = request.domain ?? domain();
    if (!QR_DOMAIN.test(host)) throw new HttpError(400, 'The domain is not a host');
    const scheme = LOOPBACK_DOMAIN.test(host) ? 'http' : 'https';
    const token = await tokens.issue(platform, user.userId);
    return JSON.stringify({ url: `${scheme}://${host}/${platform}/`, login: user.login, token });
  }

  function basicUser(header: string | undefined): number | null {
    if (header === undefined || !header.startsWith('Basic ')) return null;
    const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
    // Splits at the first colon, because a password may contain more of them: "demo:a:b" is login
    // "demo" with password "a:b".
    const separator = decoded.indexOf(':');
    if (separator < 0) return null;
    const login = decoded.slice(0, separator);
    const password = decoded.slice(separator + 1);
    return options.users.find((user) => user.login === login && user.password === password)?.userId ?? null;
  }

  function applyCors(request: IncomingMessage, response: ServerResponse): void {
    const requestOrigin = request.headers.origin;
    // An origin that is not listed gets no headers at all, and a browser then withholds the answer
    // from the page.
    if (requestOrigin === undefined || !options.appOrigins.includes(requestOrigin)) return;
    response.setHeader('Access-Control-Allow-Origin', requestOrigin);
    // The allowed origin depends on the request, so a cache must not reuse the answer for another
    // origin.
    response.setHeader('Vary', 'Origin');
    response.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, appVersion');
    response.setHeader('Access-Control-Max-Age', '600');
  }

  // Answers with an empty fault list throughout, so active faults cannot cut or slow the route
  // that manages them. Errors thrown here reach the same catch as those of other requests.
  function control(
    url: URL,
    request: IncomingMessage,
    response: ServerResponse,
    body: Buffer,
  ): Promise<void> {
    const route = `${request.method} ${url.pathname}`;
    switch (route) {
      case 'GET /__control/faults':
        return sendJson(response, 200, { faults: faults.list() }, []);
      case 'POST /__control/faults': {
        let spec: FaultSpec;
        // Covers a bad shape as well as a path that is no valid regular expression. The fault is
        // added after parsing, so a refused one changes nothing.
        try {
          spec = parseFaultSpec(parseJson(body));
        } catch (error) {
          throw new HttpError(400, error instanceof Error ? error.message : 'Invalid fault');
        }
        faults.add(spec);
        return sendJson(response, 201, { fault: spec }, []);
      }
      case 'DELETE /__control/faults':
        faults.clear();
        return sendJson(response, 200, { faults: [] }, []);
      case 'GET /__control/requests':
        return sendJson(response, 200, { requests: recorder.all() }, []);
      case 'DELETE /__control/requests':
        recorder.clear();
        return sendJson(response, 200, { requests: [] }, []);
      case 'GET /__control/crash-reports':
        return sendJson(response, 200, { reports: crashReports.all() }, []);
      case 'DELETE /__control/crash-reports':
        crashReports.clear();
        return sendJson(response, 200, { reports: [] }, []);
      case 'PUT /__control/remote-config': {
        // The body is checked before the assignment, so a refused document leaves the current one
        // in place.
        remoteConfig = remoteConfigDocument(body);
        return sendJson(response, 200, remoteConfig, []);
      }
      case 'GET /__control/login-qr':
        return loginQrText({
          login: url.searchParams.get('login') ?? '',
          platform: url.searchParams.get('platform') ?? undefined,
          domain: url.searchParams.get('domain') ?? undefined,
        }).then((text) => sendJson(response, 200, { text }, []));
      case 'PATCH /__control/remote-config': {
        // Merges the top level only: a patched object such as qr_code_scan_feature replaces the
        // old one whole.
        remoteConfig = { ...remoteConfig, ...remoteConfigDocument(body) };
        return sendJson(response, 200, remoteConfig, []);
      }
      case 'DELETE /__control/remote-config':
        remoteConfig = demoRemoteConfig();
        return sendJson(response, 200, remoteConfig, []);
      case 'GET /__control/uploads':
        // Gives the size of each upload in place of its bytes, which are available from the file
        // route.
        return sendJson(
          response,
          200,
          {
            uploads: [...uploads.values()].map(({ id, fileName, bytes, fields }) => ({
              id,
              fileName,
              size: bytes.length,
              fields,
            })),
          },
          [],
        );
      default:
        throw new HttpError(404, `No control route ${route}`);
    }
  }

  function domain(): string {
    return origin.replace(/^http:\/\//, '');
  }

  // Resolves once the server is listening. A failure to listen, such as a port already in use,
  // rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  // Reads the port from the server and not from the options, as port 0 lets the system choose a
  // free one.
  const address = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, or its colons would be read as the start of the port:
  // "::1" becomes "[::1]".
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${host}:${address.port}`;

  return {
    url: origin,
    domain: domain(),
    platformName: DEMO_PLATFORM,
    ssoPlatformName: DEMO_SSO_PLATFORM,
    unlabelledSsoPlatformName: DEMO_SSO_UNLABELLED_PLATFORM,
    options,
    faults,
    recorder,
    uploads,
    crashReports,
    crashCollectorUrl: `${origin}${CRASH_COLLECTOR_PATH}`,
    remoteConfigUrl: `${origin}${REMOTE_CONFIG_PATH}`,
    reachabilityUrl: `${origin}${REACHABILITY_PATH}`,
    // Replaces the variable that the routes read, so the next fetch already sees the new document.
    setRemoteConfig: (document) => {
      remoteConfig = document ?? demoRemoteConfig();
    },
    patchRemoteConfig: (values) => {
      remoteConfig = { ...remoteConfig, ...values };
    },
    loginQrText,
    // Without an argument the token belongs to the first configured user, or to id 7 when the
    // options list no users.
    issueToken: (userId = options.users[0]?.userId ?? 7) => tokens.issue(DEMO_PLATFORM, userId),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Closing the server waits for open connections, so kept-alive ones and requests still
        // held by a delay are ended first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** Bytes per second of a "slow" fault (10,000 unless given). */
function slowRate(fault: FaultSpec): number {
  // Never below 1: a fault may be given a rate of 0, which would otherwise divide by zero in the
  // wait before the answer.
  return Math.max(1, fault.bytesPerSecond ?? 10_000);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    // Counted as the chunks arrive, so an oversized body is refused before it has been held in
    // full.
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'Body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
}

/** The client sends entry bodies as a JSON string holding the record's JSON text. */
function doublyEncoded(body: Buffer): Record<string, unknown> {
  // The first parse must yield a text and the second an object, so a record posted as a plain JSON
  // object is refused at the first check.
  const outer = parseJson(body);
  if (typeof outer !== 'string') throw new HttpError(400, 'The body is not a JSON-encoded text');
  const inner = parseJson(Buffer.from(outer, 'utf8'));
  if (typeof inner !== 'object' || inner === null) throw new HttpError(400, 'The body holds no object');
  return inner as Record<string, unknown>;
}

function integerParam(query: URLSearchParams, name: string): number {
  const text = query.get(name);
  // Accepts digits and nothing else: "-1", "1.5", an empty value and a missing parameter give 400,
  // while "007" is read as 7.
  if (text === null || !/^\d+$/.test(text))
    throw new HttpError(400, `The query parameter ${name} must be an integer`);
  return Number(text);
}

async function parseMultipart(request: IncomingMessage, body: Buffer): Promise<FormData> {
  const contentType = request.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data') || !contentType.includes('boundary=')) {
    throw new HttpError(400, 'Expected a multipart/form-data body with its boundary');
  }
  try {
    // Lets the platform's own Request class parse the multipart body. Nothing is sent; the URL is
    // there because the constructor needs one.
    return await new Request('http://simulator/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    throw new HttpError(400, 'Unreadable multipart body');
  }
}

async function multipart(exchange: Exchange): Promise<FormData> {
  return parseMultipart(exchange.request, exchange.body);
}

function textFields(form: FormData): Array<readonly [string, string]> {
  const fields: Array<readonly [string, string]> = [];
  for (const [name, value] of form) if (typeof value === 'string') fields.push([name, value]);
  return fields;
}

/** Epoch milliseconds with a fraction, so that requests a millisecond apart still order. */
function preciseNow(): number {
  // performance.now() counts from the start of the process, so adding timeOrigin gives epoch time.
  // It does not jump when the system clock is set, which keeps durations right.
  return performance.timeOrigin + performance.now();
}

async function record(
  request: IncomingMessage,
  url: URL,
  body: Buffer,
  startedAt: number,
): Promise<RecordedRequest> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // Node gives a few repeated headers as an array; they are joined so that a record holds one
    // text per name.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const isMultipart = (request.headers['content-type'] ?? '').startsWith('multipart/form-data');
  let fields: Array<readonly [string, string]> | null = null;
  let files: RecordedFile[] | null = null;
  if (isMultipart) {
    // An unreadable multipart body is still recorded, with fields and files null. The failure is
    // left to the route, which parses the body again and answers 400.
    try {
      const form = await parseMultipart(request, body);
      fields = textFields(form);
      files = [];
      for (const [field, value] of form)
        if (typeof value !== 'string') files.push({ field, fileName: value.name, size: value.size });
    } catch {
      fields = null;
    }
  }
  // bodyText is null for a multipart or empty body and otherwise holds at most the first 1 MiB.
  // endedAt stays null until the response closes.
  return {
    method: request.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    bodyText: isMultipart || body.length === 0 ? null : body.subarray(0, 1024 * 1024).toString('utf8'),
    fields,
    files,
    startedAt,
    endedAt: null,
  };
}

function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  faults: readonly FaultSpec[],
): Promise<void> {
  // Turned into bytes first, because Content-Length counts bytes and a character outside ASCII
  // takes more than one.
  return write(
    response,
    status,
    Buffer.from(JSON.stringify(value), 'utf8'),
    'application/json; charset=utf-8',
    faults,
  );
}

function send(exchange: Exchange, status: number, body: string | Buffer, contentType: string): Promise<void> {
  return write(
    exchange.response,
    status,
    typeof body === 'string' ? Buffer.from(body, 'utf8') : body,
    contentType,
    exchange.faults,
  );
}

function sendFault(exchange: Exchange, fault: FaultSpec): Promise<void> {
  switch (fault.kind) {
    case 'unauthorized':
      return sendJson(
        exchange.response,
        401,
        { error: { message: fault.message ?? 'Unauthorized' } },
        exchange.faults,
      );
    case 'malformedJson':
      // A complete answer with status 200 whose JSON breaks off, so the client fails while
      // parsing. A "cut" fault fails earlier, in the transfer.
      return send(exchange, 200, '{"data": {"date": 1, "entries": [', 'application/json; charset=utf-8');
    default:
      // A verbatim body goes out with status 200 unless the fault sets one, while the error body
      // below defaults to 500.
      if (fault.body !== undefined)
        return send(exchange, fault.status ?? 200, fault.body, 'application/json; charset=utf-8');
      return sendJson(
        exchange.response,
        fault.status ?? 500,
        { error: [{ message: fault.message ?? 'Simulated failure' }] },
        exchange.faults,
      );
  }
}

/** Writes an answer, cut in the middle or slowed down when a fault says so. */
async function write(
  response: ServerResponse,
  status: number,
  body: Buffer,
  contentType: string,
  faults: readonly FaultSpec[],
): Promise<void> {
  // Announces the full length even when the body will be cut, which is how the client can tell
  // that the rest is missing.
  response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(body.length) });
  if (faults.some((fault) => fault.kind === 'cut')) {
    // Sends the first half rounded down, so 101 bytes become 50. The short pause that follows
    // gives them time to leave before the socket is destroyed.
    response.write(body.subarray(0, Math.floor(body.length / 2)));
    await sleep(20);
    response.socket?.destroy();
    return;
  }
  const slow = faults.find((fault) => fault.kind === 'slow');
  if (slow === undefined) {
    response.end(body);
    return;
  }
  const rate = slowRate(slow);
  // About ten pieces a second: at 10,000 bytes per second each holds 1,000 bytes, so 25,000 bytes
  // take 25 pieces and about 2.5 seconds. The minimum of 1 keeps the loop moving at rates under
  // 10.
  const chunk = Math.max(1, Math.floor(rate / 10));
  for (let start = 0; start < body.length; start += chunk) {
    // Stops when the client has gone away, so a slow answer does not keep running for nobody.
    if (response.destroyed) return;
    response.write(body.subarray(start, start + chunk));
    await sleep(100);
  }
  response.end();
}

/** A remote-configuration document (or part of one) sent to the control endpoint: a JSON object. */
function remoteConfigDocument(body: Buffer): Record<string, unknown> {
  const document = parseJson(body);
  // Arrays are refused as well, because the PATCH route spreads the result and would turn their
  // positions into keys.
  if (typeof document !== 'object' || document === null || Array.isArray(document))
    throw new HttpError(400, 'The remote configuration is a JSON object');
  return document as Record<string, unknown>;
}
