export function updatesProblems(env: Record<string, string | undefined>): string[];
export function updatesConfig(env: Record<string, string | undefined>): {
  runtimeVersion: { policy: 'fingerprint' };
  updates: {
    enabled: boolean;
    url?: string;
    checkAutomatically: 'ON_LOAD';
    fallbackToCacheTimeout: 0;
    requestHeaders?: { 'expo-channel-name': string };
  };
};
