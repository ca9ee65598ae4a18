/*
 * Sends GET requests through the shared request helper, which adds the headers, parses the reply
 * and handles failures.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { PostServiceProvider } from '../postService/postService';
import { RequestHelper } from './request-helper';

/** GET of a complete URL with the session headers. */
@Injectable({ providedIn: 'root' })
export class GetServiceProvider extends RequestHelper {
  getService(url: string): Observable<any> {
    return this.send('GET', url);
  }

  /**
   * After a re-login, both reload their stored keys.
   */
  protected allHelpers(): RequestHelper[] {
    return this.helpers(GetServiceProvider, PostServiceProvider);
  }
}
