// The app's service worker: it keeps the app's own files (code, styles,
// fonts, texts, pictures) so that the app starts without network, and, when
// the build has the push settings, receives push messages.
/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { clientsClaim } from 'workbox-core';
import { installPushHandlers } from './push-handlers';
import { firebaseSettings } from '../platform/push-settings';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
// Developer and test pages are never answered with the app.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/gallery\.html/, /^\/__/] }));

// Without the push settings the build carries no push part at all.
if (firebaseSettings()) installPushHandlers(self);
