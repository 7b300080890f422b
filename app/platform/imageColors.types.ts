/** The colour of a picture that the chat names its author in; null when none could be read. */
export type ImageColour = (url: string) => Promise<string | null>;
