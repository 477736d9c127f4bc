/*
 * Builds both addresses once, on import, from the host settings' origins.
 */
import { settings } from '../../host/settings';

export const extensionsDocsUrl = `${settings.docsOrigin}/development/extensions/`;
export const featureRequestsUrl = `${settings.feedbackOrigin}/feature-requests`;
