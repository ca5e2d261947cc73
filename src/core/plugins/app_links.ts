import { Subject, type Observable } from 'rxjs';
import { token } from '../di/token';
import { CallLog } from './call_log';

/** The platform's app links: the link that opened the app and those that arrive later. */
export interface AppLinks {
  /** The link text that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Link texts that arrive while the app runs. */
  readonly uriLinkStream: Observable<string>;
}

export const AppLinks = token<AppLinks>('AppLinks');

export class RecordingAppLinks implements AppLinks {
  readonly log = new CallLog('AppLinks');
  private readonly links = new Subject<string>();
  readonly uriLinkStream: Observable<string> = this.links.asObservable();

  constructor(private readonly initialLink: string | null = null) {}

  getInitialLink(): Promise<string | null> {
    this.log.record('getInitialLink');
    return Promise.resolve(this.initialLink);
  }

  /** Delivers a link as if the platform opened it while the app runs. */
  open(link: string): void {
    this.links.next(link);
  }
}
