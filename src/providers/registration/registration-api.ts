import { Injectable, inject } from '@angular/core';
import type { SignUpmodel } from '../../models/registration/signUp';
import type { UserDetailsMob } from '../../models/registration/userDetailsMob';
import { GlobalVars } from '../globalVariables/globalVariables';
import { PostServiceProvider } from '../postService/postService';
import { ApiCall } from '../request/api-call';

/** The register reply: `status` "Success" or "Fail", and a text to show. */
export interface RegisterReply {
  status?: unknown;
  Message?: unknown;
}

/** The registration of a new business, on the web root; each call under the indicator. */
@Injectable({ providedIn: 'root' })
export class RegistrationApi {
  private readonly store = inject(GlobalVars);
  private readonly post = inject(PostServiceProvider);
  private readonly api = inject(ApiCall);

  /** Whether the login id is registered already: the server answers a bare `true` when it is. */
  userExists(body: UserDetailsMob): Promise<unknown> {
    return this.api.send(() => this.post.postService(this.store.publicUrl + '/registrationAPI/userExists', body));
  }

  register(body: SignUpmodel): Promise<RegisterReply | null> {
    return this.api.send(() => this.post.postService(this.store.publicUrl + '/registrationAPI/register', body));
  }
}
