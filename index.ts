import { pushClient } from './platform/push';
import { registerRoot } from './app/registerRoot';
import App from './app/App';

// Runs while no screen exists: only note that a message arrived.
pushClient.setBackgroundMessageHandler(async (message) => {
  console.log('Push message in background, type:', message.data?.type ?? 'none');
});

registerRoot(App);
