import type { Endpoint } from './contract';
import { userEndpoints } from './user';

/** Every REST endpoint family of the web system; a new family adds its list here. */
export const allEndpoints: readonly Endpoint[] = [...userEndpoints];
