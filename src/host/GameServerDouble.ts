/**
 * A stand-in for the game server and the ranking server, for tests only (Node `http`): it listens
 * on 127.0.0.1 at a random port and speaks the routes of the game's two HTTP clients. Each route can
 * be told to answer slowly, with garbage, with an error status, empty, or not at all.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Keys for behave() and requestsOf(). One user path serves two names: PUT is 'userWrite', other
 * methods are 'userRead'.
 */
export type RouteName =
  | 'login'
  | 'userRead'
  | 'userWrite'
  | 'config'
  | 'shareConfig'
  | 'table'
  | 'rank'
  | 'apiLogin'
  | 'qualifying'
  | 'update'
  | 'tikPoint'
  | 'ipAddress'
  | 'ipCity';

/**
 * A field left out means the real answer, at once.
 */
export interface RouteBehaviour {
  /** Milliseconds before the answer. */
  delayMs?: number;
  /** "ok" the real answer; "garbage" a text that is no JSON and no table; "error" status 500; "empty" 200 with no body; "hang" never answers. */
  reply?: 'ok' | 'garbage' | 'error' | 'empty' | 'hang';
}

/**
 * One request as received; `route` is 'unknown' when it was answered with 404.
 */
export interface RecordedRequest {
  route: RouteName | 'unknown';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface ServerDoubleOptions {
  /** Version folder of the table files below "/cdn/". */
  version?: string;
  /** Table texts served at "/cdn/<version>/csv/<name>.csv". */
  tables?: Record<string, string>;
  remoteConfig?: unknown;
  shareConfigs?: unknown;
}

export const GARBAGE_TEXT = '<html>\n<body>\n<h1>Bad Gateway</h1>\n</body>\n</html>';

type Json = Record<string, unknown>;

/**
 * Answers the game's HTTP calls from maps and fields a test can fill and inspect. start() opens
 * the port; onRequest() then collects a body, lets route() work out the real answer, records the
 * request and applies the route's behaviour before sending. Two separate token stores are kept:
 * `tokens` for the "/game" routes and `apiTokens` for the "/api" ones. Call stop() at the end to
 * free the port.
 */
export class GameServerDouble {
  readonly requests: RecordedRequest[] = [];
  /** User id → stored record (the body of the last write, parsed, or the login's record). */
  readonly users = new Map<string, Json>();
  /**
   * Table name without ".csv" → the text served for it.
   */
  readonly tables = new Map<string, string>();
  /** Login code of the mini-game host → user id. */
  readonly codes = new Map<string, string>();
  remoteConfig: unknown;
  shareConfigs: unknown;
  /** The text the IP-address service ("/ip") answers: one JSON object inside other text. */
  ipAnswer = 'var returnCitySN = {"cip": "203.0.113.7", "cid": "000000", "cname": "CHINA"};';
  /** Address → city of the IP-to-city query ("/ip/city/<address>"); unknown addresses get status 1. */
  readonly cities = new Map<string, string>();
  readonly version: string;
  /** Ranking-server token → its expiry (ms since 1970). */
  readonly apiTokens = new Map<string, number>();
  /**
   * Served by both ranking routes: sorted and paged by "/game/rank", as it stands by
   * "/api/qualifying".
   */
  rankRows: Json[] = [];
  /** When set, the next login hands out this token instead of a fresh one. */
  nextToken: string | null = null;

  private readonly behaviours = new Map<RouteName, RouteBehaviour>();
  /**
   * Token → user id for the "/game" routes; login() drops a user's old token, so each user has at
   * most one.
   */
  private readonly tokens = new Map<string, string>();
  /**
   * Responses left unanswered on purpose, kept so that stop() can destroy them.
   */
  private readonly hanging = new Set<ServerResponse>();
  private server: Server | null = null;
  private port = 0;

  private constructor(options: ServerDoubleOptions) {
    this.version = options.version ?? '1.0.0';
    // Copied into the map, so a test can add or change tables later without touching its options.
    for (const [name, text] of Object.entries(options.tables ?? {})) this.tables.set(name, text);
    this.remoteConfig = options.remoteConfig ?? { csv: [], local_csv: [] };
    this.shareConfigs = options.shareConfigs ?? {
      default: { title: 'Defend the fort', imageUrl: 'share.png', desc: 'zombies', queryParams: {} },
    };
  }

  static async start(options: ServerDoubleOptions = {}): Promise<GameServerDouble> {
    const double = new GameServerDouble(options);
    await double.listen();
    return double;
  }

  /** "http://127.0.0.1:<port>" */
  get url(): string {
    // The port is 0 until listen() has finished, which start() waits for.
    return `http://127.0.0.1:${this.port}`;
  }

  /** The table folder's address without its version (what a deployment calls `cdn_url`). */
  get cdnUrl(): string {
    return `${this.url}/cdn`;
  }

  behave(route: RouteName, behaviour: RouteBehaviour): void {
    // Replaces the route's earlier behaviour as a whole and stays until changed or reset.
    this.behaviours.set(route, behaviour);
  }

