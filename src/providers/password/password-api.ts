import { Injectable, inject } from '@angular/core';
import type { ChangePasswordModel } from '../../models/password/changePassword';
import type { ResetPasswordModel } from '../../models/password/resetPassword';
import { GlobalVars } from '../globalVariables/globalVariables';
import { PostServiceProvider } from '../postService/postService';
import { ApiCall } from '../request/api-call';

/** The reset's reply envelope; only STATUS and CODE are read. */
export interface ResetReply {
  STATUS?: unknown;
  CODE?: unknown;
}

/** The change's reply: a text to show. */
export interface ChangeReply {
  Message?: unknown;
}

/** The password reset and change. Neither shows an indicator. */
@Injectable({ providedIn: 'root' })
export class PasswordApi {
  private readonly store = inject(GlobalVars);
  private readonly post = inject(PostServiceProvider);
  private readonly api = inject(ApiCall);

  /** A new password by the security question, before any login. */
  reset(body: ResetPasswordModel): Promise<ResetReply | null> {
    return this.api.quiet(() => this.post.postService(this.store.baseUrl + '/v1/PasswordAPI/changePassword', body));
  }

  /** The logged-in user's new password. */
  change(body: ChangePasswordModel): Promise<ChangeReply | null> {
    return this.api.quiet(() => this.post.postService(this.store.baseUrl + '/v1/PasswordAPI/chnPasswordMob', body));
  }
}
