/*
 * Makes an unexpected console.error or console.warn fail the back end's tests.
 */
import { installConsoleGuard } from './failOnConsole';

installConsoleGuard();
