import { token } from '@/core/di/token';
import type { NewsletterBloc } from './newsletter_bloc';

/** The newsletter holder's key, without its module (the dashboard loads that on demand). */
export const NewsletterBlocToken = token<NewsletterBloc | null>('NewsletterBloc');
