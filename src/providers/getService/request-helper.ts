import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { NEVER, Observable, catchError, defer, from, switchMap, throwError } from 'rxjs';
import { GlobalVars } from '../globalVariables/globalVariables';
import { LoadingService } from '../loading/loading';
import { NavigationService } from '../navigation/navigation';
import { Alerts } from '../overlays/alerts';

export const NETWORK_ALERT = 'Internet is not connected, Check Your Internet/Network Connection.';

/** 403 texts of the server, tested in this order (case-sensitive substrings). */
const REFUSALS: ReadonlyArray<[string, string | null]> = [
  ['Session Logged Out', null], // null: the re-login modal instead of an alert
  ['Please Enter API key', 'Please contact Admin. API Key is not Enabled'],
  ['Invalid API key', 'Please Login Again. API Key is not Valid'],
  ['Invalid Bearer key', 'Authentication Failed. Please login again'],
];

type Parsed = { ok: true; value: unknown } | { ok: false };

export function parseJson(text: string | null | undefined): Parsed {
  if (text === null || text === undefined || text.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The failure's body as JSON, or "Server error" where that is empty, false or not JSON. */
export function bodyOrServerError(body: string): unknown {
  const parsed = parseJson(body);
  return (parsed.ok && parsed.value) || 'Server error';
}

/**
 * What a caller's error callback receives: the failure's body as JSON ("Server
 * error" where that is empty or false), or an Error that describes the failure.
 */
export function errorValue(status: number, body: string): unknown {
  const parsed = parseJson(body);
  if (!parsed.ok) return new Error(status === 0 ? 'No reply from the server' : `HTTP ${status}: the reply is not JSON`);
  return parsed.value || 'Server error';
}

/**
 * One JSON request, sent when subscribed. A reply of 200-299 whose body is JSON
 * is delivered, then completion; anything else (other status, no reply, a body
 * that is empty or not JSON) goes through `onFailure`, whose value is the error.
 */
export function jsonRequest(
  http: HttpClient,
  method: 'GET' | 'POST',
  url: string,
  headers: HttpHeaders,
  body: unknown,
  onFailure: (status: number, body: string) => unknown,
): Observable<any> {
  return new Observable<any>((subscriber) => {
    const fail = (status: number, text: string) => subscriber.error(onFailure(status, text));
    const request = http
      .request(method, url, {
        body: body === undefined ? null : JSON.stringify(body),
        headers,
        observe: 'response',
        responseType: 'text',
      })
      .subscribe({
        next: (res: HttpResponse<string>) => {
          const parsed = parseJson(res.body);
          if (parsed.ok) {
            subscriber.next(parsed.value);
            subscriber.complete();
          } else {
            fail(res.status, res.body ?? '');
          }
        },
        error: (e: HttpErrorResponse) => fail(e.status, typeof e.error === 'string' ? e.error : ''),
      });
    return () => request.unsubscribe();
  });
}

/** A failure as the server gave it, before the shared error handling. */
class Failure {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {}
}

/**
 * One request helper: sends the session headers with the keys it holds, hands
 * the caller the parsed JSON reply, and on a failure runs the shared error
 * handling before the caller's error callback. Each helper has its own keys and
 * its own alert latch.
 */
export abstract class RequestHelper {
  apiKey: string | null = null;
  bearerKey: string | null = null;
  /** 1 while an alert or the re-login modal of this helper is open. */
  isError = 0;
  /** The re-login of this helper's open modal: whether it renewed the session. */
  private relogin?: Promise<boolean>;

  protected readonly http = inject(HttpClient);
  protected readonly store = inject(GlobalVars);
  private readonly alertCtrl = inject(Alerts);
  private readonly navigation = inject(NavigationService);
  private readonly loading = inject(LoadingService);
  private readonly injector = inject(Injector);

  /** Loads the stored API key and bearer key; until both are in, the old keys go on being sent. */
  initializeVariables(): Promise<void> {
    const api = this.store.getApiKey();
    const bearer = this.store.getBearerKey();
    return Promise.all([api, bearer]).then(
      ([a, b]) => {
        this.apiKey = a;
        this.bearerKey = b;
      },
      () => undefined,
    );
  }

  /** The eight session headers, in this order, on every request. */
  protected headers(): HttpHeaders {
    return new HttpHeaders()
      .set('Access-Control-Allow-Headers', '*')
      .set('Access-Control-Allow-Credentials', 'true')
      .set('Content-Type', 'application/json')
      .set('apiKey', this.apiKey ?? '')
      .set('bearerKey', this.bearerKey ?? '')
      .set('Access-Control-Allow-Origin', '*')
      .set('Access-Control-Allow-Methods', 'POST, GET, OPTIONS, PUT')
      .set('Accept', 'application/json');
  }

  /**
   * A cold request: it goes out when the caller subscribes, with the keys the
   * helper holds then. A GET refused because the session ended waits for the
   * re-login and goes out once more after a successful one, so that its caller
   * gets that reply; after a logout it is dropped, as the screen that asked
   * goes with the rest of the stack. A POST is never sent again.
   */
  protected send(method: 'GET' | 'POST', url: string, body?: unknown): Observable<any> {
    const once = () => defer(() => jsonRequest(this.http, method, url, this.headers(), body, (status, text) => new Failure(status, text)));
    const failed = (f: Failure) => throwError(() => errorValue(f.status, f.body));
    return once().pipe(
      catchError((f: Failure) => {
        const relogin = this.handleError(f.status, f.body);
        if (method !== 'GET' || !relogin) return failed(f);
        return from(relogin).pipe(
          switchMap((renewed) =>
            renewed
              ? once().pipe(
                  catchError((again: Failure) => {
                    this.handleError(again.status, again.body);
                    return failed(again);
                  }),
                )
              : NEVER,
          ),
        );
      }),
    );
  }

  /**
   * The shared error handling; the caller's error callback follows at once,
   * but for a session that ended: then it gives the re-login under way, which
   * resolves with whether the session was renewed.
   */
  handleError(status: number, body: string): Promise<boolean> | undefined {
    console.log('request failed', status, body);
    const refusal = status === 403 ? REFUSALS.find(([text]) => body.includes(text)) : undefined;
    const sessionEnded = refusal !== undefined && refusal[1] === null;
    if (this.isError === 1) return sessionEnded ? this.waitForRelogin() : undefined;
    if (status === 400 || status === 500) return undefined;
    this.isError = 1;
    if (sessionEnded) {
      this.relogin = this.sessionLogin();
      return this.waitForRelogin();
    }
    void this.showErrorAlert(refusal ? refusal[1]! : NETWORK_ALERT);
    return undefined;
  }

  /**
   * A loading indicator lies above every modal: the ones of the calls that
   * wait for the re-login would leave the modal out of reach, so they go now.
   */
  private waitForRelogin(): Promise<boolean> | undefined {
    if (this.relogin) void this.loading.dismissAll().catch(() => undefined);
    return this.relogin;
  }

  private async showErrorAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      message,
      backdropDismiss: false,
      buttons: [
        {
          text: 'OK',
          handler: () => {
            void this.navigation.setRoot('LoginPage');
            this.isError = 0;
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * The server ended the session: log in again in a modal. When it closes,
   * both helpers load the stored keys, and only then may a refused read go out
   * again.
   */
  private async sessionLogin(): Promise<boolean> {
    const renewed = await this.navigation.modal<boolean>('SessionLoginModalPage', '', 'mailModal').then(
      (result) => result === true,
      () => false,
    );
    this.isError = 0;
    this.relogin = undefined;
    await Promise.all(this.allHelpers().map((helper) => helper.initializeVariables()));
    return renewed;
  }

  /** Both request helpers; they are looked up late since each needs the other. */
  protected abstract allHelpers(): RequestHelper[];

  protected helpers<A extends RequestHelper, B extends RequestHelper>(a: new () => A, b: new () => B): RequestHelper[] {
    return [this.injector.get(a), this.injector.get(b)];
  }
}
