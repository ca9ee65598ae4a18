import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GetServiceProvider } from '../getService/getService';
import { RequestHelper } from '../getService/request-helper';

/** POST of a URL and a record (or a list of records) as JSON, with the session headers. */
@Injectable({ providedIn: 'root' })
export class PostServiceProvider extends RequestHelper {
  constructor() {
    super();
    // Starts with the keys the store holds now; the GET helper starts with none.
    void this.initializeVariables();
  }

  postService(url: string, body: unknown): Observable<any> {
    return this.send('POST', url, body);
  }

  protected allHelpers(): RequestHelper[] {
    return this.helpers(GetServiceProvider, PostServiceProvider);
  }
}
