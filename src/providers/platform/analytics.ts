import { Injectable } from '@angular/core';

export interface AnalyticsEvent {
  service: 'facebook' | 'firebase';
  name: string;
  params?: Record<string, unknown>;
}

/** Where events go. A phone build with the SDKs configured supplies a sink that forwards to them. */
export interface AnalyticsSink {
  send(event: AnalyticsEvent): Promise<void> | void;
}

/** Facebook's standard activated-app event. */
export const EVENT_NAME_ACTIVATED_APP = 'fb_mobile_activate_app';
export const EVENT_NAME_VIEWED_CONTENT = 'fb_mobile_content_view';

declare global {
  interface Window {
    morivanAnalytics?: AnalyticsEvent[];
  }
}

/**
 * Facebook App Events and Firebase Analytics. With no native SDK configured,
 * events are only recorded. A failing sink never disturbs the app.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  readonly recorded: AnalyticsEvent[] = [];
  private sink?: AnalyticsSink;

  constructor() {
    if (typeof window !== 'undefined') window.morivanAnalytics = this.recorded;
  }

  useSink(sink: AnalyticsSink): void {
    this.sink = sink;
  }

  logFacebookEvent(name: string, params?: Record<string, unknown>): void {
    void this.send({ service: 'facebook', name, params });
  }

  logFirebaseEvent(name: string, params: Record<string, unknown>): void {
    this.send({ service: 'firebase', name, params }).catch((e) => console.log('analytics event not sent', name, String(e)));
  }

  private async send(event: AnalyticsEvent): Promise<void> {
    this.recorded.push(event);
    try {
      await this.sink?.send(event);
    } catch (e) {
      if (event.service === 'firebase') throw e;
    }
  }
}
