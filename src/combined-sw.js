// The app's one service worker: the caching worker, then the push worker.
importScripts('./ngsw-worker.js');
importScripts('./firebase-messaging-sw.js');
