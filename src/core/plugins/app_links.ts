import { Subject, type Observable } from 'rxjs';
import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

/** The platform's app links: the link that opened the app and those that arrive later. */
export interface AppLinks {
  /** The link text that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Link texts that arrive while the app runs. */
  readonly uriLinkStream: Observable<string>;
}

export const AppLinks = token<AppLinks>('AppLinks');

export class RecordingAppLinks implements AppLinks {
  readonly calls = new RecordedCalls<{ readonly method: 'getInitialLink' }>('AppLinks');
  private readonly links = new Subject<string>();
  readonly uriLinkStream: Observable<string> = this.links.asObservable();

  constructor(private readonly initialLink: string | null = null) {}

  getInitialLink(): Promise<string | null> {
    this.calls.add({ method: 'getInitialLink' });
    return Promise.resolve(this.initialLink);
  }

  /** Delivers a link as if the platform opened it while the app runs. */
  open(link: string): void {
    this.links.next(link);
  }
}
