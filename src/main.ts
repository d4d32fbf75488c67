/*
 * Runs `start` once on load, without waiting for its promise.
 */
import { start } from './shell/startup'

void start()
