/** The developer log: lines for whoever debugs a development build; silent in a release build. */
export type DevLog = (line: string) => void;
