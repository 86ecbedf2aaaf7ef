export type CheckoutChannel = 'webview' | 'browser';
export type BuildPlatform = 'ios' | 'android' | 'web';
export const CHECKOUT_HOSTS: readonly string[];
export function checkoutChannels(
  value: string | undefined,
):
  | { channels: Record<BuildPlatform, CheckoutChannel>; problem?: undefined }
  | { problem: string; channels?: undefined };
export function hostList(value: string | undefined): string[] | null;
export function storeSettingsProblems(env: Record<string, string | undefined>): string[];
