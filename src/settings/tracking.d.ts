export const FACEBOOK_TRACKING_DOMAINS: readonly string[];
export const TRACKING_USAGE_TEXT: Readonly<Record<'en' | 'pt', string>>;
