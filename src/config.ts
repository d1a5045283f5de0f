// Every build setting of the client, read once from the build environment
// (Vite's import.meta.env; process.env when the code runs under Node, as the
// local server does) with its default.
//
// An empty host means "the page's own origin": the build that `npm start` and
// the tests serve talks to the local server that serves it.
//
// The five token settings are compiled into every web build and can be read by
// anyone who loads the app: they are protocol constants shared with the server,
// not secrets.

import { parseWholeNumber } from './common/json_codec';

type Env = Record<string, string | undefined>;

const env: Env =
  (import.meta as unknown as { env?: Env }).env ??
  (typeof process !== 'undefined' ? (process.env as Env) : {});

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Host of the command endpoint and the upload service ("https://host"), or '' for the page's origin. */
export const serviceHost = setting('VITE_SERVICE_HOST', '');
/** Host of the agreement, download, PDF and drawing pages, or '' for the page's origin. */
export const webHost = setting('VITE_WEB_HOST', '');
/** Host of catalogue pictures, frame drawings and the Android package, or '' for the page's origin. */
export const resourceHost = setting('VITE_RESOURCE_HOST', '');

/** Label the preview writes into a pane whose opening code is "0602" (a product area). */
export const productLabel = setting('VITE_PRODUCT_LABEL', '产品安装区');

/**
 * A build for the end-to-end tests ("on"): it can open a page that throws
 * while rendering. Read by its full name, which the build replaces by its
 * value, so that a build without it leaves the probe out.
 */
export const faultProbe = import.meta.env?.VITE_FAULT_PROBE === 'on';

/** A comma-separated list setting. */
function listSetting(name: string, fallback: string): readonly string[] {
  return setting(name, fallback)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** Series price keys whose frames need a short side of at least 165 mm and a long side of at least 400 mm. */
export const shortSideMin165PriceKeys = listSetting('VITE_SHORT_SIDE_165_PRICE_KEYS', 'DRAZ,FLIH,HUKW,IJSB,TUVK,KSIW');
/** Series price keys whose frames need a short side of at least 185 mm and a long side of at least 400 mm. */
export const shortSideMin185PriceKeys = listSetting('VITE_SHORT_SIDE_185_PRICE_KEYS', 'QIDU');
/** Series price key whose full-length mullion reinforcement starts on for frames higher than 1700 mm. */
export const heightReinforcePriceKey = setting('VITE_HEIGHT_REINFORCE_PRICE_KEY', 'KXQE');

/** Port of the command endpoint on the service host. */
export const commandPort = parseWholeNumber(setting('VITE_COMMAND_PORT', '8734')) ?? 8734;
/** Time limit of one server request in ms; a request that outlasts it fails as a network failure. */
export const requestTimeoutMs = parseWholeNumber(setting('VITE_REQUEST_TIMEOUT_MS', '30000')) ?? 30000;
/** The fixed login alias sent by the login request. */
export const loginAlias = setting('VITE_LOGIN_ALIAS', 'CXGF');

/** App Store id of the application (China storefront). */
export const appStoreId = setting('VITE_APP_STORE_ID', '1600000000');
export const appStoreUrl = `https://apps.apple.com/cn/app/id${appStoreId}`;
/** AppGallery package id of the HarmonyOS build. */
export const appGalleryId = setting('VITE_APP_GALLERY_ID', 'C100000000');
export const appGalleryUrl = `https://appgallery.huawei.com/app/${appGalleryId}`;

// Request token settings; the server holds the same values.
/** AES-128 key (16 ASCII characters) for stored tokens and the outer layer. */
export const appKey = setting('VITE_APP_KEY', 'CxgfDealerKey024');
/** AES-CBC IV (16 ASCII characters) paired with `appKey`. */
export const appIv = setting('VITE_APP_IV', 'CxgfDealerIv2024');
/** Stored-token form used when nobody is logged in (43 Base62 characters). */
export const guestToken = setting('VITE_GUEST_TOKEN', 'bvjqFjGU2Avvvy1Xv896mZ6ecsRfXGbvoqp7AouLlcr');
/** Appended to the first 15 characters of the plain token to make the inner IV. */
export const innerIvChar = setting('VITE_INNER_IV_CHAR', 'X');
/** Origin of the token's time stamp, a local time in Asia/Shanghai. */
export const tokenEpoch = setting('VITE_TOKEN_EPOCH', '2020-01-01 00:00:00');

function endpoint(host: string, path: string, port?: number): string {
  if (host === '') return path;
  const url = new URL(path, host);
  if (port !== undefined) url.port = String(port);
  return url.toString();
}

/** The command endpoint: service host, port 8734, "/Post". */
export const commandUrl = endpoint(serviceHost, '/Post', commandPort);
/** The upload service: service host on its default port, "/app/upload". */
export const uploadUrl = endpoint(serviceHost, '/app/upload');

// Fixed texts of the about, service and QR card pages.
/** The maker's service hotline, shown and dialled as "tel:" + the number. */
export const serviceHotline = setting('VITE_SERVICE_HOTLINE', '400-800-1234');
/** The maker's postal address. */
export const companyAddress = setting('VITE_COMPANY_ADDRESS', '广东省佛山市南海区门窗产业园8号');
/** The maker's web site. */
export const companyWebsite = setting('VITE_COMPANY_WEBSITE', 'https://www.example.com');
/** The site record number of the about page's footer. */
export const icpRecordNumber = setting('VITE_ICP_RECORD_NUMBER', '粤ICP备00000000号-1A');
/** The record authority's web site, opened from the footer. */
export const icpAuthorityUrl = setting('VITE_ICP_AUTHORITY_URL', 'https://beian.miit.gov.cn/');
/** The agent page that the promotion QR code links to. */
export const agentPageUrl = setting('VITE_AGENT_PAGE_URL', 'https://www.example.com/agent/register');
