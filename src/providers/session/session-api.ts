import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Credentials } from '../../models/login/credentials';
import type { QiLoginSuccessModel } from '../../models/login/qiLoginSuccess';
import { AuthService } from '../auth-service/auth-service';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { LoadingService } from '../loading/loading';
import type { PlatformName } from '../platform/bridge';
import { PostServiceProvider } from '../postService/postService';
import { ApiCall } from '../request/api-call';

/**
 * The session's calls: the version check, the login and the re-login. The
 * version check and the login take their indicator away as soon as the
 * request is out, not when the reply comes (the version check goes out even
 * before its indicator is up); the re-login shows none.
 */
@Injectable({ providedIn: 'root' })
export class SessionApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly api = inject(ApiCall);

  versionCheckUrl(platform: PlatformName): string {
    const query =
      platform === 'ios'
        ? 'device=IOS&app=MORIVAN&version=' + encodeURIComponent(this.store.getIosVersion())
        : 'device=ANDROID&app=MORIVAN&version=' + encodeURIComponent(this.store.getAndroidVersion());
    return this.store.baseUrl + '/v1/util/checkAppVersionForMobile?' + query;
  }

  /**
   * Whether this version must be updated: the server answers true (or 1). The check goes out at once,
   * before its indicator is up (the first screen waits on it); the indicator comes and goes all the same.
   */
  checkVersion(platform: PlatformName): Promise<unknown> {
    const reply = this.api.quiet(() => this.get.getService(this.versionCheckUrl(platform)));
    void this.loading.show('Loading....').then((loader) => loader.dismiss());
    return reply;
  }

  /** The login, which carries no session headers and bypasses the shared error handling. */
  login(credentials: Credentials): Promise<QiLoginSuccessModel> {
    return this.sentUnder('Loggin in .... ', () => this.auth.loginQI(credentials));
  }

  /** The re-login of an ended session, through the POST helper and its shared error handling. */
  relogin(credentials: Credentials): Promise<QiLoginSuccessModel> {
    return this.api.quiet(() => this.post.postService(this.store.baseUrl + '/v1/Login/chkQiLogin', credentials));
  }

  private async sentUnder<T>(message: string, request: () => Observable<unknown>): Promise<T> {
    const loader = await this.loading.show(message);
    const reply = this.api.quiet<T>(request);
    void loader.dismiss();
    return reply;
  }
}
