import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Credentials } from '../../models/login/credentials';
import { AuthService } from '../auth-service/auth-service';
import { GetServiceProvider } from '../getService/getService';
import { LoadingService } from '../loading/loading';
import { PostServiceProvider } from '../postService/postService';
import { deviceAndHttpProviders } from '../../testing/fakes';
import { SessionApi } from './session-api';

describe('SessionApi', () => {
  let log: string[];
  let reply: Subject<unknown>;
  let api: SessionApi;

  beforeEach(() => {
    log = [];
    reply = new Subject();
    const request =
      (what: string) =>
      (...args: unknown[]) => {
        log.push([what, ...args.map((a) => JSON.stringify(a))].join(' '));
        return reply;
      };
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: { getService: request('GET') } },
        { provide: PostServiceProvider, useValue: { postService: request('POST') } },
        { provide: AuthService, useValue: { loginQI: request('login') } },
        {
          provide: LoadingService,
          useValue: { show: async (message: string) => (log.push(`show ${message}`), { dismiss: async () => (log.push('dismiss'), true) }) },
        },
      ],
    });
    api = TestBed.inject(SessionApi);
  });

  const answer = (value: unknown) => {
    reply.next(value);
    reply.complete();
  };

  it.each([
    ['android', 'device=ANDROID&app=MORIVAN&version=1.0.16'],
    ['ios', 'device=IOS&app=MORIVAN&version=1.0.6'],
    ['web', 'device=ANDROID&app=MORIVAN&version=1.0.16'],
  ] as const)('the version check on %s goes out at once; its indicator comes up and goes', async (platform, query) => {
    const asked = api.checkVersion(platform);
    const url = `${location.origin}/TaluvexMob/v1/util/checkAppVersionForMobile?${query}`;
    await vi.waitFor(() => expect(log).toEqual([`GET "${url}"`, 'show Loading....', 'dismiss']));
    answer(true);
    expect(await asked).toBe(true);
  });

  it('the login goes out under "Loggin in .... ", which goes at once; the re-login shows no indicator', async () => {
    const credentials = new Credentials('a@b.in', 'hash');
    const login = api.login(credentials);
    await vi.waitFor(() => expect(log).toEqual(['show Loggin in .... ', 'login {"usrId":"a@b.in","password":"hash"}', 'dismiss']));
    answer({ status: 'Success' });
    expect(await login).toEqual({ status: 'Success' });

    log = [];
    reply = new Subject();
    const relogin = api.relogin(credentials);
    expect(log).toEqual([`POST "${location.origin}/TaluvexMob/v1/Login/chkQiLogin" {"usrId":"a@b.in","password":"hash"}`]);
    answer({ status: 'fail' });
    expect(await relogin).toEqual({ status: 'fail' });
  });
});
