/** What the settings index prints about this install. */
export interface AppFacts {
  osName: string;
  /** Empty when the system reports none. */
  osVersion: string;
  version: string;
  build: string;
}
