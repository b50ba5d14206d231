// The documentation site and the support address are fixed when the app is built
// (VITE_DOCS_BASE_URL, VITE_SUPPORT_EMAIL); these are the values of our own deployment.
const docsBaseUrl = (import.meta.env.VITE_DOCS_BASE_URL || 'https://pacebrook.app').replace(/\/+$/, '');

/** The support e-mail address, shown as text and opened as "mailto:". */
export const supportEmail = import.meta.env.VITE_SUPPORT_EMAIL || 'support@pacebrook.app';

/** The documentation and self-help centre. */
export const docsUrl = `${docsBaseUrl}/docs/`;
export const termsUrl = `${docsBaseUrl}/docs/legal/terms/`;
export const privacyPolicyUrl = `${docsBaseUrl}/docs/legal/privacy_policy/`;
export const supportMailtoUrl = `mailto:${supportEmail}`;
