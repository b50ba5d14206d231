// Stands in for MUI's CSS-variables theme builder and theme provider (see vite.config.ts). The
// app's themes are plain ones (no `cssVariables`, no `colorSchemes`), for which MUI never calls
// either; leaving them out takes a sixth off the MUI code of the first download.
function notInThisBuild(): never {
  throw new Error('Logic error: this build has no CSS-variables themes.');
}

export default notInThisBuild;
export const createGetCssVar = notInThisBuild;
export const CssVarsProvider = notInThisBuild;
export const useColorScheme = notInThisBuild;
export const getInitColorSchemeScript = notInThisBuild;
export const Experimental_CssVarsProvider = notInThisBuild;
