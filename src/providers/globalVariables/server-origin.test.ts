/*
 * Checks serverOrigin against a table of setting, serving origin and expected result.
 */
import { serverOrigin } from './server-origin';

describe('serverOrigin', () => {
  // An 'x' result would reveal a wrong fallback to the serving origin. Row four drops its path and
  // becomes HTTPS, yet keeps port 8080.
  it.each([
    ['', 'http://localhost:8100', 'http://localhost:8100'],
    ['https://books.example.in', 'x', 'https://books.example.in'],
    ['books.example.in', 'x', 'https://books.example.in'],
    ['http://books.example.in:8080/path', 'x', 'https://books.example.in:8080'],
    ['http://localhost:8100', 'x', 'http://localhost:8100'],
    ['http://127.0.0.1:9000', 'x', 'http://127.0.0.1:9000'],
    ['http://[::1]:9000', 'x', 'http://[::1]:9000'],
  ])('%s served from %s -> %s', (setting, served, expected) => {
    expect(serverOrigin(setting, served)).toBe(expected);
  });
});
