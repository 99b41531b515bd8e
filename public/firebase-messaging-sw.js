// The push service worker of the production build. A message that arrives while the app is closed shows its
// notification part as plain text; a tap brings the app to the front and hands the message to it.
self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    return;
  }
  const notification = message.notification || {};
  event.waitUntil(
    self.registration.showNotification(String(notification.title || ''), {
      body: String(notification.body || ''),
      tag: 'KUMBO_FCM_NOTIFICATION_POP',
      icon: '/icon.svg',
      data: { data: message.data || {}, notification },
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const client = windows[0] || (await self.clients.openWindow('/'));
      if (!client) return;
      if ('focus' in client) await client.focus();
      client.postMessage({
        isFirebaseMessaging: true,
        messageType: 'notification-clicked',
        data: payload.data,
        notification: payload.notification,
      });
    }),
  );
});
