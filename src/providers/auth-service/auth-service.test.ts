/*
 * Pins down the password hash and the login request of AuthService. Hash expectations are computed
 * independently with the noble hash functions or a fixed digest. Requests end in Angular's testing
 * controller, where flush answers synchronously, so each outcome can be checked on the next line.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { keccak_512, sha3_512 } from '@noble/hashes/sha3.js';
import { Credentials } from '../../models/login/credentials';
import { deviceAndHttpProviders } from '../../testing/fakes';
import { AuthService, toBase64 } from './auth-service';

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...deviceAndHttpProviders()],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
  });

  it('hashes with the first-published Keccak-512 into 88 characters of Base64', () => {
    // Keccak-512 of the empty input, as published with the original submission.
    const emptyDigest = '0eab42de4c3ceb9235fc91acffe746b29c29a8c366b7c60e4e67c466f36a4304c00fa9caf9d87976ba469bcbe06713b435f091ef2769fb160cdab33d3670680e';
    // The pattern cuts the hex text into two-digit pairs, one per byte: '0eab' gives 0x0e and
    // 0xab.
    expect(auth.encryptPassword('')).toBe(toBase64(Uint8Array.from(emptyDigest.match(/../g)!, (h) => parseInt(h, 16))));
    for (const pw of ['', 'demo1234', 'pässwörd ₹ नमस्ते']) {
      // A 64-byte digest is 21 groups of three bytes plus one left over: 22 groups of four
      // characters, 88 in all, the last two being padding.
      expect(auth.encryptPassword(pw)).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    }
    // SHA3-512 digests have the same length but different padding of the input, so the length
    // check above cannot tell the two apart.
    expect(auth.encryptPassword('abc')).not.toBe(toBase64(sha3_512(new TextEncoder().encode('abc'))));
  });

  it('hashes the UTF-8 bytes, and is blank- and case-sensitive', () => {
    // 'é' is the two bytes c3 a9 in UTF-8 but the single byte e9 in Latin-1, which the next line
    // rules out.
    expect(auth.encryptPassword('é')).toBe(toBase64(keccak_512(new Uint8Array([0xc3, 0xa9]))));
    expect(auth.encryptPassword('é')).not.toBe(toBase64(keccak_512(new Uint8Array([0xe9]))));
    expect(new Set([auth.encryptPassword('pass'), auth.encryptPassword('pass '), auth.encryptPassword('Pass')]).size).toBe(3);
  });

  it('sends the login with only the content type, and hands back what the server said', () => {
    let reply: unknown;
    auth.loginQI(new Credentials('a@b.in', 'h')).subscribe((r) => (reply = r));
    const req = http.expectOne((r) => r.url.endsWith('/TaluvexMob/v1/Login/chkQiLogin'));
    // The exact list of keys fails as soon as any further header, such as a session header, is
    // added.
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.body).toBe('{"usrId":"a@b.in","password":"h"}');
    req.flush('{"status":"fail"}');
    expect(reply).toEqual({ status: 'fail' });
  });

  it('fails without sending when a credential is missing, and reports failures only to the caller', () => {
    let error: unknown;
    auth.loginQI(new Credentials(null, 'h')).subscribe({ error: (e) => (error = e) });
    // The error arrives during subscribe, before any request exists.
    expect(error).toBe('Please insert credentials');
    http.expectNone(() => true);

    auth.loginQI(new Credentials('a@b.in', 'h')).subscribe({ error: (e) => (error = e) });
    http.expectOne(() => true).flush('', { status: 403, statusText: 'Session Logged Out' });
    expect(error).toBe('Server error');
  });
});
