import { buildSettings } from '../../build_settings';

// The places web service answers no cross-origin requests, so the browser build asks the
// dev API, which serves the same two endpoints.
export const placesHost = (): string => buildSettings.baseUrl;
