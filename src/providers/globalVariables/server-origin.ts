const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The server's origin from the `serverHost` setting: HTTPS, except a loopback
 * host, which may use HTTP. No setting: the origin that served the app.
 */
export function serverOrigin(setting: string, servedFrom: string): string {
  const raw = setting.trim();
  if (!raw) return servedFrom.replace(/\/+$/, '');
  const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(raw) ? raw : 'https://' + raw);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return url.origin;
  return 'https://' + url.host;
}
