import type { SiblingDeployment } from '../app/shared/not-available/download-link';

/**
 * The product's web site, scheme and host without a trailing slash; its www form counts too. A
 * placeholder of that form; a deployment sets its own.
 */
export const siteBase = 'https://tamsy.example';

/**
 * A second web deployment of the app whose pages offer their own download link, or none. A
 * deployment that has one sets its host name and link here.
 */
export const siblingDeployment: SiblingDeployment | null = null;
