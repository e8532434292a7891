// App settings, read from the VITE_* variables (defaults in .env point at the stand-in servers).
const env = import.meta.env

/**
 * The caller reads the value and passes it in; `name` serves only to label the error.
 */
function setting(name: string, value: string | undefined): string {
  // A variable declared with nothing after the equals sign arrives as an empty string, so that
  // counts as missing too.
  if (value === undefined || value === '') throw new Error(`missing setting ${name}`)
  return value
}

/** The Douyin open SDK's client key: 16 lower-case letters and digits. */
function clientKey(value: string | undefined): string {
  // Presence is tested before the format, so an absent key is reported as missing and not as
  // malformed.
  const key = setting('VITE_DOUYIN_CLIENT_KEY', value)
  if (!/^[a-z0-9]{16}$/.test(key)) throw new Error('VITE_DOUYIN_CLIENT_KEY must be 16 lower-case letters and digits')
  return key
}

/**
 * Built once while the module loads, so the first missing setting in this order throws before an
 * importer's own code runs. Base addresses lose their trailing slashes because callers add their
 * own, as `projectLink` does with `/index.php`.
 */
export const config = {
  apiUrl: setting('VITE_API_URL', env.VITE_API_URL).replace(/\/+$/, ''),
  packageUrl: setting('VITE_PACKAGE_URL', env.VITE_PACKAGE_URL).replace(/\/+$/, ''),
  siteUrl: setting('VITE_SITE_URL', env.VITE_SITE_URL).replace(/\/+$/, ''),
  cipherKey: setting('VITE_CIPHER_KEY', env.VITE_CIPHER_KEY),
  stickerUrl: setting('VITE_STICKER_URL', env.VITE_STICKER_URL),
  servicePhone: setting('VITE_SERVICE_PHONE', env.VITE_SERVICE_PHONE),
  douyinClientKey: clientKey(env.VITE_DOUYIN_CLIENT_KEY),
  certifierName: setting('VITE_CERTIFIER_NAME', env.VITE_CERTIFIER_NAME),
  appId: setting('VITE_APP_ID', env.VITE_APP_ID),
  versionName: setting('VITE_VERSION_NAME', env.VITE_VERSION_NAME),
  versionCode: Number(setting('VITE_VERSION_CODE', env.VITE_VERSION_CODE)),
  companyName: setting('VITE_COMPANY_NAME', env.VITE_COMPANY_NAME),
  icpNumber: setting('VITE_ICP_NUMBER', env.VITE_ICP_NUMBER),
  icpUrl: setting('VITE_ICP_URL', env.VITE_ICP_URL),
  appStoreUrl: setting('VITE_APPSTORE_URL', env.VITE_APPSTORE_URL).replace(/\/+$/, ''),
  appStoreId: setting('VITE_APPSTORE_ID', env.VITE_APPSTORE_ID),
} as const

export const appName = 'Vantor资讯'
