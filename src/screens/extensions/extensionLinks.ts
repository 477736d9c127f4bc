import { settings } from '../../app/settings';

export const extensionsDocsUrl = `${settings.docsOrigin}/development/extensions/`;
export const featureRequestsUrl = `${settings.feedbackOrigin}/feature-requests`;
