/*
 * Installs the random source on import, so import it early.
 */
import { installCryptoGlobal } from './platform/random';

installCryptoGlobal();
