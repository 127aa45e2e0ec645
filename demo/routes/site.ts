/**
 * The school web site: pictures from demo/public, the grades and news pages shown in the
 * client's web view, and the password-recovery form. Any page answers `?probe=escape` with
 * the escape probe instead.
 */
import { realpath, readFile, stat } from 'node:fs/promises'
import path from 'node:path'

import { NEWS_ARTICLES } from '../fixtures/records'
import {
  HttpError,
  readBody,
  sendFile,
  sendHtml,
  sendText,
  type RequestContext,
  type Route,
} from '../http'
import { boundaryOf, MultipartError, parseMultipart, textField } from '../multipart'
import type { DemoState, LiveAccount } from '../state'
import { escapeProbePage, gradesPage, newsPage, noticePage } from './pages'

/**
 * Also decides which files can be served: servePicture answers 404 for an extension without an
 * entry. Keys are lower case with the dot, because the extension is lowered before the lookup.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
}

function accountOf(state: DemoState, userid: string | null): LiveAccount | undefined {
  // Only one to nine digits reach Number, so null, "", "-5" and "1e3" give undefined without a
  // lookup.
  return userid !== null && /^\d{1,9}$/.test(userid) ? state.account(Number(userid)) : undefined
}

/**
 * The separator is needed: without it "/srv/public-old/a.png" would pass as inside "/srv/public".
 * The root itself does not count as inside. Both paths must already be absolute and resolved, as
 * this only compares text.
 */
function isInside(root: string, target: string): boolean {
  return target.startsWith(root + path.sep)
}

/**
 * A picture below `publicDir`. The decoded path is resolved against the folder and must
 * stay inside it, also after following links; anything else is simply not found.
 */
async function servePicture(ctx: RequestContext, publicDir: string): Promise<void> {
  if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') throw new HttpError(405, 'Use GET.')
  let decoded: string
  try {
    // Decoding comes before resolving so that "..%2f" turns into "../" and is seen by the folder
    // check. A malformed escape such as "%zz" makes decodeURIComponent throw, hence the 400.
    decoded = decodeURIComponent(ctx.url.pathname)
  } catch {
    throw new HttpError(400, 'The address is not valid.')
  }
  const type = CONTENT_TYPES[path.extname(decoded).toLowerCase()]
  const root = path.resolve(publicDir)
  // The dot in front makes the path relative. Without it, "/images/user.png" would be taken as
  // absolute and `root` would be ignored.
  const target = path.resolve(root, `.${decoded}`)
  // These checks need no file access. The zero character is looked for separately because a name
  // can carry one and still end in a listed extension.
  if (!type || decoded.includes('\0') || !isInside(root, target)) {
    throw new HttpError(404, 'Not found.')
  }
  try {
    // The root is resolved as well as the target; if the public folder were itself a link,
    // comparing a real target with the unresolved root would reject its own pictures.
    const [realRoot, realTarget] = await Promise.all([realpath(root), realpath(target)])
    if (!isInside(realRoot, realTarget) || !(await stat(realTarget)).isFile()) {
      throw new HttpError(404, 'Not found.')
    }
    sendFile(ctx.res, type, await readFile(realTarget), ctx.req.method === 'HEAD')
  } catch (error) {
    // The 404 from the check above passes through unchanged, and file system errors, such as a
    // missing file, are turned into the same answer.
    if (error instanceof HttpError) throw error
    throw new HttpError(404, 'Not found.')
  }
}

async function recoverPassword(ctx: RequestContext): Promise<void> {
  const boundary = boundaryOf(ctx.req.headers['content-type'])
  if (!boundary) throw new HttpError(400, 'Please send the form as multipart/form-data.')
  const body = await readBody(ctx.req)
  let email: string
  try {
    // A missing field and a blank one both end up as empty text, so the 422 below covers the two
    // cases.
    email = (textField(parseMultipart(body, boundary), 'email') ?? '').trim()
  } catch (error) {
    // Only a parse failure is blamed on the form; other errors go on as they are.
    if (error instanceof MultipartError) throw new HttpError(400, 'The form could not be read.')
    throw error
  }
  if (!email) {
    sendText(ctx.res, 422, 'Please enter your e-mail address.')
    return
  }
  sendText(ctx.res, 200, `A password reset link was sent to ${email}.`)
}

export function siteRoutes(state: DemoState): Route[] {
  return [
    {
      method: 'GET',
      path: '/mobile-webview/webview.php',
      handler: (ctx) => {
        const account = accountOf(state, ctx.url.searchParams.get('userid'))
        if (!account) {
          sendHtml(
            ctx.res,
            404,
            noticePage(
              'Grades',
              'We could not find grades for this student. Please sign in again, or ask the Registrar’s Office for help.',
            ),
          )
          return
        }
        sendHtml(ctx.res, 200, gradesPage(account.records.profile, account.records.grades))
      },
    },
    {
      method: 'GET',
      path: '/newsviewer.php',
      handler: (ctx) => {
        const account = accountOf(state, ctx.url.searchParams.get('userid'))
        // A missing newsid becomes Number('none'), which is NaN and equals no id. Falling back to
        // empty text would give 0, a number that could match.
        const newsid = Number(ctx.url.searchParams.get('newsid') ?? 'none')
        const article = NEWS_ARTICLES.find((item) => item.notificationID === newsid)
        // The article must exist and also be in the account's own newsMarks. This page only reads
        // the marks; opening an item through /api/newsdata is what sets one.
        if (!account || !article || !account.newsMarks.has(newsid)) {
          sendHtml(
            ctx.res,
            404,
            noticePage(
              'News',
              'This announcement is no longer available. Please go back to the news list.',
            ),
          )
          return
        }
        sendHtml(ctx.res, 200, newsPage(article))
      },
    },
    { method: 'POST', path: '/apprecoverpassword/sendemail.php', handler: recoverPassword },
  ]
}

/** Serves a site request: a page or form when one matches, else a picture. */
export function siteHandler(state: DemoState, publicDir: string) {
  const routes = siteRoutes(state)
  return (ctx: RequestContext): void | Promise<void> => {
    // Matches on the path alone, so a known path with the wrong method gets a 405 naming the right
    // one instead of being looked up as a picture.
    const route = routes.find((candidate) => candidate.path === ctx.url.pathname)
    if (!route) return servePicture(ctx, publicDir)
    if (route.method !== ctx.req.method) throw new HttpError(405, `Use ${route.method}.`)
    // Comes before the handler, so the probe needs no userid. It applies to the GET routes in the
    // list, not to pictures or the form.
    if (route.method === 'GET' && ctx.url.searchParams.get('probe') === 'escape') {
      sendHtml(ctx.res, 200, escapeProbePage())
      return
    }
    return route.handler(ctx)
  }
}
