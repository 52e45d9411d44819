import { buildSettings } from '../../build_settings';

/** Where the places client sends its requests: the places web service set for the build. */
export const placesHost = (): string => buildSettings.placesUrl;
