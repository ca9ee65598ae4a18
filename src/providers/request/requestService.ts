import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalVars } from '../globalVariables/globalVariables';
import { bodyOrServerError, jsonRequest } from '../getService/request-helper';

/** A bare POST to the user check: no session headers, no shared error handling. */
@Injectable({ providedIn: 'root' })
export class RequestPostService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(GlobalVars);

  /** Cold: sent when subscribed. The error callback gets the failure's JSON body, or "Server error". */
  submitRequestService(request: unknown): Observable<any> {
    const headers = new HttpHeaders().set('Access-Control-Allow-Credentials', 'true').set('Content-Type', 'application/json');
    return jsonRequest(this.http, 'POST', this.store.baseUrl + '/v1/Login/checkUserLogin', headers, request, (_status, body) => bodyOrServerError(body));
  }
}
