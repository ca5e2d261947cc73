import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import type { AppLinks } from './app_links';

/** Over `@capacitor/app`; in a browser there is no launch link (the address bar is the route). */
export class CapacitorAppLinks implements AppLinks {
  readonly uriLinkStream: Observable<string> = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }).pipe(share());

  async getInitialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    const url = launch?.url ?? '';
    return url === '' ? null : url;
  }
}
