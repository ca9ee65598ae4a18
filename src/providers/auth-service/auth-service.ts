import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { keccak_512 } from '@noble/hashes/sha3.js';
import { Observable, throwError } from 'rxjs';
import { Credentials } from '../../models/login/credentials';
import { GlobalVars } from '../globalVariables/globalVariables';
import { bodyOrServerError, jsonRequest } from '../getService/request-helper';

/** Standard Base64 of bytes. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Base64 of a text's UTF-8 bytes. */
export function textToBase64(text: string): string {
  return toBase64(new TextEncoder().encode(text));
}

/**
 * The login call and the password hash. The login is the one REST call that
 * carries no session headers and bypasses the shared error handling.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(GlobalVars);

  /** Base64 of the first-published Keccak-512 digest of the password's UTF-8 bytes: 88 characters. */
  encryptPassword(password: string): string {
    return toBase64(keccak_512(new TextEncoder().encode(password)));
  }

  /** Deferred: nothing is sent until the caller subscribes. */
  loginQI(credentials: Credentials): Observable<any> {
    if (credentials.usrId === null || credentials.usrId === undefined || credentials.password === null || credentials.password === undefined) {
      return throwError(() => 'Please insert credentials');
    }
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    return jsonRequest(this.http, 'POST', this.store.baseUrl + '/v1/Login/chkQiLogin', headers, credentials, (status, body) => {
      console.log('login failed', status, body);
      return bodyOrServerError(body);
    });
  }
}
