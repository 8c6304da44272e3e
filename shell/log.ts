// The app's one diagnostic log. Each line is a fixed text followed by the values it names.
// An error is written as its message and, when a server replied, the reply's status and body;
// nothing else of it (request config, headers) is ever written. Members that can only hold a
// secret are masked in case a caller hands over a record that carries one.

const SECRET_MEMBERS = new Set([
  'authorization',
  'password',
  'access_token',
  'refresh_token',
  'accesstoken',
  'refreshtoken',
  'tpvconfig',
  'secreto',
  'semilla',
]);

function json(value: unknown): string {
  try {
    const text = JSON.stringify(value, (key, member: unknown) =>
      key !== '' && SECRET_MEMBERS.has(key.toLowerCase()) ? '[hidden]' : member,
    );
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

function describeError(error: Error): string {
  const { status, body } = error as Error & { status?: unknown; body?: unknown };
  let text = error.message || error.name;
  if (status !== undefined) text += ` (status ${String(status)})`;
  if (body !== undefined && body !== null && body !== '')
    text += ` ${typeof body === 'string' ? body : json(body)}`;
  return text;
}

export function formatLogValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return describeError(value);
  if (value === undefined || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return json(value);
}

export const log = {
  info(text: string, ...values: unknown[]): void {
    console.info(text, ...values.map(formatLogValue));
  },
  error(text: string, ...values: unknown[]): void {
    console.error(text, ...values.map(formatLogValue));
  },
  /** An info line written by development builds only: for lines that carry customers' data. */
  dev(text: string, ...values: unknown[]): void {
    if (__DEV__) console.info(text, ...values.map(formatLogValue));
  },
};
