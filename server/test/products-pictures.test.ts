/*
 * Checks which product pictures the download address serves and which paths it refuses, against a
 * server started afresh for each test. The picture paths come from the product list, and the files
 * are looked up in the pictures folder beside the database. Both the file and the product record
 * matter to the result, so some tests change the disk or the database behind the running server.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
/**
 * Paths are appended as they stand, without encoding, so the "%00" in the refusal table reaches
 * the server as an encoded NUL byte.
 */
const DOWNLOAD = `${ROOT}/Images/downloadImage?filePath=`;
type Row = Record<string, any>;

async function demo(): Promise<{ app: FastifyInstance; dir: string; products: Row[] }> {
  const dir = tempDir();
  const app = await startServer({ dbFile: join(dir, 'products.sqlite') });
  const headers = keyHeaders(await login(app));
  // The range 1 to 20 is wider than the demo stock, so the reply holds all its active products.
  const products = (await app.inject({ url: `${ROOT}/Product/getActiveProductsAPI/1/20/ALL?search=`, headers })).json<Row[]>();
  return { app, dir, products };
}

/**
 * Takes the first picture and throws for a product that has none, so it is meant for goods only.
 */
const pathOf = (products: Row[], prdId: string) => products.find((p) => p['prdId'] === prdId)!['prdImg'][0].imgPath as string;

describe('product pictures', () => {
  it('gives the demo goods a picture each under the business folder, with a name no one guesses; the services have none', async () => {
    const { products } = await demo();
    const withPicture = products
      .filter((p) => p['prdImg'].length > 0)
      .map((p) => p['prdId'])
      .sort();
    expect(withPicture).toEqual(['P-001', 'P-002', 'P-003', 'P-004', 'P-005', 'P-006']);
    // The folder is the id of the business, 1, and the name is 32 hexadecimal digits.
    for (const id of withPicture) expect(pathOf(products, id)).toMatch(/^1\/[0-9a-f]{32}\.jpg$/);
    expect(new Set(withPicture.map((id) => pathOf(products, id))).size).toBe(6);
    expect(products.find((p) => p['prdId'] === 'S-001')!['prdImg']).toEqual([]);
  });

  it('serves a stored picture to a picture element, which sends no headers', async () => {
    const { app, dir, products } = await demo();
    const path = pathOf(products, 'P-002');
    const res = await app.inject({ url: DOWNLOAD + path });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    // The bytes must equal the stored file, so the picture is sent unchanged.
    expect(res.rawPayload.equals(readFileSync(join(dir, 'pictures', path)))).toBe(true);
    // ff d8 is the marker that opens a JPEG file, which confirms the content type.
    expect(res.rawPayload.subarray(0, 2).toString('hex')).toBe('ffd8');
  });

  // A path that is malformed or leads out of the folder gets 400; a well-formed path that names no
  // product picture gets 404.
  it.each<[string, string, number]>([
    ['the database beside the folder', '../products.sqlite', 400],
    ['a way out through the business folder', '1/../../products.sqlite', 400],
    ['an absolute path', '/etc/hostname', 400],
    ['the folder itself', '.', 400],
    ['a NUL byte', '1/a%00.jpg', 400],
    ['a name that is no picture', '1/00000000000000000000000000000000.jpg', 404],
    ['a file in the folder that is no product picture', '1/planted.jpg', 404],
    ['no path', '', 400],
  ])('refuses %s (%s) with %d', async (_what, path, status) => {
    const { app, dir } = await demo();
    // This file really exists in the business folder, so its 404 shows that lying on the disk is
    // not enough to be served.
    writeFileSync(join(dir, 'pictures', '1', 'planted.jpg'), 'x');
    expect((await app.inject({ url: DOWNLOAD + path })).statusCode).toBe(status);
  });

  it('no longer serves the picture of a deleted product', async () => {
    const { app, dir, products } = await demo();
    const path = pathOf(products, 'P-001');
    const db = openDatabase(join(dir, 'products.sqlite'));
    // Only the record is marked as deleted and the test leaves the file alone, so the server has
    // to consult the database when the picture is requested.
    db.prepare(`UPDATE product SET del = 'Y' WHERE prd_id = 'P-001'`).run();
    db.close();
    expect((await app.inject({ url: DOWNLOAD + path })).statusCode).toBe(404);
  });
});
