export const RinzoConfigs = {
  /** Shown on the splash screen and reported to the server. */
  VERSION: '4.2.3',
  /** Keys of the device key-value store. */
  StorageKeys: {
    user: 'user',
    Authorization: 'authorization',
    fcmToken: 'fcmToken',
  },
} as const;
