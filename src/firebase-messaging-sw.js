// The push worker: shows a system notification for each push message that arrives while no
// page of the app is in the foreground. It runs alone, or inside the combined worker.
// The push project's settings come in the query of the worker's own address: the app writes
// them there from its build settings when it registers the worker.
(function (worker) {
  'use strict';

  var SETTING_NAMES = ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId', 'appId'];
  var TITLE = 'Tessaline';
  var ICON = 'assets/icons/icon-48x48.png';

  /** The seven settings from the worker's query, or null when one of them is missing. */
  function readSettings(search) {
    var query = new URLSearchParams(search);
    var settings = {};
    for (var i = 0; i < SETTING_NAMES.length; i++) {
      var value = query.get(SETTING_NAMES[i]);
      if (!value) {
        return null;
      }
      settings[SETTING_NAMES[i]] = value;
    }
    return settings;
  }

  /** Title and options of the notification for a message's payload. */
  function backgroundNotification(payload, origin) {
    var options = { icon: ICON, data: origin + '/login' };
    var message = payload ? payload.message : undefined;
    if (message !== undefined && message !== null) {
      options.body = String(message);
    }
    return { title: TITLE, options: options };
  }

  var settings = readSettings(worker.location.search);
  if (!settings) {
    console.warn('Push worker: no push project settings, background messages are not shown');
    return;
  }
  // A failure here must not stop the caching worker that may run in the same script.
  try {
    worker.importScripts('./firebase/firebase-app-compat.js', './firebase/firebase-messaging-compat.js');
    worker.firebase.initializeApp(settings);
    worker.firebase.messaging().onBackgroundMessage(function (payload) {
      var notification = backgroundNotification(payload, worker.location.origin);
      return worker.registration.showNotification(notification.title, notification.options);
    });
  } catch (err) {
    console.error('Push worker: background messages cannot be shown', err);
  }
})(self);