  resetBehaviours(): void {
    this.behaviours.clear();
  }

  /** The token the double handed out at the last login of that user. */
  tokenOf(userId: string): string | undefined {
    for (const [token, id] of this.tokens) if (id === userId) return token;
    return undefined;
  }

  requestsOf(route: RouteName): RecordedRequest[] {
    return this.requests.filter((r) => r.route === route);
  }

  async stop(): Promise<void> {
    // server.close() waits for open connections, so a hanging response would keep stop() from
    // finishing.
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
    const server = this.server;
    // Cleared before waiting, so a second stop() returns at once.
    this.server = null;
    if (!server) return;
    server.closeAllConnections?.();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private listen(): Promise<void> {
    return new Promise((resolve, reject) => {
      const server = createServer((req, res) => this.onRequest(req, res));
      // A failure to listen rejects start() instead of surfacing as an uncaught error event.
      server.once('error', reject);
      // Port 0 lets the system pick a free one, which can be read only once the server listens.
      server.listen(0, '127.0.0.1', () => {
        this.port = (server.address() as AddressInfo).port;
        this.server = server;
        resolve();
      });
    });
  }

  private onRequest(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    // Kept as buffers and decoded together, since a multi-byte character may be split between two
    // chunks.
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // req.url holds only path and query, so URL needs a base to parse it.
      const address = new URL(req.url ?? '/', this.url);
      const record: RecordedRequest = {
        route: 'unknown',
        method: req.method ?? 'GET',
        path: address.pathname,
        query: Object.fromEntries(address.searchParams.entries()),
        headers: { ...req.headers },
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Runs before the behaviour is applied: a write answered with "error" or "hang" is still
      // stored, and such a login still replaces the token.
      const handled = this.route(record);
      record.route = handled?.route ?? 'unknown';
      // Recorded before any delay, so a test can see a request that has not been answered yet.
      this.requests.push(record);
      if (!handled) {
        this.send(res, 404, JSON.stringify({ error: true, msg: 'no such route' }));
        return;
      }
      // Looked up on arrival; a behave() call made during the delay affects later requests only.
      const behaviour = this.behaviours.get(handled.route) ?? {};
      const answer = (): void => {
        switch (behaviour.reply ?? 'ok') {
          case 'hang':
            this.hanging.add(res);
            return;
          case 'garbage':
            this.send(res, 200, GARBAGE_TEXT, 'text/html');
            return;
          case 'error':
            this.send(res, 500, JSON.stringify({ error: true, msg: 'server error' }));
            return;
          case 'empty':
            this.send(res, 200, '');
            return;
          default:
            this.send(res, handled.status, handled.body, handled.type);
        }
      };
      if (behaviour.delayMs && behaviour.delayMs > 0) setTimeout(answer, behaviour.delayMs);
      else answer();
    });
  }

