import { API, RinzoConfigs } from '../api';
import { keyValueStore } from '../platform/keyValueStore';
import { pushClient } from '../platform/push';
import { navigate } from '../navigation/service';
import { tabScreen } from '../navigation/tabScreen';
import { initialTabForNotification, targetOfOpenedNotification } from './pushRouting';

/** Keeps the push token on the device (sign-in sends it again) and reports it to the server. */
export async function saveToken(token: string): Promise<void> {
  try {
    await keyValueStore.setItem(RinzoConfigs.StorageKeys.fcmToken, token);
    await API.updateFCMToken(token);
  } catch {
    // The token goes out again on the next refresh or sign-in.
  }
}

/** Subscribes to push events; returns the unsubscribe for both listeners. */
export function wirePush(onInitialTab: (tab: 'Orders' | 'Profile') => void): () => void {
  pushClient
    .getToken()
    .then((token) => {
      if (token) return saveToken(token);
    })
    .catch(() => {});

  const stopOpened = pushClient.onNotificationOpenedApp((message) => {
    const target = targetOfOpenedNotification(message);
    if (target === 'Orders') navigate('Orders');
    if (target === 'Charge') navigate('Profile', tabScreen('Profile', 'Charge'));
  });

  pushClient
    .getInitialNotification()
    .then((message) => onInitialTab(initialTabForNotification(message)))
    .catch(() => {});

  const stopRefresh = pushClient.onTokenRefresh((token) => {
    void saveToken(token);
  });

  return () => {
    stopOpened();
    stopRefresh();
  };
}
