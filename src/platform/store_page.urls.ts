/** The store links of an application id; the id reaches a URL, so only a package name passes. */

// Android package names: two or more dot-separated segments, each a letter then letters, digits or "_".
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function isApplicationId(applicationId: string): boolean {
  return PACKAGE_NAME.test(applicationId);
}

function checked(applicationId: string): string {
  if (!isApplicationId(applicationId)) {
    throw new Error(`Not an application id: ${JSON.stringify(applicationId)}`);
  }
  return applicationId;
}

/** Opens in the store application. */
export function storeAppUrl(applicationId: string): string {
  return `market://details?id=${checked(applicationId)}`;
}

/** The same page on the web. */
export function storeWebUrl(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${checked(applicationId)}`;
}
