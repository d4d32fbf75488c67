/**
 * Every setting of the client, read once from Vite's env variables.
 * `.env.example` lists them with what each one is for; `.env.demo` holds the values
 * that `npm start` and the browser tests build with against the stand-in backend.
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

const env = import.meta.env
const pageOrigin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1'

const apiServer = trimSlash(text(env.VITE_API_SERVER, pageOrigin))

export const config = {
  /** Scheme, host and port of the backend; the API lives under its "/api". */
  apiServer,
  apiBase: `${apiServer}/api`,
  /** Address under which stored file paths are shown (pictures, videos, uploads). */
  fileBase: trimSlash(text(env.VITE_FILE_BASE, `${apiServer}/files`)),
  /** Origin against which the upload path "/uploadAPI/file/upload" resolves. */
  uploadOrigin: trimSlash(text(env.VITE_UPLOAD_ORIGIN, pageOrigin)),
  /** Client credentials of the token endpoint; no value is built in. */
  clientId: text(env.VITE_CLIENT_ID, ''),
  clientName: text(env.VITE_CLIENT_NAME, ''),
  clientSecret: text(env.VITE_CLIENT_SECRET, ''),
  /** The operator console, opened from the desktop sign-in page. */
  consoleLoginUrl: text(env.VITE_CONSOLE_LOGIN_URL, ''),
  /** Portrait shown for a member without one. */
  defaultAvatar: text(env.VITE_DEFAULT_AVATAR, ''),
  /** Picture above the touch sign-in form. */
  loginPicture: text(env.VITE_LOGIN_PICTURE, ''),
  /** Picture of the touch lists' empty state; without it each section shows its own. */
  emptyPicture: text(env.VITE_EMPTY_PICTURE, ''),
  /** Footer texts of the desktop layout: the copyright holder, the site manager, the two filing lines. */
  footerCopyright: text(env.VITE_FOOTER_COPYRIGHT, ''),
  footerManager: text(env.VITE_FOOTER_MANAGER, ''),
  footerFilingLabel: text(env.VITE_FOOTER_FILING_LABEL, '网站备案号：'),
  footerFilingNumber: text(env.VITE_FOOTER_FILING_NUMBER, '—'),
  footerPoliceLabel: text(env.VITE_FOOTER_POLICE_LABEL, '公安备案号：'),
  footerPoliceNumber: text(env.VITE_FOOTER_POLICE_NUMBER, '—'),
}

export type Config = typeof config
