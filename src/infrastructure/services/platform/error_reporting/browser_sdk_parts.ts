/**
 * What the Android build has in place of the browser SDK's session replay, canvas replay and
 * feedback widget (`metro.config.js` resolves those packages here for the native platforms).
 * The error-reporting SDK for React Native re-exports them through its browser layer but the app
 * uses none of them: native replay and the SDK's own feedback views do not need them. Each name
 * the browser layer takes from them is here, so loading that layer still works; calling one says
 * it is not in this build.
 */
function notInThisBuild(): never {
  throw new Error('not part of the Android build');
}

export const replayIntegration = notInThisBuild;
export const getReplay = (): undefined => undefined;
export const replayCanvasIntegration = notInThisBuild;
export const getFeedback = (): undefined => undefined;
export const sendFeedback = notInThisBuild;
export const feedbackModalIntegration = notInThisBuild;
export const feedbackScreenshotIntegration = notInThisBuild;
/** The browser layer builds its feedback integrations when it loads: they only fail when used. */
export const buildFeedbackIntegration = (): typeof notInThisBuild => notInThisBuild;
