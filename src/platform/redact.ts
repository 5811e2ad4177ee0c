/** Member names whose values are credentials and never reach a log line. */
const SECRET_NAMES = new Set([
  'token',
  'access_token',
  'accesstoken',
  'refresh_token',
  'authorization',
  'cookie',
  'password',
  'pwd',
  'secret',
  'key',
  'sign',
  'signature',
  'code',
  'iv',
  'encrypteddata',
  'shareticket',
  'sessionkey',
  'session_key',
]);

const MARK = '***';

function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || lower.endsWith('token');
}

/** A copy of the value fit for a log line: credential members are replaced by a marker. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(value as Record<string, unknown>)) {
    out[name] = isSecretName(name) ? MARK : redactSecrets(v, depth + 1);
  }
  return out;
}

/** A JSON request body fit for a log line; a body that is not JSON is not shown. */
export function redactBody(body: unknown): string {
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redactSecrets(JSON.parse(body)));
    } catch {
      return `(${body.length} characters)`;
    }
  }
  try {
    return JSON.stringify(redactSecrets(body));
  } catch {
    return '(unprintable)';
  }
}
