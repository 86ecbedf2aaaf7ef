/*
 * Runs registerApp once, as soon as this module is loaded.
 */
import { registerApp } from './src/platform/appEntry';

registerApp();
