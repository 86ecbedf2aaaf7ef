import { REQUEST_TIMEOUT_MS } from '@/settings/protocol';

/**
 * The slow 4G link the app's quality bench holds it to (Lighthouse's mobile default, 1.6 Mbit/s
 * counted as 1.6 × 1024 × 1024 bits), in bytes a second.
 */
const SLOW_4G_BITS_PER_S = 1.6 * 1024 * 1024;

/**
 * The most the check reads of one answer or image: what a phone on that link takes in within the
 * app's time-out (30 s × 1.6 Mbit/s = 6 MiB). A longer body is a fault: the app gives up before
 * it has it. The check stops reading there, so an endless body costs it no more.
 */
export const ANSWER_LIMIT_BYTES = Math.floor(
  ((REQUEST_TIMEOUT_MS / 1000) * SLOW_4G_BITS_PER_S) / 8,
);

/** The check gives up on a request this much after the app would, so a late answer is measured. */
export const DEADLINE_MARGIN_MS = 10_000;

/** The whole run ends by then; what is not judged by then is named so. */
export const RUN_DEADLINE_MS = 120_000;

/**
 * Image addresses fetched per kind (category images, crests, banners, notification images), the
 * result marks besides: enough to see how a kind is served, few enough that a list of thousands of
 * crests does not make the run endless.
 */
export const IMAGES_PER_KIND = 10;

/** Images fetched at a time. */
export const IMAGE_FETCHES_AT_ONCE = 4;

/** Redirects an image loader follows before it gives up (Chromium's limit). */
export const IMAGE_REDIRECTS = 20;

/** How much of a service's text a report line quotes; its action cell and its reason. */
export const SHOWN_CHARS = { action: 64, why: 300 };
