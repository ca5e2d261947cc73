import type { Plugin } from 'vite';
import {
  PUSH_SERVICE_WORKER_FILE,
  PUSH_SERVICE_WORKER_SOURCE,
} from '../src/core/plugins/web/push_service_worker.js';

function pushAppId(env: Readonly<Record<string, unknown>>): string | null {
  const value = env.VITE_ONESIGNAL_APP_ID;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Serves the push service's worker from the page's own origin, as the service requires, in
 * builds with its app id only: without one nothing registers it.
 */
export function pushServiceWorkerPlugin(): Plugin {
  let enabled = false;
  return {
    name: 'push-service-worker',
    configResolved(config) {
      enabled = pushAppId(config.env) !== null;
    },
    configureServer(server) {
      server.middlewares.use(`/${PUSH_SERVICE_WORKER_FILE}`, (_request, response, next) => {
        if (!enabled) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'text/javascript');
        response.end(PUSH_SERVICE_WORKER_SOURCE);
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({
        type: 'asset',
        fileName: PUSH_SERVICE_WORKER_FILE,
        source: PUSH_SERVICE_WORKER_SOURCE,
      });
    },
  };
}
