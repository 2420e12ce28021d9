/**
 * The product's web site, scheme and host without a trailing slash; its www form counts too. A
 * placeholder of that form; a deployment sets its own.
 */
export const siteBase = 'https://tamsy.example';