  private send(res: ServerResponse, status: number, body: string, type = 'application/json'): void {
    // During a delay the client may have given up or stop() may have closed the connection.
    if (res.destroyed) return;
    // The open origin header lets a page served from another port read the answer.
    res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, 'Access-Control-Allow-Origin': '*' });
    res.end(body);
  }

  private route(r: RecordedRequest): { route: RouteName; status: number; body: string; type?: string } | null {
    const json = (route: RouteName, value: unknown, status = 200) => ({ route, status, body: JSON.stringify(value) });
    const cdn = `/cdn/${this.version}/`;
    if (r.method === 'GET' && r.path === '/game/login') return json('login', ...this.login(r));
    // Matches a single path segment, decoded below: "/game/user/a%2Fb" means user "a/b".
    const user = /^\/game\/user\/([^/]+)$/.exec(r.path);
    if (user) {
      const id = decodeURIComponent(user[1]);
      const route: RouteName = r.method === 'PUT' ? 'userWrite' : 'userRead';
      // The token must belong to the user in the path; another user's valid token gets 401 too.
      if (this.tokens.get(bearer(r) ?? '') !== id) return json(route, { error: true, msg: 'unauthorised' }, 401);
      if (route === 'userWrite') {
        let data: Json;
        try {
          data = JSON.parse(r.body) as Json;
        } catch {
          // Returns before the map is touched, so the stored record survives a bad body.
          return json(route, { error: true, msg: 'body is not JSON' }, 400);
        }
        // The body replaces the whole record; nothing is merged.
        this.users.set(id, data);
        return json(route, { error: false, data: { saved: true } });
      }
      const data = this.users.get(id);
      // A user without a record gets an error flag in the body, but still status 200.
      return json(route, data ? { error: false, data } : { error: true });
    }
    if (r.method === 'GET' && r.path === '/game/rank') {
      if (!this.tokens.has(bearer(r) ?? '')) return json('rank', { error: true, msg: 'unauthorised' }, 401);
      const field = r.query.orderBy ?? 'allCoin';
      // Sorts a copy, highest first, leaving rankRows in the test's order; a missing field counts
      // as 0.
      const rows = [...this.rankRows].sort((a, b) => Number(b[field] ?? 0) - Number(a[field] ?? 0));
      // Zero or text falls back to 10, while a negative number is raised to 1.
      const row = Math.max(1, Number(r.query.row) || 10);
      // Pages start at 1: page 2 with 10 rows takes indexes 10 to 19.
      const page = Math.max(1, Number(r.query.page) || 1);
      // The player's own row is searched in the full list, so it is found even when it lies
      // outside the page.
      const me = this.tokens.get(bearer(r) ?? '');
      return json('rank', {
        data: rows.slice((page - 1) * row, page * row),
        my: rows.find((x) => x.userId === me) ?? null,
      });
    }
    if (r.method === 'GET' && r.path === `${cdn}config.json`) return json('config', this.remoteConfig);
    if (r.method === 'GET' && r.path === `${cdn}share_config.json`) return json('shareConfig', this.shareConfigs);
    // Dots are escaped so that they match only dots. With version "1.0.0",
    // "/cdn/1.0.0/csv/WeaponInfo.csv" yields the name "WeaponInfo".
    const table = new RegExp(`^${cdn.replace(/\./g, '\\.')}csv/([^/]+)\\.csv$`).exec(r.path);
    if (r.method === 'GET' && table) {
      const text = this.tables.get(decodeURIComponent(table[1]));
      // Tests for undefined, so a table with an empty text is still served with status 200.
      if (text === undefined) return { route: 'table', status: 404, body: '' };
      return { route: 'table', status: 200, body: text, type: 'text/plain' };
    }
    return this.apiRoute(r);
  }

  /**
   * Gives the body and status for json(). Failures here keep status 200 and are marked by `error`
   * in the body. Nothing is written to `users`, so a new user has no record to read until the
   * first write.
   */
  private login(r: RecordedRequest): [unknown, number] {
    let userId: string | undefined;
    if (r.query.type === 'wxLoginCode') {
      const code = r.query.code ?? '';
      if (!code) return [{ error: true, msg: 'no code' }, 200];
      // A code not listed in `codes` makes its own user: "abc" becomes "wx_abc".
      userId = this.codes.get(code) ?? `wx_${code}`;
    } else {
      userId = r.query.userId;
    }
    if (!userId) return [{ error: true, msg: 'no user' }, 200];
    const token = this.nextToken ?? randomBytes(16).toString('hex');
    // Used up by this login, so the next one gets a random token again.
    this.nextToken = null;
    // Ends the user's earlier session: requests with the old token now get 401.
    for (const [old, id] of this.tokens) if (id === userId) this.tokens.delete(old);
    this.tokens.set(token, userId);
    // Spread first below, so the fresh token, userId and nickName win over stored fields of the
    // same name.
    const stored = this.users.get(userId) ?? {};
    return [{ error: false, data: { ...stored, token, userId, nickName: `player ${userId}` } }, 200];
  }

  /** The ranking server of the second client: JSON bodies, a token with an expiry. */
  private apiRoute(r: RecordedRequest): { route: RouteName; status: number; body: string } | null {
    const json = (route: RouteName, value: unknown, status = 200) => ({ route, status, body: JSON.stringify(value) });
    const authorised = (): boolean => {
      // The whole header is the key, without a "Bearer " prefix. Putting a past time into
      // apiTokens makes a token count as expired.
      const expiry = this.apiTokens.get(String(r.headers.authorization ?? ''));
      return expiry !== undefined && expiry > Date.now();
    };
    if (r.method === 'POST' && r.path === '/api/login') {
      const token = randomBytes(16).toString('hex');
      // Valid for one hour, in milliseconds.
      const expireTime = Date.now() + 3600_000;
      this.apiTokens.set(token, expireTime);
      return json('apiLogin', { code: 0, data: { token, expireTime } });
    }
    if (r.method === 'GET' && r.path === '/api/qualifying') {
      if (!authorised()) return json('qualifying', { code: 401 }, 401);
      return json('qualifying', { code: 0, data: this.rankRows });
    }
    if (r.method === 'PUT' && r.path === '/api/update') {
      if (!authorised()) return json('update', { code: 401 }, 401);
      // Only acknowledges; rankRows stays unchanged.
      return json('update', { code: 0 });
    }
    if (r.method === 'POST' && r.path === '/api/tikPoint') return json('tikPoint', { code: 0 });
    if (r.method === 'GET' && r.path === '/ip') return { route: 'ipAddress', status: 200, body: this.ipAnswer };
    const city = /^\/ip\/city\/(.*)$/.exec(r.path);
    if (r.method === 'GET' && city) {
      const name = this.cities.get(decodeURIComponent(city[1]));
      // Both results have HTTP status 200; the `status` inside the body tells them apart.
      return json(
        'ipCity',
        name === undefined ? { status: 1, msg: 'unknown address' } : { status: 0, data: { City: name } },
      );
    }
    return null;
  }
}

/**
 * Returns the Authorization header unchanged, so clients must send the bare token; undefined when
 * there is none.
 */
function bearer(r: RecordedRequest): string | undefined {
  const value = r.headers.authorization;
  return typeof value === 'string' ? value : undefined;
}

export default GameServerDouble;
